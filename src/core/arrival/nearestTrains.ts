import { NEXT_TRAIN_COUNT } from './candidateRows';
import type { LineShape } from './LineShape';
import { NO_TIME } from '../timetable/noTime';
import { timesAt, type RunTimes } from './RunTimes';
import { TrainCandidate } from './TrainCandidate';

/**
 * The train that left the boarding station most recently, then the three next ones, nearest first:
 * always four rows, placeholders where there is no such train. Runs that end at the boarding station
 * are never listed. `now` and the rows' seconds are service-day seconds.
 */
export function nearestTrains(
  trains: readonly RunTimes[],
  boardingIndex: number,
  now: number,
  shape: LineShape,
): TrainCandidate[] {
  let next = Array.from({ length: NEXT_TRAIN_COUNT }, () => TrainCandidate.placeholder());
  let departed = TrainCandidate.placeholder();
  let best = NO_TIME;

  trains.forEach((train, index) => {
    for (const time of timesAt(train, boardingIndex)) {
      const wait = time - now;
      const latest = next[next.length - 1]?.secondsToBoarding ?? 0;
      if (wait >= 0 && wait < latest) {
        if (!endsAfterStation(train, boardingIndex, time, shape)) {
          next = insertCandidateByTime(next, new TrainCandidate(index, wait));
        }
      } else if (wait < 0 && -wait < best) {
        if (!endsAfterStation(train, boardingIndex, time, shape)) {
          departed = new TrainCandidate(index, wait);
          best = -wait;
        }
      }
    }
  });
  return [departed, ...next];
}

/**
 * `rows` with `row` placed after every row whose seconds are smaller or equal (so of two trains at
 * the same time the one met first stays first), cut back to the length of `rows`.
 */
export function insertCandidateByTime(
  rows: readonly TrainCandidate[],
  row: TrainCandidate,
): TrainCandidate[] {
  const at = rows.findIndex((other) => other.secondsToBoarding > row.secondsToBoarding);
  const placed = at < 0 ? [...rows, row] : [...rows.slice(0, at), row, ...rows.slice(at)];
  return placed.slice(0, rows.length);
}

/**
 * Whether the run stops at travel index `boardingIndex` when it is there at `time`: it has no real
 * time after `time` at the next station. Past the last station the run ends, except on a loop, where
 * the next station is the first one.
 */
export function endsAfterStation(
  train: RunTimes,
  boardingIndex: number,
  time: number,
  shape: LineShape,
): boolean {
  let following = boardingIndex + 1;
  if (following >= shape.stationCount) {
    if (!shape.loop) return true;
    following -= shape.stationCount;
  }
  return !timesAt(train, following).some((later) => time < later && later !== NO_TIME);
}
