import { loadTrainTimetables } from '../../core/timetable/loadTrainTimetables';
import { TrainTimetable } from '../../core/timetable/TrainTimetable';
import type { TrdbRow } from '../../core/timetable/TRDB';
import type { AlarmTrain } from '../model/AlarmTrain';

/** Where a restored trip finds its runs again: the timetable database, which waits for an open still running. */
export interface TrainRecords {
  findTrainById(id: string): Promise<TrdbRow | undefined>;
}

/**
 * Looks the runs of a restored trip up again by id: the chosen run, and the partner's for a through
 * trip. An id the database does not hold, a failed lookup or a row that does not parse gives an
 * empty run, so a restored trip always has both.
 */
export async function attachRuns(trip: AlarmTrain, trains: TrainRecords): Promise<void> {
  trip.currentTrain = await findRun(trains, trip.currentTrainId);
  trip.crossTrain = trip.isCrossTrain ? await findRun(trains, trip.crossTrainId) : new TrainTimetable();
}

async function findRun(trains: TrainRecords, id: string): Promise<TrainTimetable> {
  try {
    const row = await trains.findTrainById(id);
    return (row && loadTrainTimetables([row])[0]) ?? new TrainTimetable();
  } catch {
    return new TrainTimetable();
  }
}
