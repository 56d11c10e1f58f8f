// Builds the packaged timetables: runs the schedule model, fails when the validator finds a broken rule,
// and writes the encrypted database, its key asset and the model's summary. Run from the repository root
// through `npm run build:db`; the build settings come from .env (see there).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { setDebugPrint, silentPrinter } from '../src/core/debug/debugPrint';
import { MetroData } from '../src/core/metro/MetroData';
import { databaseKeyOf } from '../src/core/timetable/assetKey';
import { KEY_ASSET_PATH, TIMETABLE_ASSET_PATH } from '../src/core/timetable/timetableAssets';
import { buildSchedule, MODEL_SEED } from './model/buildSchedule';
import { scheduleReport } from './model/scheduleReport';
import { scheduleRows } from './model/scheduleRows';
import { validateSchedule } from './model/validateSchedule';
import { buildKeyAsset } from './timetable/keyAsset';
import { writeTimetableDatabase } from './timetable/writeTimetableDatabase';

const PUBLIC_FOLDER = 'public';
const REPORT_PATH = 'scripts/model/report.md';
const SHOWN_PROBLEMS = 40;

const started = performance.now();
setDebugPrint(silentPrinter);
const metro = new MetroData(() => new Date());
const rows = scheduleRows(buildSchedule(metro), metro, MODEL_SEED);
const problems = validateSchedule(rows, metro);
if (problems.length > 0) {
  console.error(`The timetable model breaks ${problems.length} rules:`);
  for (const problem of problems.slice(0, SHOWN_PROBLEMS)) console.error(`  ${problem}`);
  process.exit(1);
}

const keyText: unknown = import.meta.env['TIMETABLE_KEY_TEXT'];
if (typeof keyText !== 'string') {
  console.error('The build setting TIMETABLE_KEY_TEXT is missing (see .env).');
  process.exit(1);
}
const engine = await sqlite3InitModule({ print: () => {}, printErr: (line: string) => console.error(line) });
const database = writeTimetableDatabase(engine, rows, databaseKeyOf(keyText));
const keyAsset = await buildKeyAsset(keyText);

const write = (path: string, content: string | Uint8Array) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
};
write(`${PUBLIC_FOLDER}/${TIMETABLE_ASSET_PATH}`, database);
write(`${PUBLIC_FOLDER}/${KEY_ASSET_PATH}`, keyAsset);
write(REPORT_PATH, scheduleReport(rows, metro, MODEL_SEED));
console.log(
  `timetables: ${rows.length} runs, ${database.length} bytes in ${PUBLIC_FOLDER}/${TIMETABLE_ASSET_PATH}, ` +
    `key asset ${PUBLIC_FOLDER}/${KEY_ASSET_PATH}, summary ${REPORT_PATH} (${Math.round(performance.now() - started)} ms)`,
);
