import { createDecipheriv, createHmac, pbkdf2Sync } from 'node:crypto';
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { databaseKeyOf, decryptAssetText } from '../../src/core/timetable/assetKey';
import { TimetableFile } from '../../src/core/timetable/TimetableFile';
import { createDatabaseConfig, TRDB_SCHEMA, type TrdbRow } from '../../src/core/timetable/TRDB';
import {
  applyDatabaseKey,
  rawKeyForFile,
  removeEngineFile,
  SQLCIPHER_URI_PARAMETERS,
  type SqliteEngine,
} from '../../src/core/timetable/sqlCipher';
import { buildKeyAsset } from './keyAsset';
import { writeTimetableDatabase } from './writeTimetableDatabase';

const KEY = databaseKeyOf('Zq7rTw2mXc9vKp4L');
const ROWS: TrdbRow[] = [
  {
    _id: '65920080c86aa49bb8000001',
    lN: '9',
    tD: '17940/18100',
    type: 'A1',
    temp1: 'modelled',
    temp2: 'full 郭公庄-国家图书馆',
  },
];

let engine: SqliteEngine;
let file: Buffer;

beforeAll(async () => {
  engine = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  file = Buffer.from(writeTimetableDatabase(engine, ROWS, KEY));
});

/**
 * Reads page 1 the way any SQLCipher 4 client does, with Node's own crypto: the key through
 * PBKDF2-HMAC-SHA512 (256000 rounds, the page's first 16 bytes as salt), AES-256-CBC pages of 4096 bytes
 * ending in a 16-byte IV and an HMAC-SHA512 over the page and its little-endian page number.
 */
it('writes a standard SQLCipher 4 file, encrypted on disk', () => {
  const PAGE = 4096;
  const RESERVE = 80;
  expect(file.length % PAGE).toBe(0);
  expect(file.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');

  const salt = file.subarray(0, 16);
  const cipherKey = pbkdf2Sync(KEY, salt, 256_000, 32, 'sha512');
  const page = file.subarray(0, PAGE);
  const decipher = createDecipheriv(
    'aes-256-cbc',
    cipherKey,
    page.subarray(PAGE - RESERVE, PAGE - RESERVE + 16),
  );
  decipher.setAutoPadding(false);
  const header = Buffer.concat([decipher.update(page.subarray(16, PAGE - RESERVE)), decipher.final()]);
  // Bytes 16… of an SQLite header: page size 4096, file format 1 and 1, 80 bytes reserved per page.
  expect([...header.subarray(0, 5)]).toEqual([0x10, 0x00, 1, 1, RESERVE]);

  const hmacKey = pbkdf2Sync(cipherKey, Buffer.from(salt.map((byte) => byte ^ 0x3a)), 2, 32, 'sha512');
  const pageNumber = Buffer.alloc(4);
  pageNumber.writeUInt32LE(1);
  const mac = createHmac('sha512', hmacKey)
    .update(page.subarray(16, PAGE - 64))
    .update(pageNumber)
    .digest();
  expect(mac.equals(page.subarray(PAGE - 64))).toBe(true);
});

it('opens with the key that the key asset gives, and only with it', async () => {
  const key = databaseKeyOf(await decryptAssetText(await buildKeyAsset('Zq7rTw2mXc9vKp4L')));
  const opened = await TimetableFile.open(
    () => engine,
    file,
    createDatabaseConfig([TRDB_SCHEMA], key, 'timetable.db'),
  );
  expect(opened.queryTrains('9', 'A1')).toEqual(ROWS);
  const otherKey = databaseKeyOf('Zq7rTw2mXc9vKp4M');
  await expect(
    TimetableFile.open(() => engine, file, createDatabaseConfig([TRDB_SCHEMA], otherKey, 'timetable.db')),
  ).rejects.toThrow(/not a database/);
});

/** The rows of `bytes` read with `key` as the connection's key, with no check of the app's own. */
function readKeyed(bytes: Uint8Array, key: Uint8Array): unknown[] {
  const name = '/keyed.db';
  engine.capi.sqlite3_js_posix_create_file(
    name,
    new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
  );
  const db = new engine.oo1.DB(`file:${name}?${SQLCIPHER_URI_PARAMETERS}`, 'r');
  try {
    applyDatabaseKey(engine, db, key);
    return db.selectObjects(`SELECT * FROM ${TRDB_SCHEMA.name}`);
  } finally {
    db.close();
    removeEngineFile(engine, name);
  }
}

describe('the raw key form derived outside the engine', () => {
  const OTHER_KEY = databaseKeyOf('Zq7rTw2mXc9vKp4M');
  /** The same rows and key written again: another random salt. */
  let sameRowsOtherSalt: Uint8Array;
  beforeAll(() => {
    sameRowsOtherSalt = writeTimetableDatabase(engine, ROWS, KEY);
  });

  it.each([
    { keyedWith: 'the passphrase', key: async () => KEY, opens: true },
    {
      keyedWith: 'the raw key derived from the passphrase and the salt',
      key: () => rawKeyForFile(KEY, file),
      opens: true,
    },
    { keyedWith: 'another passphrase', key: async () => OTHER_KEY, opens: false },
    {
      keyedWith: 'the raw key derived from another passphrase',
      key: () => rawKeyForFile(OTHER_KEY, file),
      opens: false,
    },
    {
      keyedWith: "the raw key derived with another file's salt",
      key: () => rawKeyForFile(KEY, sameRowsOtherSalt),
      opens: false,
    },
  ])('keyed with $keyedWith, a built file opens: $opens', async ({ key, opens }) => {
    const read = async () => readKeyed(file, await key());
    if (opens) expect(await read()).toEqual(ROWS);
    else await expect(read()).rejects.toThrow(/not a database/);
  });

  it.each([
    ['an empty key', new Uint8Array(0), () => file, /key is empty/],
    ['a file shorter than its salt', KEY, () => file.subarray(0, 15), /too short/],
  ])('refuses %s', async (_case, key, bytes, error) => {
    await expect(rawKeyForFile(key, bytes())).rejects.toThrow(error);
  });
});

it('refuses a key text that would not give a 64-byte key', async () => {
  await expect(buildKeyAsset('short')).rejects.toThrow(/16 characters/);
});
