/**
 * The file's bytes do not read as the timetable database: a damaged header, schema or page, found by
 * the open or by a query. A key that is not the file's own reads the same to the engine.
 */
export class DamagedTimetableError extends Error {
  constructor(cause: unknown) {
    super(`the timetable database does not read: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'DamagedTimetableError';
  }
}
