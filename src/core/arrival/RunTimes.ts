import type { TrainTimetable } from '../timetable/TrainTimetable';

/** The part of a loaded run that the arrival steps read. */
export type RunTimes = Pick<TrainTimetable, 'stationTimes'>;

const NONE: readonly number[] = [];

/** The run's times at a travel index; a run stored with fewer groups has none at the missing stations. */
export function timesAt(run: RunTimes, travelIndex: number): readonly number[] {
  return run.stationTimes[travelIndex] ?? NONE;
}
