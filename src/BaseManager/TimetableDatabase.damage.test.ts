import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MetroData } from '../core/metro/MetroData';
import { PrefKeys } from '../core/storage/PrefKeys';
import { TIMETABLE_ASSET_PATH, TIMETABLE_FILE_NAME } from '../core/timetable/timetableAssets';
import type { MemoryFiles } from '../test/memoryFiles';
import { MemoryPreferences } from '../test/memoryPreferences';
import { packagedTimetableFiles } from '../test/packagedTimetables';
import { TimetableDatabase } from './TimetableDatabase';

const PAGE = 4096;
const DIRECTIONS = ['A1', 'A2', 'B1', 'B2'];

let packaged: Uint8Array;
beforeAll(async () => {
  packaged = await (await packagedTimetableFiles()).assetBytes(TIMETABLE_ASSET_PATH);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The packaged bytes with one kind of damage, the length kept unless the damage is a cut. */
const damaged = (damage: (bytes: Uint8Array) => Uint8Array | void) => () => {
  const bytes = packaged.slice();
  return damage(bytes) ?? bytes;
};
const flipBit = (bytes: Uint8Array, at: number, mask: number) => {
  bytes[at] = (bytes[at] ?? 0) ^ mask;
};
const DAMAGE = [
  ['the second half zero-filled (an unflushed tail)', damaged((b) => b.fill(0, b.length / 2))],
  ['one bit flipped in page 2', damaged((b) => flipBit(b, PAGE + 100, 0x01))],
  ['one bit flipped in page 300', damaged((b) => flipBit(b, 299 * PAGE + 7, 0x10))],
  ['page 600 zeroed', damaged((b) => b.fill(0, 599 * PAGE, 600 * PAGE))],
  ['only its first page left', damaged((b) => b.slice(0, PAGE))],
] as const;

async function start(files: MemoryFiles, preferences: MemoryPreferences) {
  const database = new TimetableDatabase({ files, preferences });
  await database.open();
  return database;
}

/** Whether the documents folder holds the packaged file, byte for byte (a deep equality of 4 MB is slow). */
const holdsPackaged = (files: MemoryFiles) =>
  Buffer.compare(files.documents.get(TIMETABLE_FILE_NAME) ?? new Uint8Array(0), packaged) === 0;

/** Every line and direction query; the number that failed. */
async function failedQueries(database: TimetableDatabase): Promise<number> {
  const metro = new MetroData(() => new Date(2025, 2, 10));
  const queries = metro.lineCodes.flatMap((line) =>
    DIRECTIONS.map((direction) => database.queryTrains(line, direction)),
  );
  expect(queries).toHaveLength(92);
  const results = await Promise.allSettled(queries);
  return results.filter(({ status }) => status === 'rejected').length;
}

describe('a copy of this build damaged past its first page', () => {
  it.each(DAMAGE)(
    'with %s is written again at the open, which derives the key once',
    async (_case, copy) => {
      const files = await packagedTimetableFiles();
      files.documents.set(TIMETABLE_FILE_NAME, copy());
      const preferences = new MemoryPreferences({ [PrefKeys.buildNumber]: '14000' });
      const derivations = vi.spyOn(crypto.subtle, 'deriveBits');

      const database = await start(files, preferences);

      expect(derivations).toHaveBeenCalledTimes(1);
      expect(await failedQueries(database)).toBe(0);
      expect(holdsPackaged(files)).toBe(true);
      expect(preferences.raw(PrefKeys.buildNumber)).toBe('14000');
    },
    30_000,
  );

  it('is not written again when it is whole', async () => {
    const files = await packagedTimetableFiles();
    files.documents.set(TIMETABLE_FILE_NAME, packaged.slice());
    const writes = vi.spyOn(files, 'writeBytes');
    const database = await start(files, new MemoryPreferences({ [PrefKeys.buildNumber]: '14000' }));
    expect(await failedQueries(database)).toBe(0);
    expect(writes).not.toHaveBeenCalled();
  }, 30_000);
});

describe('a query that finds the copy damaged', () => {
  it('clears "buildNumber", so the next start copies the packaged file again', async () => {
    // A copy left by a later build is kept as it is, so only its queries can find the damage.
    const files = await packagedTimetableFiles();
    files.documents.set(TIMETABLE_FILE_NAME, damaged((b) => b.fill(0, 599 * PAGE, 600 * PAGE))());
    const preferences = new MemoryPreferences({ [PrefKeys.buildNumber]: '15000' });

    expect(await failedQueries(await start(files, preferences))).toBeGreaterThan(0);
    expect(preferences.raw(PrefKeys.buildNumber)).toBeUndefined();

    expect(await failedQueries(await start(files, preferences))).toBe(0);
    expect(holdsPackaged(files)).toBe(true);
    expect(preferences.raw(PrefKeys.buildNumber)).toBe('14000');
  }, 30_000);
});
