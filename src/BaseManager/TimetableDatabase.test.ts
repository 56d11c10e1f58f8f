import sqlite3InitModule from '@evolu/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildKeyAsset } from '../../scripts/timetable/keyAsset';
import { writeTimetableDatabase } from '../../scripts/timetable/writeTimetableDatabase';
import { PrefKeys } from '../core/storage/PrefKeys';
import { databaseKeyOf } from '../core/timetable/assetKey';
import { loadTrainTimetables } from '../core/timetable/loadTrainTimetables';
import type { SqliteEngine } from '../core/timetable/sqlCipher';
import type { TrdbRow } from '../core/timetable/TRDB';
import { MemoryFiles } from '../test/memoryFiles';
import { MemoryPreferences } from '../test/memoryPreferences';
import { loadSqliteEngine, TimetableDatabase, TimetableNotOpenError } from './TimetableDatabase';

const KEY_TEXT = 'Zq7rTw2mXc9vKp4L';
const DB_ASSET = 'assets/timetable.db';
const KEY_ASSET = 'assets/agent.p12';
const COPY = 'timetable.db';

const run = (id: string, lN: string, type: string, tD: string): TrdbRow => ({
  _id: id,
  lN,
  tD,
  type,
  temp1: 'modelled',
  temp2: 'full',
});
const PACKAGED = [
  run('65920080c86aa49bb8000001', '1', 'A1', '17820/17988/18163'),
  run('65920080c86aa49bb8000002', '1', 'A1', '18000/18171/'),
  run('65920080c86aa49bb8000003', '1', 'A2', '17900/18050/18200'),
  run('65920080c86aa49bb8000004', '13', 'A1', '85562/86329/80'),
];
/** An older copy already in the documents folder, told apart by its one row. */
const OLD_COPY = [run('65920080c86aa49bb80000ff', '1', 'A1', '20000/20100/20200')];

let engine: SqliteEngine;
let packaged: Uint8Array;
let oldCopy: Uint8Array;
let keyAsset: string;
/** One opened database for the tests that only read. */
let opened: TimetableDatabase;

beforeAll(async () => {
  engine = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  packaged = writeTimetableDatabase(engine, PACKAGED, databaseKeyOf(KEY_TEXT));
  oldCopy = writeTimetableDatabase(engine, OLD_COPY, databaseKeyOf(KEY_TEXT));
  keyAsset = await buildKeyAsset(KEY_TEXT);
  opened = setUp().database;
  await opened.open();
});

function setUp(
  options: {
    buildNumber?: string;
    copy?: Uint8Array;
    keyAsset?: string;
    files?: MemoryFiles;
    loadEngine?: () => Promise<SqliteEngine>;
  } = {},
) {
  const files =
    options.files ?? new MemoryFiles({ [DB_ASSET]: packaged, [KEY_ASSET]: options.keyAsset ?? keyAsset });
  if (options.copy) files.documents.set(COPY, options.copy);
  const preferences = new MemoryPreferences(
    options.buildNumber === undefined ? {} : { [PrefKeys.buildNumber]: options.buildNumber },
  );
  const database = new TimetableDatabase({ files, preferences }, options.loadEngine ?? (async () => engine));
  return { files, preferences, database };
}

const idsOf = (rows: readonly TrdbRow[]) => rows.map((row) => row._id);

