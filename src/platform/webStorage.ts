/** The part of the browser's Storage that the web adapters use; tests pass an in-memory one. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Every key the web build writes to localStorage starts with this. */
export const WEB_KEY_PREFIX = 'velmora.';

/** The JSON value under `key`, or undefined when it is missing or not JSON. */
export function readStoredJson(storage: KeyValueStorage, key: string): unknown {
  const text = storage.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function writeStoredJson(storage: KeyValueStorage, key: string, value: unknown): void {
  storage.setItem(key, JSON.stringify(value));
}
