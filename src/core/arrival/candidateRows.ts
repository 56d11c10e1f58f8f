import type { LineShape } from './LineShape';
import { NO_TIME } from '../timetable/noTime';
import { timesAt, type RunTimes } from './RunTimes';
import { TrainCandidate } from './TrainCandidate';

/** Trains are offered within one hour either way of now, in seconds. */
export const CHOICE_WINDOW_SECONDS = 3600;

/** How many coming trains the choice offers after the departed one. */
export const NEXT_TRAIN_COUNT = 3;

const withinPastHour = (row: TrainCandidate | undefined): row is TrainCandidate =>
  row !== undefined && row.secondsToBoarding > -CHOICE_WINDOW_SECONDS && row.secondsToBoarding < 0;

const withinNextHour = (row: TrainCandidate | undefined): row is TrainCandidate =>
  row !== undefined && row.secondsToBoarding < CHOICE_WINDOW_SECONDS;

/**
 * Keeps the four rows of `nearestTrains` that lie within the hour. Without a departed train the list
 * opens with a noEarlier row; with one and fewer than three next trains it ends with a noLater row.
 * No train within the hour either way gives an empty list.
 */
export function trimCandidates(rows: readonly TrainCandidate[]): TrainCandidate[] {
  const [departed, first, ...rest] = rows;
  const kept: TrainCandidate[] = [];
  const hasDeparted = withinPastHour(departed);
  if (hasDeparted) kept.push(departed);
  if (withinNextHour(first)) {
    if (!hasDeparted) kept.push(TrainCandidate.placeholder({ noEarlier: true }));
    kept.push(first);
  }
  kept.push(...rest.filter(withinNextHour));
  if (hasDeparted && kept.length < NEXT_TRAIN_COUNT + 1) {
    kept.push(TrainCandidate.placeholder({ noLater: true }));
  }
  return kept;
}

/**
 * Marks the runs that have no time at the destination (travel index `destinationIndex`) after
 * boarding. On a loop a run may pass the destination more than once, so the first time after its
 * boarding time counts; elsewhere the first time of the cell does.
 */
export function markShortTrains(
  rows: readonly TrainCandidate[],
  trains: readonly RunTimes[],
  destinationIndex: number,
  now: number,
  shape: LineShape,
): TrainCandidate[] {
  return rows.map((row) => {
    const train = trains[row.trainIndex];
    if (row.isPlaceholder || train === undefined) return row;
    const times = timesAt(train, destinationIndex);
    const boardingTime = now + row.secondsToBoarding;
    const arrival = shape.loop ? times.find((time) => time > boardingTime) : times[0];
    return row.marked({ shortRun: (arrival ?? NO_TIME) === NO_TIME });
  });
}

/**
 * The train the rider says is at the platform now: the first real, not short-run row within the hour
 * either way (a departed train before the next ones), or none.
 */
export function arrivedTrainOnly(rows: readonly TrainCandidate[]): TrainCandidate | undefined {
  return rows.find(
    (row) =>
      !row.isPlaceholder &&
      !row.shortRun &&
      row.secondsToBoarding > -CHOICE_WINDOW_SECONDS &&
      row.secondsToBoarding < CHOICE_WINDOW_SECONDS,
  );
}
