import type { TrainCandidate } from '../core/arrival/TrainCandidate';
import { NO_TIME } from '../core/timetable/noTime';
import { TrainTimetable } from '../core/timetable/TrainTimetable';

/** A loaded run with the given times per travel index. */
export function trainRun(stationTimes: number[][], id = ''): TrainTimetable {
  const run = new TrainTimetable();
  run.id = id;
  run.stationTimes = stationTimes;
  return run;
}

export interface SteadyRun {
  /** Travel index at which the run is at `time`. */
  at: number;
  time: number;
  /** Travel indexes served, inclusive; the run has an empty item (999999) elsewhere. */
  first?: number;
  last: number;
  /** Groups stored; defaults to one past `last`, so a smaller value leaves stations without a group. */
  groups?: number;
  /** Seconds from one station to the next. */
  step?: number;
}

/** A run that moves one station every `step` seconds and serves travel indexes `first` to `last`. */
export function steadyRun({
  at,
  time,
  first = 0,
  last,
  groups = last + 1,
  step = 120,
}: SteadyRun): TrainTimetable {
  return trainRun(
    Array.from({ length: groups }, (_, k) =>
      k >= first && k <= last ? [time + (k - at) * step] : [NO_TIME],
    ),
  );
}

/** Rows in a form that reads well in a table: "index@seconds" plus flags, or the placeholder's name ("none" before trimming). */
export function rowTexts(rows: readonly TrainCandidate[]): string[] {
  return rows.map((row) => {
    if (row.noEarlier) return 'noEarlier';
    if (row.noLater) return 'noLater';
    if (row.isPlaceholder) return 'none';
    const flags = `${row.shortRun ? ' short' : ''}${row.throughTrain ? ' through' : ''}`;
    return `${row.trainIndex}@${row.secondsToBoarding}${flags}`;
  });
}
