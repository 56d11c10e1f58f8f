/**
 * One stored train run: a row of `TRDB`, the timetable database's only table. Every column is text;
 * `_id` is the primary key, the run's 12-byte object id written as 24 lower-case hexadecimal digits.
 */
export interface TrdbRow {
  readonly _id: string;
  /** Line code, such as "1", "CP" or "s1". */
  readonly lN: string;
  /**
   * Time data: one group per station in the row's travel order, separated by "/"; inside a group,
   * seconds since midnight separated by ",", or an empty item where the run does not stop.
   */
  readonly tD: string;
  /** Direction code: "A1", "A2", "B1" or "B2". */
  readonly type: string;
  /** What the row is (for example "modelled"); the app never reads it. */
  readonly temp1: string;
  /** The run's pattern; the app never reads it. */
  readonly temp2: string;
}

/** A stored table as the app declares it: its name, primary key and columns in order. */
export interface TableSchema {
  readonly name: string;
  readonly primaryKey: string;
  readonly properties: readonly string[];
}

export const TRDB_SCHEMA: TableSchema = Object.freeze({
  name: 'TRDB',
  primaryKey: '_id',
  properties: Object.freeze(['_id', 'lN', 'tD', 'type', 'temp1', 'temp2'] satisfies (keyof TrdbRow)[]),
});

/** Schema version of the packaged database, kept in its header's user version. */
export const TIMETABLE_SCHEMA_VERSION = 999;

/** How the timetable database is opened: declared tables, key, the copy's path and schema version. */
export interface DatabaseConfig {
  readonly schemas: readonly TableSchema[];
  readonly key: Uint8Array;
  readonly path: string;
  readonly schemaVersion: number;
}

export function createDatabaseConfig(
  schemas: readonly TableSchema[],
  key: Uint8Array,
  path: string,
): DatabaseConfig {
  return { schemas, key, path, schemaVersion: TIMETABLE_SCHEMA_VERSION };
}

const OBJECT_ID_HEX = /^[0-9a-f]{24}$/i;

/** The stored form of an object id given as text: 24 hexadecimal digits in lower case, else undefined. */
export function objectIdKey(idText: string): string | undefined {
  return OBJECT_ID_HEX.test(idText) ? idText.toLowerCase() : undefined;
}

export function trainRecordId(row: TrdbRow): string {
  return row._id;
}

export function trainRecordData(row: TrdbRow): string {
  return row.tD;
}
