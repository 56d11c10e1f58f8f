// Times the first open of the packaged timetable database in a fresh process, as a phone's first open
// after a start is (no code compiled yet), with the copy already in the documents folder, and prints the
// milliseconds. With "preloaded" the engine is loaded before timing starts; with "loading" the open loads
// it itself, as the app's does.
// Usage: node scripts/run-ts.mjs scripts/bench/timeFirstOpen.ts <documents folder> preloaded|loading
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { TIMETABLE_BUILD_NUMBER, TimetableDatabase } from '../../src/BaseManager/TimetableDatabase';
import { setDebugPrint, silentPrinter } from '../../src/core/debug/debugPrint';
import { PrefKeys } from '../../src/core/storage/PrefKeys';
import { MemoryPreferences } from '../../src/test/memoryPreferences';
import { NodeFiles } from './NodeFiles';

// After Node, run-ts.mjs and this script's path.
const [documents, mode] = process.argv.slice(3);
if (documents === undefined || (mode !== 'preloaded' && mode !== 'loading')) {
  console.error('usage: timeFirstOpen.ts <documents folder> preloaded|loading');
  process.exit(2);
}
setDebugPrint(silentPrinter);
const ports = {
  files: new NodeFiles('public', documents),
  // The stored copy is current, so the open skips the copy.
  preferences: new MemoryPreferences({ [PrefKeys.buildNumber]: TIMETABLE_BUILD_NUMBER }),
};
let database: TimetableDatabase;
if (mode === 'preloaded') {
  const engine = await sqlite3InitModule({ print: silentPrinter, printErr: silentPrinter });
  database = new TimetableDatabase(ports, async () => engine);
} else {
  database = new TimetableDatabase(ports);
}
const started = performance.now();
await database.open();
const ms = performance.now() - started;
if (!database.database) {
  console.error('the packaged timetable database did not open');
  process.exit(1);
}
console.log(ms.toFixed(1));
