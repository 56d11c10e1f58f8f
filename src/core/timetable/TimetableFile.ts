import {
  applyDatabaseKey,
  rawKeyForFile,
  removeEngineFile,
  SQLCIPHER_URI_PARAMETERS,
  type SqliteDatabase,
  type SqliteEngine,
} from './sqlCipher';
import { DamagedTimetableError } from './DamagedTimetableError';
import { TRDB_SCHEMA, type DatabaseConfig, type TableSchema, type TrdbRow } from './TRDB';

const COLUMNS = TRDB_SCHEMA.properties.join(', ');
const TRAINS_OF_LINE_SQL = `SELECT ${COLUMNS} FROM ${TRDB_SCHEMA.name} WHERE lN = ?1 AND type = ?2 ORDER BY rowid`;
const TRAIN_BY_ID_SQL = `SELECT ${COLUMNS} FROM ${TRDB_SCHEMA.name} WHERE _id = ?1`;

/** Each open gets its own name in the engine's memory, so instances never share a file. */
let openedFiles = 0;

/** SQLite's primary result codes of a file that does not read as a database, whole or in part. */
const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

type Statement = ReturnType<SqliteDatabase['prepare']>;

/** The opened, read-only timetable database. Arguments are always bound, never pasted into SQL. */
export class TimetableFile {
  readonly #trainsOfLine: Statement;
  readonly #trainById: Statement;

  private constructor(db: SqliteDatabase) {
    this.#trainsOfLine = db.prepare(TRAINS_OF_LINE_SQL);
    this.#trainById = db.prepare(TRAIN_BY_ID_SQL);
  }

  /**
   * Loads the encrypted file's bytes into the engine, keys it with the raw key form of the configured key
   * and checks the key with a probe read of the schema version and the declared tables, so a wrong key
   * or a damaged first page fails here, as a {@link DamagedTimetableError}, rather than at the first
   * query. The key derivation, the longest step, starts first and runs off the main thread while the
   * engine loads and takes in the file.
   */
  static async open(
    loadEngine: () => SqliteEngine | Promise<SqliteEngine>,
    bytes: Uint8Array,
    config: DatabaseConfig,
  ): Promise<TimetableFile> {
    const derivation = rawKeyForFile(config.key, bytes);
    // Its failure is thrown by the await below; until then it must not count as unhandled.
    derivation.catch(() => undefined);
    let opened: { engine: SqliteEngine; name: string; db: SqliteDatabase } | undefined;
    let rawKey: Uint8Array | undefined;
    try {
      opened = openUnkeyed(await loadEngine(), bytes);
      rawKey = await derivation;
      applyDatabaseKey(opened.engine, opened.db, rawKey);
      try {
        probe(opened.db, config);
      } catch (error) {
        throw new DamagedTimetableError(error);
      }
      return new TimetableFile(opened.db);
    } catch (error) {
      if (opened) {
        opened.db.close();
        removeEngineFile(opened.engine, opened.name);
      }
      // When an earlier step failed, the key of the derivation still running is wiped once it is there.
      if (!rawKey)
        derivation.then(
          (key) => key.fill(0),
          () => undefined,
        );
      throw error;
    } finally {
      rawKey?.fill(0);
    }
  }

  /**
   * All runs of a line in one direction code, in stored order. A damaged page on the way throws a
   * {@link DamagedTimetableError}, as it does for `findById`.
   */
  queryTrains(lineCode: string, directionCode: string): TrdbRow[] {
    return allRows(this.#trainsOfLine, [lineCode, directionCode]);
  }

  /** The run whose primary key is `idKey` (24 lower-case hexadecimal digits). */
  findById(idKey: string): TrdbRow | undefined {
    return allRows(this.#trainById, [idKey])[0];
  }
}

/** The file's bytes loaded into the engine's memory under a name of their own, opened read-only. */
function openUnkeyed(engine: SqliteEngine, bytes: Uint8Array) {
  const name = `/timetable-${++openedFiles}.db`;
  // The engine accepts plain Uint8Array views only (not, say, a Node Buffer).
  engine.capi.sqlite3_js_posix_create_file(
    name,
    new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
  );
  try {
    return { engine, name, db: new engine.oo1.DB(`file:${name}?${SQLCIPHER_URI_PARAMETERS}`, 'r') };
  } catch (error) {
    removeEngineFile(engine, name);
    throw error;
  }
}

function probe(db: SqliteDatabase, config: DatabaseConfig): void {
  const version = db.selectValue('PRAGMA user_version');
  if (version !== config.schemaVersion) {
    throw new Error(
      `the timetable database has schema version ${String(version)}, not ${config.schemaVersion}`,
    );
  }
  for (const schema of config.schemas) {
    const columns = db.selectValues('SELECT name FROM pragma_table_info(?1) ORDER BY cid', [schema.name]);
    if (!sameColumns(columns, schema)) {
      throw new Error(`the timetable database's table ${schema.name} does not match its declared columns`);
    }
  }
}

function sameColumns(columns: readonly unknown[], schema: TableSchema): boolean {
  return (
    columns.length === schema.properties.length && schema.properties.every((name, i) => columns[i] === name)
  );
}

function allRows(statement: Statement, args: readonly string[]): TrdbRow[] {
  const rows: TrdbRow[] = [];
  try {
    try {
      statement.bind([...args]);
      while (statement.step()) rows.push(statement.get({}) as unknown as TrdbRow);
    } finally {
      // After a failed step the reset throws the step's error again.
      statement.reset(true);
    }
  } catch (error) {
    throw isCorruption(error) ? new DamagedTimetableError(error) : error;
  }
  return rows;
}

/** Whether the engine failed because the bytes it read are not a sound database. */
function isCorruption(error: unknown): boolean {
  if (!(error instanceof Error) || !('resultCode' in error) || typeof error.resultCode !== 'number') {
    return false;
  }
  // Extended result codes keep the primary code in their low byte.
  const primary = error.resultCode & 0xff;
  return primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB;
}
