import { parseTimetableData } from './parseTimetableData';
import { TrainTimetable } from './TrainTimetable';
import { trainRecordData, trainRecordId, type TrdbRow } from './TRDB';

/** One new record per row, in row order. Fails with the parse error of the first malformed row. */
export function loadTrainTimetables(rows: readonly TrdbRow[]): TrainTimetable[] {
  return rows.map((row) => {
    const train = new TrainTimetable();
    train.stationTimes = parseTimetableData(trainRecordData(row));
    train.id = trainRecordId(row);
    return train;
  });
}
