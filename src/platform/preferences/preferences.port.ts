/** Thrown (as a rejection) by a read that finds a value of another kind under its key. */
export class PreferenceKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: 'text' | 'integer' | 'text list',
  ) {
    super(`preference "${key}" does not hold a ${expected}`);
    this.name = 'PreferenceKindError';
  }
}

/**
 * The app's one key-value store. A missing key reads as `undefined`; a value of
 * the wrong kind rejects with {@link PreferenceKindError}.
 */
export interface PreferencesPort {
  getText(key: string): Promise<string | undefined>;
  setText(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getTextList(key: string): Promise<string[] | undefined>;
  setTextList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}