describe('the copy into the documents folder', () => {
  it.each([
    ['missing', undefined, true, PACKAGED],
    ['13999', '13999', true, PACKAGED],
    ['14000 over a copy that is not the packaged file', '14000', true, PACKAGED],
    ["15000, a later build's", '15000', true, OLD_COPY],
    ['14000 but no copy in the folder', '14000', false, PACKAGED],
  ])(
    'with "buildNumber" %s opens the right copy and keeps 14000 or more',
    async (_case, buildNumber, withOldCopy, expected) => {
      const { database, preferences } = setUp({ buildNumber, copy: withOldCopy ? oldCopy : undefined });
      await database.open();
      expect(idsOf(await database.queryTrains('1', 'A1'))).toEqual(
        idsOf(expected.filter((row) => row.lN === '1' && row.type === 'A1')),
      );
      expect(Number(preferences.raw(PrefKeys.buildNumber))).toBeGreaterThanOrEqual(14000);
    },
  );

  it('leaves "buildNumber" unwritten when writing the copy fails, so the next start copies again', async () => {
    class FullDisk extends MemoryFiles {
      override async writeBytes(): Promise<void> {
        throw new Error('no space left');
      }
    }
    const { database, preferences } = setUp({
      buildNumber: '13999',
      files: new FullDisk({ [DB_ASSET]: packaged, [KEY_ASSET]: keyAsset }),
    });
    await database.open();
    expect(database.database).toBeUndefined();
    expect(preferences.raw(PrefKeys.buildNumber)).toBe('13999');
  });
});

describe('a copy or a version that cannot be read', () => {
  it.each([
    ['a truncated copy', () => packaged.slice(0, 4096)],
    ['a copy of random bytes', () => packaged.map((_byte, i) => (i * 131) % 251)],
    ['an empty copy', () => new Uint8Array(0)],
  ])(
    'writes the packaged file over %s under "buildNumber" 14000 or 15000 and opens it',
    async (_case, damaged) => {
      for (const buildNumber of ['14000', '15000']) {
        const { database, files, preferences } = setUp({ buildNumber, copy: damaged() });
        await database.open();
        expect(idsOf(await database.queryTrains('1', 'A2'))).toEqual(['65920080c86aa49bb8000003']);
        expect(files.documents.get(COPY)).toEqual(packaged);
        expect(preferences.raw(PrefKeys.buildNumber)).toBe('14000');
      }
    },
  );

  it.each([
    ['a key asset that does not decrypt', async () => ({ keyAsset: 'bm90IGEga2V5IGFzc2V0' })],
    [
      'a key text enciphered from another one',
      async () => ({ keyAsset: await buildKeyAsset('Zq7rTw2mXc9vKp4M') }),
    ],
    [
      'an engine that does not load',
      async () => ({ loadEngine: () => Promise.reject(new Error('no engine')) }),
    ],
  ])('leaves a whole copy in place when the open fails for %s', async (_case, failing) => {
    const options = await failing();
    for (const buildNumber of ['14000', '15000']) {
      const { database, files } = setUp({ ...options, buildNumber, copy: packaged });
      const writes = vi.spyOn(files, 'writeBytes');
      const deletes = vi.spyOn(files, 'delete');
      await database.open();
      expect(database.database).toBeUndefined();
      expect([writes.mock.calls.length, deletes.mock.calls.length]).toEqual([0, 0]);
    }
  });

  it.each(['abc', 'garbage{', '1e5', '12345678901234567890', ''])(
    'counts "buildNumber" %j as missing: copies the packaged file and stores 14000',
    async (buildNumber) => {
      const { database, preferences } = setUp({ buildNumber, copy: oldCopy });
      await database.open();
      expect(idsOf(await database.queryTrains('1', 'A1'))).toEqual([
        '65920080c86aa49bb8000001',
        '65920080c86aa49bb8000002',
      ]);
      expect(preferences.raw(PrefKeys.buildNumber)).toBe('14000');
    },
  );

  it('stores no version when even the fresh copy does not open, so the next start copies again', async () => {
    const { database, preferences } = setUp({ buildNumber: 'abc', keyAsset: 'bm90IGEga2V5IGFzc2V0' });
    await database.open();
    expect(database.database).toBeUndefined();
    expect(preferences.raw(PrefKeys.buildNumber)).toBe('abc');
  });
});

