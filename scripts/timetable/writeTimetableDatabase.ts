import {
  applyDatabaseKey,
  removeEngineFile,
  SQLCIPHER_URI_PARAMETERS,
  type SqliteEngine,
} from '../../src/core/timetable/sqlCipher';
import { TIMETABLE_SCHEMA_VERSION, TRDB_SCHEMA, type TrdbRow } from '../../src/core/timetable/TRDB';

const { name: TABLE, properties } = TRDB_SCHEMA;

/**
 * The table: every column text and required; "_id" (24 lower-case hexadecimal digits) is the primary key.
 * The index serves the app's one query, all runs of a line in one direction code.
 */
const SCHEMA_SQL = [
  `PRAGMA user_version = ${TIMETABLE_SCHEMA_VERSION}`,
  `CREATE TABLE ${TABLE} (${properties
    .map((column) =>
      column === TRDB_SCHEMA.primaryKey
        ? `${column} TEXT PRIMARY KEY NOT NULL CHECK (length(${column}) = 24 AND ${column} NOT GLOB '*[^0-9a-f]*')`
        : `${column} TEXT NOT NULL`,
    )
    .join(', ')})`,
  `CREATE INDEX ${TABLE}_line_type ON ${TABLE} (lN, type)`,
];
const INSERT_SQL = `INSERT INTO ${TABLE} (${properties.join(', ')}) VALUES (${properties.map((_, i) => `?${i + 1}`).join(', ')})`;

let written = 0;

/**
 * Writes the rows into a new SQLCipher 4 database keyed with `key` and returns the file's bytes as they
 * lie on disk, encrypted. (Serialising the open database would give the decrypted pages instead.)
 */
export function writeTimetableDatabase(
  engine: SqliteEngine,
  rows: readonly TrdbRow[],
  key: Uint8Array,
): Uint8Array {
  const name = `/timetable-build-${++written}.db`;
  const db = new engine.oo1.DB(`file:${name}?${SQLCIPHER_URI_PARAMETERS}`, 'c');
  try {
    applyDatabaseKey(engine, db, key);
    db.exec('PRAGMA journal_mode = OFF');
    for (const sql of SCHEMA_SQL) db.exec(sql);
    db.transaction(() => {
      const insert = db.prepare(INSERT_SQL);
      try {
        for (const row of rows)
          insert.bind(properties.map((column) => row[column as keyof TrdbRow])).stepReset();
      } finally {
        insert.finalize();
      }
    });
    // Packs the pages the index filled out of order.
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  try {
    return rawFileBytes(engine, name);
  } finally {
    removeEngineFile(engine, name);
  }
}

/** Members of the engine's file structures that its type declarations leave out. */
type FileMethods = { $xFileSize: number; $xRead: number };

/** A file's bytes read through the engine's plain file system layer, below the cipher. */
function rawFileBytes(engine: SqliteEngine, name: string): Uint8Array {
  const { capi, wasm } = engine;
  const plain = new engine.oo1.DB(`file:${name}?vfs=unix-none`, 'r');
  const slots = wasm.alloc(16);
  try {
    const rc = capi.sqlite3_file_control(plain, 'main', capi.SQLITE_FCNTL_FILE_POINTER, slots);
    if (rc !== 0) throw new Error(`cannot reach the written database file (result code ${rc})`);
    const file = wasm.peekPtr(slots);
    const methods = new capi.sqlite3_io_methods(
      new capi.sqlite3_file(file).$pMethods,
    ) as unknown as FileMethods;
    const call = (pointer: number, ...args: unknown[]) =>
      (wasm.functionEntry(pointer) as (...a: unknown[]) => number)(...args);
    if (call(methods.$xFileSize, file, slots) !== 0) throw new Error('cannot read the written database size');
    const size = Number(wasm.peek64(slots));
    const buffer = wasm.alloc(size);
    try {
      if (call(methods.$xRead, file, buffer, size, 0n) !== 0)
        throw new Error('cannot read the written database');
      return wasm.heap8u().slice(buffer, buffer + size);
    } finally {
      wasm.dealloc(buffer);
    }
  } finally {
    wasm.dealloc(slots);
    plain.close();
  }
}
