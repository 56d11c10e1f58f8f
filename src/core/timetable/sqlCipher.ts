import type sqlite3InitModule from '@evolu/sqlite-wasm';

/** The loaded SQLite engine (SQLite3 Multiple Ciphers compiled to WebAssembly). */
export type SqliteEngine = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDatabase = InstanceType<SqliteEngine['oo1']['DB']>;

/**
 * URI parameters that select the standard SQLCipher 4 format instead of the engine's default scheme, so
 * any SQLCipher 4 client opens the file with the same key (PBKDF2-HMAC-SHA512 with 256000 iterations over
 * the key bytes, AES-256-CBC pages with an HMAC-SHA512, 4096-byte pages).
 */
export const SQLCIPHER_URI_PARAMETERS = 'cipher=sqlcipher&legacy=4';

/** The key entry point of the cipher extension, missing from the engine's type declarations. */
type KeyingApi = { sqlite3_key_v2(db: number, schema: string, key: number, keyLength: number): number };

/**
 * Keys an open connection with raw key bytes (binary-safe, so the zero bytes of the key stay part of it).
 * A wrong key is noticed only by the first read, which then fails as "not a database".
 */
export function applyDatabaseKey(engine: SqliteEngine, db: SqliteDatabase, key: Uint8Array): void {
  if (key.length === 0) throw new Error('the timetable database key is empty');
  const { wasm } = engine;
  const pointer = wasm.allocFromTypedArray(new Uint8Array(key.buffer, key.byteOffset, key.byteLength));
  try {
    const rc = (engine.capi as unknown as KeyingApi).sqlite3_key_v2(
      db.pointer ?? 0,
      'main',
      pointer,
      key.length,
    );
    if (rc !== 0) throw new Error(`the timetable database refused its key (result code ${rc})`);
  } finally {
    // Leave no copy of the key in the engine's heap.
    wasm.heap8u().fill(0, pointer, pointer + key.length);
    wasm.dealloc(pointer);
  }
}

/** Removes a file of the engine's in-memory file system; a file that is already gone is no error. */
export function removeEngineFile(engine: SqliteEngine, name: string): void {
  const unlink = engine.wasm.xWrap('sqlite3__wasm_vfs_unlink', 'int', ['sqlite3_vfs*', 'string']) as (
    vfs: number,
    fileName: string,
  ) => number;
  unlink(0, name);
}
