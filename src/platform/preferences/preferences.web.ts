import { WEB_KEY_PREFIX, type KeyValueStorage } from '../webStorage';
import { TextStorePreferences } from './textStorePreferences';

/** Where the browser build keeps the preference `key`: "velmora.pref." and the key. */
export const WEB_PREFERENCE_PREFIX = `${WEB_KEY_PREFIX}pref.`;

/** Preferences in localStorage, one entry a key, in the same text forms as on the phone. */
export function webPreferences(storage: KeyValueStorage): TextStorePreferences {
  return new TextStorePreferences({
    get: async (key) => storage.getItem(WEB_PREFERENCE_PREFIX + key) ?? undefined,
    set: async (key, value) => storage.setItem(WEB_PREFERENCE_PREFIX + key, value),
    remove: async (key) => storage.removeItem(WEB_PREFERENCE_PREFIX + key),
  });
}
