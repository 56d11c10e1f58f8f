import { debugPrint } from '../core/debug/debugPrint';
import { PrefKeys } from '../core/storage/PrefKeys';
import { databaseKeyOf, decryptAssetText } from '../core/timetable/assetKey';
import { quietEngineWarnings } from '../core/timetable/engineWarnings';
import type { SqliteEngine } from '../core/timetable/sqlCipher';
import { DamagedTimetableError } from '../core/timetable/DamagedTimetableError';
import { TimetableFile } from '../core/timetable/TimetableFile';
import { sameBytes } from '../core/timetable/sameBytes';
import { KEY_ASSET_PATH, TIMETABLE_ASSET_PATH, TIMETABLE_FILE_NAME } from '../core/timetable/timetableAssets';
import { createDatabaseConfig, objectIdKey, TRDB_SCHEMA, type TrdbRow } from '../core/timetable/TRDB';
import type { FilesPort } from '../platform/files/files.port';
import type { Platform } from '../platform/platform.port';
import { PreferenceKindError } from '../platform/preferences/preferences.port';
import { platform } from './platform';

/** Version of the packaged timetable database; a stored "buildNumber" below it makes the open copy it again. */
export const TIMETABLE_BUILD_NUMBER = '14000';

/** What a query or lookup fails with when the timetable database did not open. */
export class TimetableNotOpenError extends Error {
  constructor(cause: unknown) {
    super('the timetable database is not open', { cause });
    this.name = 'TimetableNotOpenError';
  }
}

let sharedEngine: Promise<SqliteEngine> | undefined;

/**
 * The SQLite engine, loaded once per process; its output goes to the diagnostic printer, its warnings
 * (but the one about OPFS) to the console as before.
 */
export function loadSqliteEngine(): Promise<SqliteEngine> {
  if (!sharedEngine) {
    quietEngineWarnings();
    // Loaded here, by the first open, so its code stays out of what the first screen loads.
    sharedEngine = import('@evolu/sqlite-wasm').then(({ default: sqlite3InitModule }) =>
      sqlite3InitModule({ print: debugPrint, printErr: debugPrint }),
    );
  }
  return sharedEngine;
}

/**
 * The packaged timetables: copied into the documents folder when that copy is missing, older than this
 * build's or damaged, opened read-only with the key derived from the key asset, and queried by line and
 * direction code or by run id. The open runs once per process; the database is never closed.
 */
export class TimetableDatabase {
  static #instance: TimetableDatabase | undefined;

  /** The shared instance; creating it starts the open without waiting for it. */
  static get instance(): TimetableDatabase {
    if (!this.#instance) {
      this.#instance = new TimetableDatabase(platform());
      void this.#instance.open();
    }
    return this.#instance;
  }

  #database: TimetableFile | undefined;
  #opening: Promise<void> | undefined;
  #failure: unknown;
  #forgetting: Promise<void> | undefined;

  constructor(
    private readonly ports: Pick<Platform, 'files' | 'preferences'>,
    private readonly loadEngine: () => Promise<SqliteEngine> = loadSqliteEngine,
  ) {}

  /** The open database; unset until the open has finished, and for good when it failed. */
  get database(): TimetableFile | undefined {
    return this.#database;
  }

