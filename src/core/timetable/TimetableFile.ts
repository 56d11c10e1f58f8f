import {
  applyDatabaseKey,
  removeEngineFile,
  SQLCIPHER_URI_PARAMETERS,
  type SqliteDatabase,
  type SqliteEngine,
} from './sqlCipher';
import { TRDB_SCHEMA, type DatabaseConfig, type TableSchema, type TrdbRow } from './TRDB';

const COLUMNS = TRDB_SCHEMA.properties.join(', ');
const TRAINS_OF_LINE_SQL = `SELECT ${COLUMNS} FROM ${TRDB_SCHEMA.name} WHERE lN = ?1 AND type = ?2 ORDER BY rowid`;
const TRAIN_BY_ID_SQL = `SELECT ${COLUMNS} FROM ${TRDB_SCHEMA.name} WHERE _id = ?1`;

/** Each open gets its own name in the engine's memory, so instances never share a file. */
let openedFiles = 0;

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
   * Loads the encrypted file's bytes into the engine, keys it and checks the key with a probe read of the
   * schema version and the declared tables, so a wrong key fails here rather than at the first query.
   */
  static open(engine: SqliteEngine, bytes: Uint8Array, config: DatabaseConfig): TimetableFile {
    const name = `/timetable-${++openedFiles}.db`;
    // The engine accepts plain Uint8Array views only (not, say, a Node Buffer).
    engine.capi.sqlite3_js_posix_create_file(
      name,
      new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
    );
    let db: SqliteDatabase | undefined;
    try {
      db = new engine.oo1.DB(`file:${name}?${SQLCIPHER_URI_PARAMETERS}`, 'r');
      applyDatabaseKey(engine, db, config.key);
      probe(db, config);
      return new TimetableFile(db);
    } catch (error) {
      db?.close();
      removeEngineFile(engine, name);
      throw error;
    }
  }

  /** All runs of a line in one direction code, in stored order. */
  queryTrains(lineCode: string, directionCode: string): TrdbRow[] {
    return allRows(this.#trainsOfLine, [lineCode, directionCode]);
  }

  /** The run whose primary key is `idKey` (24 lower-case hexadecimal digits). */
  findById(idKey: string): TrdbRow | undefined {
    return allRows(this.#trainById, [idKey])[0];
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
    statement.bind([...args]);
    while (statement.step()) rows.push(statement.get({}) as unknown as TrdbRow);
  } finally {
    statement.reset(true);
  }
  return rows;
}
