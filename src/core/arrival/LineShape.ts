import type { MetroData } from '../metro/MetroData';
import { LOOP_LINE_CODES } from '../metro/lineTable';

/** What the arrival steps need to know of a line's geometry. */
export interface LineShape {
  /** Stations of the line; travel indexes run from 0 to stationCount − 1. */
  stationCount: number;
  /** On a loop the last travel index is followed by the first. */
  loop: boolean;
}

export function lineShapeOf(metro: MetroData, lineCode: string): LineShape {
  return {
    stationCount: metro.stationsOfLine(metro.displayNameOf(lineCode)).length,
    loop: LOOP_LINE_CODES.includes(lineCode),
  };
}

/** Whether a travel index names a station of the line (999 and negative ones do not). */
export function isOnLine(shape: LineShape, travelIndex: number): boolean {
  return Number.isInteger(travelIndex) && travelIndex >= 0 && travelIndex < shape.stationCount;
}
