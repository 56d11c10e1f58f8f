import { PreferenceKindError, type PreferencesPort } from './preferences.port';

/** A store of texts by key: the form in which both the phone and the browser keep preferences. */
export interface TextStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DECIMAL_INTEGER = /^-?\d+$/;

/**
 * Preferences over a text store. Texts are stored as they are, integers as decimal text and
 * text lists as a JSON array text, so what an integer or list read finds can be of another
 * kind; such a read rejects with PreferenceKindError.
 */
export class TextStorePreferences implements PreferencesPort {
  constructor(private readonly store: TextStore) {}

  getText(key: string): Promise<string | undefined> {
    return this.store.get(key);
  }

  setText(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const raw = await this.store.get(key);
    if (raw === undefined) return undefined;
    const value = Number(raw);
    if (!DECIMAL_INTEGER.test(raw) || !Number.isSafeInteger(value))
      throw new PreferenceKindError(key, 'integer');
    return value;
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`preference "${key}": ${value} is not an integer`);
    await this.store.set(key, String(value));
  }

  async getTextList(key: string): Promise<string[] | undefined> {
    const raw = await this.store.get(key);
    if (raw === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new PreferenceKindError(key, 'text list');
    }
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new PreferenceKindError(key, 'text list');
    }
    return value as string[];
  }

  setTextList(key: string, value: readonly string[]): Promise<void> {
    return this.store.set(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
