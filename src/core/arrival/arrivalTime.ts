import { isOnLine, type LineShape } from './LineShape';
import { NO_TIME } from '../timetable/noTime';
import { timesAt, type RunTimes } from './RunTimes';

/**
 * The run's first time at travel index `travelIndex` that lies after now by more than `gap` seconds
 * (so after the run's time at the boarding station), or 999999. With `arrivedOffset` set (train-arrived
 * mode) every time t of the run counts as t − offset, so that the run is at the boarding station now,
 * and the gap is 0.
 * Missing times (999999) never count, shifted or not.
 */
export function firstTimeAfter(
  now: number,
  travelIndex: number,
  gap: number,
  train: RunTimes,
  arrivedOffset?: number,
): number {
  const shift = arrivedOffset ?? 0;
  const minimum = arrivedOffset === undefined ? gap : 0;
  let best = NO_TIME;
  let bestDiff = Infinity;
  for (const stored of timesAt(train, travelIndex)) {
    if (stored === NO_TIME) continue;
    const time = stored - shift;
    const diff = time - now;
    if (diff >= 0 && diff > minimum && diff < bestDiff) {
      best = time;
      bestDiff = diff;
    }
  }
  return best;
}

/** Where a short run's estimate ends: the station and the run's time there. */
export interface SectionEnd {
  travelIndex: number;
  time: number;
}

/**
 * The last station before the destination at which a short run still has a time after boarding,
 * searching back from the destination. The search wraps round a loop and stops at the boarding
 * station, recognised as the station where the run is at its boarding time (now + gap); it never
 * reads outside the line. None when the destination is off the line or when the run serves no station in between.
 */
export function lastServedStation(
  train: RunTimes,
  destinationIndex: number,
  now: number,
  gap: number,
  shape: LineShape,
  arrivedOffset?: number,
): SectionEnd | undefined {
  if (!isOnLine(shape, destinationIndex)) return undefined;
  const boardingTime = now + gap;
  for (let back = 1; back < shape.stationCount; back += 1) {
    let travelIndex = destinationIndex - back;
    if (travelIndex < 0) {
      if (!shape.loop) return undefined;
      travelIndex += shape.stationCount;
    }
    if (timesAt(train, travelIndex).includes(boardingTime)) return undefined;
    const time = firstTimeAfter(now, travelIndex, gap, train, arrivedOffset);
    if (time !== NO_TIME) return { travelIndex, time };
  }
  return undefined;
}
