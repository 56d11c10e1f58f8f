import { z } from 'zod';

/** A stored value that is not the record it should be. */
export class RecordDecodeError extends Error {
  override name = 'RecordDecodeError';
}

/**
 * Checks a value against a record's schema: a missing key or a value of another
 * type fails the whole record with a {@link RecordDecodeError}; unknown keys are ignored.
 */
export function decodeRecord<T>(schema: z.ZodType<T>, value: unknown, record: string): T {
  const result = schema.safeParse(value);
  if (!result.success) throw new RecordDecodeError(`${record}: ${z.prettifyError(result.error)}`);
  return result.data;
}

/** A string that must itself be the JSON text of a `schema` value. */
export function jsonTextOf<T>(schema: z.ZodType<T>) {
  return z
    .string()
    .transform((text, context): unknown => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        context.addIssue({ code: 'custom', message: 'not a JSON text' });
        return z.NEVER;
      }
    })
    .pipe(schema);
}

/**
 * A number as a JSON real: whole values keep a decimal point (0 is "0.0"), so a
 * reader that tells integers from reals reads the field back as a real.
 */
export function realJsonText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  const text = JSON.stringify(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
