import { TextStorePreferences } from '../platform/preferences/textStorePreferences';

/** Preferences in memory, with the phone's text forms and kind rules. */
export class MemoryPreferences extends TextStorePreferences {
  readonly #raw: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    const raw = new Map(Object.entries(initial));
    super({
      get: async (key) => raw.get(key),
      set: async (key, value) => void raw.set(key, value),
      remove: async (key) => void raw.delete(key),
    });
    this.#raw = raw;
  }

  /** Stores a text as it is, e.g. "abc" under a key the app reads as an integer. */
  seedRaw(key: string, raw: string): void {
    this.#raw.set(key, raw);
  }

  /** The stored text under `key`, as the phone would hold it. */
  raw(key: string): string | undefined {
    return this.#raw.get(key);
  }
}
