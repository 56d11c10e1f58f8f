import type { TimetableDatabase } from '../../src/BaseManager/TimetableDatabase';
import type { DirectionCode, MetroData } from '../../src/core/metro/MetroData';

const DIRECTION_CODES: readonly DirectionCode[] = ['A1', 'A2', 'B1', 'B2'];

/** A line and direction code of the packaged database with its number of runs and of time-data characters. */
export interface LineRuns {
  readonly lineCode: string;
  readonly directionCode: DirectionCode;
  readonly runs: number;
  readonly size: number;
}

/**
 * The line and direction code whose runs hold the most time data (the most to query and parse), and the
 * number of rows of every coded line and direction code together.
 */
export async function largestLine(
  database: TimetableDatabase,
  metro: MetroData,
): Promise<{ largest: LineRuns; totalRows: number }> {
  let largest: LineRuns = { lineCode: '', directionCode: 'A1', runs: 0, size: -1 };
  let totalRows = 0;
  for (const lineCode of metro.lineCodes) {
    for (const directionCode of DIRECTION_CODES) {
      const rows = await database.queryTrains(lineCode, directionCode);
      totalRows += rows.length;
      const size = rows.reduce((sum, row) => sum + row.tD.length, 0);
      if (size > largest.size) largest = { lineCode, directionCode, runs: rows.length, size };
    }
  }
  return { largest, totalRows };
}
