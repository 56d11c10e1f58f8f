import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TimetableDatabase } from '../../src/BaseManager/TimetableDatabase';
import { setDebugPrint, silentPrinter } from '../../src/core/debug/debugPrint';
import { MetroData } from '../../src/core/metro/MetroData';
import { loadTrainTimetables } from '../../src/core/timetable/loadTrainTimetables';
import { TIMETABLE_ASSET_PATH } from '../../src/core/timetable/timetableAssets';
import { MemoryPreferences } from '../../src/test/memoryPreferences';
import { largestLine } from './largestLine';
import { NodeFiles } from './NodeFiles';
import { percentile } from './percentile';

const PUBLIC_FOLDER = 'public';
/** Fresh processes per kind of open (about a second each); the median of their times is reported. */
const OPENING_PROCESSES = 7;
/** Queries made before timing starts, so the figures are not those of code still being compiled. */
const WARM_UP_QUERIES = 30;
const TIMED_QUERIES = 300;

/**
 * Times the packaged timetable database of public/ through the app's own open sequence on real files:
 * the complete open with the copy already in place, each in a fresh process since the app opens once
 * per process, and query plus parse of the largest line and direction code against the same query
 * without parsing.
 */
export async function timetableBench(): Promise<string[]> {
  setDebugPrint(silentPrinter);
  const assetPath = join(PUBLIC_FOLDER, TIMETABLE_ASSET_PATH);
  if (!existsSync(assetPath)) throw new Error(`${assetPath} is missing: run npm run build:db first`);
  const documents = await mkdtemp(join(tmpdir(), 'velmora-bench-'));
  try {
    // This open copies the file into the documents folder, so the timed ones skip the copy.
    const database = new TimetableDatabase({
      files: new NodeFiles(PUBLIC_FOLDER, documents),
      preferences: new MemoryPreferences(),
    });
    await database.open();
    if (!database.database) throw new Error('the packaged timetable database did not open');
    // Alternating, so a change of the machine's load touches both kinds alike.
    const opens: number[] = [];
    const loadingOpens: number[] = [];
    for (let i = 0; i < OPENING_PROCESSES; i++) {
      opens.push(timeFirstOpen(documents, 'preloaded'));
      loadingOpens.push(timeFirstOpen(documents, 'loading'));
    }
    opens.sort((a, b) => a - b);
    loadingOpens.sort((a, b) => a - b);

    const { largest, totalRows } = await largestLine(database, new MetroData(() => new Date()));
    const { lineCode, directionCode } = largest;
    const query = () => database.queryTrains(lineCode, directionCode);
    for (let i = 0; i < WARM_UP_QUERIES; i++) loadTrainTimetables(await query());
    // Interleaved, so a change of the machine's load touches both series alike.
    const parsed: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < TIMED_QUERIES; i++) {
      let started = performance.now();
      await query();
      bare.push(performance.now() - started);
      started = performance.now();
      loadTrainTimetables(await query());
      parsed.push(performance.now() - started);
    }
    parsed.sort((a, b) => a - b);
    bare.sort((a, b) => a - b);

    const ms = (value: number, digits = 2) => `${value.toFixed(digits)} ms`;
    return [
      `timetable.asset_bytes: ${statSync(assetPath).size} bytes`,
      `timetable.rows: ${totalRows} rows`,
      `timetable.open_ms: ${ms(percentile(opens, 0.5), 1)}`,
      `timetable.open_with_engine_load_ms: ${ms(percentile(loadingOpens, 0.5), 1)}`,
      `timetable.query_line: ${lineCode} ${directionCode}, ${largest.runs} runs, ${largest.size} characters`,
      `timetable.query_p50_ms: ${ms(percentile(parsed, 0.5))}`,
      `timetable.query_p95_ms: ${ms(percentile(parsed, 0.95))}`,
      `timetable.bare_p50_ms: ${ms(percentile(bare, 0.5))}`,
      `timetable.query_vs_bare: ${(percentile(parsed, 0.5) / percentile(bare, 0.5)).toFixed(2)} ratio`,
    ];
  } finally {
    await rm(documents, { recursive: true, force: true });
  }
}

/** Milliseconds of one first open in a new Node process (see timeFirstOpen.ts). */
function timeFirstOpen(documents: string, mode: 'preloaded' | 'loading'): number {
  const output = execFileSync(
    process.execPath,
    ['scripts/run-ts.mjs', 'scripts/bench/timeFirstOpen.ts', documents, mode],
    { encoding: 'utf8' },
  );
  const ms = Number.parseFloat(output);
  if (!Number.isFinite(ms)) throw new Error(`the timed open printed no time: ${output}`);
  return ms;
}