describe('opening with the key from the key asset', () => {
  it('answers queries in stored order and loads their timetables', async () => {
    expect(idsOf(await opened.queryTrains('1', 'A1'))).toEqual([
      '65920080c86aa49bb8000001',
      '65920080c86aa49bb8000002',
    ]);
    expect(loadTrainTimetables(await opened.queryTrains('13', 'A1'))).toEqual([
      expect.objectContaining({
        id: '65920080c86aa49bb8000004',
        stationTimes: [[85_562], [86_329], [86_480]],
      }),
    ]);
    expect(await opened.queryTrains('1', 'B1')).toEqual([]);
  });

  it.each([
    ['a key text enciphered from another one', async () => buildKeyAsset('Zq7rTw2mXc9vKp4M')],
    ['a key asset that does not decrypt (empty key)', async () => 'bm90IGEga2V5IGFzc2V0'],
  ])('fails the open for %s, and every query after it', async (_case, asset) => {
    const { database } = setUp({ keyAsset: await asset() });
    await database.open();
    expect(database.database).toBeUndefined();
    await expect(database.queryTrains('1', 'A1')).rejects.toBeInstanceOf(TimetableNotOpenError);
    await expect(database.findTrainById('65920080c86aa49bb8000001')).rejects.toBeInstanceOf(
      TimetableNotOpenError,
    );
  });

  it.each([
    ['an engine that does not load', { loadEngine: () => Promise.reject(new Error('no engine')) }],
    [
      'an empty key while the engine is still loading',
      {
        keyAsset: 'bm90IGEga2V5IGFzc2V0',
        loadEngine: () => new Promise<SqliteEngine>((resolve) => setTimeout(() => resolve(engine), 50)),
      },
    ],
  ])('fails the open cleanly for %s', async (_case, options) => {
    const { database } = setUp(options);
    await database.open();
    expect(database.database).toBeUndefined();
    await expect(database.queryTrains('1', 'A1')).rejects.toBeInstanceOf(TimetableNotOpenError);
  });

  it('makes a query during the open wait for it, and one without any open fail clearly', async () => {
    const { database } = setUp();
    await expect(database.queryTrains('1', 'A2')).rejects.toThrow('the timetable database is not open');
    void database.open();
    expect(idsOf(await database.queryTrains('1', 'A2'))).toEqual(['65920080c86aa49bb8000003']);
  });

  it('binds the arguments of a query, so text that looks like SQL matches nothing', async () => {
    expect(await opened.queryTrains("1' OR '1'='1", 'A1')).toEqual([]);
    expect(await opened.queryTrains('1', "A1' OR type LIKE '%")).toEqual([]);
  });
});

describe('findTrainById', () => {
  it.each([
    ['lower-case digits', '65920080c86aa49bb8000002', '65920080c86aa49bb8000002'],
    ['upper-case digits', '65920080C86AA49BB8000002', '65920080c86aa49bb8000002'],
    ['an id that is not stored', '65920080c86aa49bb8000009', undefined],
    ['23 digits', '65920080c86aa49bb800000', undefined],
    ['25 digits', '65920080c86aa49bb80000021', undefined],
    ['a non-hexadecimal digit', '65920080c86aa49bb800000g', undefined],
    ['SQL text', "' OR 1=1 --", undefined],
  ])('with %s gives %s', async (_case, idText, expected) => {
    expect((await opened.findTrainById(idText))?._id).toBe(expected);
  });
});

describe('the engine the app loads', () => {
  it('drops only its warning that OPFS storage cannot be set up, and passes every other warning on', async () => {
    const engine = await loadSqliteEngine();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      engine.config.warn(
        'Ignoring inability to install OPFS sqlite3_vfs:',
        'The OPFS sqlite3_vfs cannot run in the main thread because it requires Atomics.wait().',
      );
      engine.config.warn('Unsupported bind() argument type:', 'symbol');
      engine.config.warn('OPFS syncer: error');
      expect(warn.mock.calls).toEqual([
        ['Unsupported bind() argument type:', 'symbol'],
        ['OPFS syncer: error'],
      ]);
    } finally {
      warn.mockRestore();
    }
    expect(await loadSqliteEngine()).toBe(engine);
  });
});