  /** Copies and opens the database once; later calls share the first. Never rejects: a failure is kept for the queries. */
  open(): Promise<void> {
    return (this.#opening ??= this.#copyAndOpen().catch((error: unknown) => {
      this.#failure = error;
      debugPrint(`时刻表数据库打开失败: ${error instanceof Error ? error.message : String(error)}`);
    }));
  }

  /** The 64-byte database key from the key asset; empty when the asset cannot be read or decrypted. */
  async databaseKey(): Promise<Uint8Array> {
    return databaseKeyOf(await readEncryptedAsset(this.ports.files));
  }

  /** All runs of a line in one direction code, in stored order. Waits for an open still running. */
  queryTrains(lineCode: string, directionCode: string): Promise<TrdbRow[]> {
    return this.#read((database) => database.queryTrains(lineCode, directionCode));
  }

  /** The run with this id (24 hexadecimal digits, any case); none for any other text. */
  async findTrainById(idText: string): Promise<TrdbRow | undefined> {
    const key = objectIdKey(idText);
    return key === undefined ? undefined : this.#read((database) => database.findById(key));
  }

  /** The stored version of the copy in the documents folder; undefined when none is stored or it is no integer. */
  async readDatabaseBuildNumber(): Promise<number | undefined> {
    try {
      return await this.ports.preferences.getInt(PrefKeys.buildNumber);
    } catch (error) {
      // An unreadable version says nothing about the copy, so it counts as none: the packaged file is copied.
      if (error instanceof PreferenceKindError) return undefined;
      throw error;
    }
  }

  saveDatabaseBuildNumber(buildNumber: number): Promise<void> {
    return this.ports.preferences.setInt(PrefKeys.buildNumber, buildNumber);
  }

  async #copyAndOpen(): Promise<void> {
    const { files } = this.ports;
    const asset = await files.assetBytes(TIMETABLE_ASSET_PATH);
    // Paths of the files port are relative to the documents folder; the copy keeps the asset's name.
    const path = TIMETABLE_FILE_NAME;
    const stored = (await this.readDatabaseBuildNumber()) ?? 0;
    const version = Number.parseInt(TIMETABLE_BUILD_NUMBER, 10);
    const key = await this.databaseKey();
    try {
      const copy = await this.#keptCopy(path, stored, version, asset);
      if (copy) {
        try {
          this.#database = await this.#open(copy, key);
          return;
        } catch (error) {
          // Only a fault of the copy itself is mended by the packaged bytes; a key asset that does not
          // decrypt or an engine that does not load would fail them too.
          if (!(error instanceof DamagedTimetableError) || sameBytes(copy, asset)) throw error;
          debugPrint(`时刻表副本无法打开，重新复制: ${error.message}`);
        }
      }
      await writeCopy(files, path, asset);
      // The bytes just written are still in memory: no need to read them back.
      this.#database = await this.#open(asset, key);
      // Only a copy that opened is recorded, so a copy that did not is written again at the next start.
      await this.saveDatabaseBuildNumber(version);
    } finally {
      key.fill(0);
    }
  }

  /**
   * The copy in the documents folder when it is to be opened as it is: present, readable and not older
   * than this build's; a copy of this build's version also byte for byte the packaged file, since a torn
   * write or a bad block past the first page would pass the open's probe and fail the queries instead.
   * A copy left by a later build is not compared: its bytes are its own.
   */
  async #keptCopy(
    path: string,
    stored: number,
    version: number,
    asset: Uint8Array,
  ): Promise<Uint8Array | undefined> {
    const { files } = this.ports;
    if (stored < version || !(await files.exists(path))) return undefined;
    const copy = await files.readBytes(path).catch(() => undefined);
    if (!copy || (stored === version && !sameBytes(copy, asset))) {
      debugPrint('时刻表副本已损坏，重新复制');
      return undefined;
    }
    return copy;
  }

  #open(bytes: Uint8Array, key: Uint8Array): Promise<TimetableFile> {
    return TimetableFile.open(
      this.loadEngine,
      bytes,
      createDatabaseConfig([TRDB_SCHEMA], key, TIMETABLE_FILE_NAME),
    );
  }

  /** A read of the open database; one that finds it damaged makes the next start copy it again. */
  async #read<T>(read: (database: TimetableFile) => T): Promise<T> {
    const database = await this.#openDatabase();
    try {
      return read(database);
    } catch (error) {
      if (error instanceof DamagedTimetableError) await this.#forgetCopy();
      throw error;
    }
  }

  /**
   * Clears "buildNumber" once, so that the next start counts the copy as missing and writes it again;
   * the read's own error is what its caller gets.
   */
  #forgetCopy(): Promise<void> {
    return (this.#forgetting ??= this.ports.preferences
      .remove(PrefKeys.buildNumber)
      .catch((error: unknown) => {
        this.#forgetting = undefined;
        debugPrint(`时刻表版本号无法清除: ${error instanceof Error ? error.message : String(error)}`);
      }));
  }

  async #openDatabase(): Promise<TimetableFile> {
    await this.#opening;
    if (!this.#database) throw new TimetableNotOpenError(this.#failure);
    return this.#database;
  }
}

async function writeCopy(files: FilesPort, path: string, bytes: Uint8Array): Promise<void> {
  if (await files.exists(path)) await files.delete(path);
  await files.writeBytes(path, bytes);
}

/** The key text from the key asset, whose Base64 text is plain ASCII; "" on any failure. */
export async function readEncryptedAsset(files: FilesPort): Promise<string> {
  try {
    const bytes = await files.assetBytes(KEY_ASSET_PATH);
    return await decryptAssetText(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
  } catch {
    return '';
  }
}
