import type sqlite3InitModule from '@evolu/sqlite-wasm';
import { DamagedTimetableError } from './DamagedTimetableError';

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

/** The salt of an SQLCipher 4 file: its first 16 bytes. */
const SALT_BYTES = 16;
const PAGE_KEY_BYTES = 32;
/** The key derivation of SQLCipher 4: PBKDF2-HMAC-SHA512 with this many iterations. */
const KDF_ITERATIONS = 256_000;
const HEX_DIGITS = '0123456789abcdef';
/**
 * The engine's own prefix of a raw key, followed by the key's and the salt's hexadecimal digits. Its
 * SQLCipher notation x'…' goes to the passphrase derivation instead in the bundled release (SQLite3
 * Multiple Ciphers 2.2.4), so it would not open the file.
 */
const RAW_KEY_PREFIX = 'raw:';

/**
 * The raw key form of `passphrase` for the encrypted file that starts with `fileBytes`: the bytes of the
 * text raw:<page key><salt> in hexadecimal digits. The page key is the one SQLCipher 4 derives from the
 * passphrase and the file's salt; Web Crypto derives it natively and off the main thread instead of the
 * engine's WebAssembly, which then only derives the HMAC key from it (its 2-iteration step). The file is
 * unchanged: any SQLCipher 4 client still opens it with the passphrase itself. The caller wipes the
 * result once the connection is keyed.
 */
export async function rawKeyForFile(passphrase: Uint8Array, fileBytes: Uint8Array): Promise<Uint8Array> {
  requireKey(passphrase);
  if (fileBytes.length < SALT_BYTES) {
    throw new DamagedTimetableError('the timetable database file is too short to hold its salt');
  }
  const salt = fileBytes.slice(0, SALT_BYTES);
  const secret = new Uint8Array(passphrase);
  let pageKey: Uint8Array | undefined;
  try {
    const imported = await crypto.subtle.importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
    pageKey = new Uint8Array(
      await crypto.subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-512', salt, iterations: KDF_ITERATIONS },
        imported,
        PAGE_KEY_BYTES * 8,
      ),
    );
    const prefix = new TextEncoder().encode(RAW_KEY_PREFIX);
    const rawKey = new Uint8Array(prefix.length + (PAGE_KEY_BYTES + SALT_BYTES) * 2);
    rawKey.set(prefix);
    writeHex(rawKey, prefix.length, pageKey);
    writeHex(rawKey, prefix.length + PAGE_KEY_BYTES * 2, salt);
    return rawKey;
  } finally {
    secret.fill(0);
    pageKey?.fill(0);
  }
}

/** Writes `bytes` as lower-case hexadecimal digits (their ASCII codes) into `target` from `offset` on. */
function writeHex(target: Uint8Array, offset: number, bytes: Uint8Array): void {
  bytes.forEach((byte, i) => {
    target[offset + 2 * i] = HEX_DIGITS.charCodeAt(byte >> 4);
    target[offset + 2 * i + 1] = HEX_DIGITS.charCodeAt(byte & 0xf);
  });
}

function requireKey(key: Uint8Array): void {
  if (key.length === 0) throw new Error('the timetable database key is empty');
}

/**
 * Keys an open connection with key bytes (binary-safe, so the zero bytes of the key stay part of it):
 * a passphrase, or the raw key form of `rawKeyForFile`. A wrong key is noticed only by the first read,
 * which then fails as "not a database".
 */
export function applyDatabaseKey(engine: SqliteEngine, db: SqliteDatabase, key: Uint8Array): void {
  requireKey(key);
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
