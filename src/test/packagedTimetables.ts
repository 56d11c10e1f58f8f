import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { TimetableDatabase } from '../BaseManager/TimetableDatabase';
import { KEY_ASSET_PATH, TIMETABLE_ASSET_PATH } from '../core/timetable/timetableAssets';
import { MemoryFiles } from './memoryFiles';
import { MemoryPreferences } from './memoryPreferences';

/**
 * The packaged timetable database of public/, opened in Node the way the app opens it (copied into an
 * in-memory documents folder, keyed from the key asset). Paths are taken from the working directory,
 * the repository root for the test runner and the scripts.
 */
export async function openPackagedTimetables(): Promise<TimetableDatabase> {
  const database = new TimetableDatabase({
    files: await packagedTimetableFiles(),
    preferences: new MemoryPreferences(),
  });
  await database.open();
  return database;
}

/** An empty documents folder with the packaged timetable database and key asset of public/. */
export async function packagedTimetableFiles(): Promise<MemoryFiles> {
  // Plain byte arrays, not Node Buffers: a Buffer's slice is a view, so damage done to a slice would
  // reach the asset itself.
  const asset = async (path: string) => new Uint8Array(await readFile(join(process.cwd(), 'public', path)));
  return new MemoryFiles({
    [TIMETABLE_ASSET_PATH]: await asset(TIMETABLE_ASSET_PATH),
    [KEY_ASSET_PATH]: await asset(KEY_ASSET_PATH),
  });
}
