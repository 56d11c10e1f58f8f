import { setDebugPrint, silentPrinter } from '../../src/core/debug/debugPrint';
import { MetroData } from '../../src/core/metro/MetroData';
import type { TrdbRow } from '../../src/core/timetable/TRDB';
import { buildSchedule, MODEL_SEED } from './buildSchedule';
import { scheduleRows } from './scheduleRows';

/** The packaged rows as the builder makes them, for tests. */
export function fullSchedule(): { metro: MetroData; rows: TrdbRow[] } {
  setDebugPrint(silentPrinter);
  const metro = new MetroData(() => new Date());
  return { metro, rows: scheduleRows(buildSchedule(metro), metro, MODEL_SEED) };
}
