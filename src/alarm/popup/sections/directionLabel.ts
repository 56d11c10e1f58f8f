import { isOnLine, lineShapeOf } from '../../../core/arrival/LineShape';
import { LOOP_LINE_CODES } from '../../../core/metro/lineTable';
import type { MetroData } from '../../../core/metro/MetroData';

/**
 * The label of the train list's direction switch: on the loop lines the station after the boarding
 * station in the direction of travel ("" when the boarding station is not on the line); undefined on
 * every other line, where the switch is hidden.
 */
export function directionLabel(
  metro: MetroData,
  lineDisplayName: string,
  boardingStation: string,
  directionCode: string,
): string | undefined {
  const lineCode = metro.lineCodeOf(lineDisplayName);
  if (!LOOP_LINE_CODES.includes(lineCode)) return undefined;
  const boarding = metro.travelIndexOf(lineCode, boardingStation, directionCode);
  if (!isOnLine(lineShapeOf(metro, lineCode), boarding)) return '';
  return metro.stationAt(lineCode, boarding + 1, directionCode);
}
