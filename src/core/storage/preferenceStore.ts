import type { PreferencesPort } from '../../platform/preferences/preferences.port';

let store: PreferencesPort | undefined;

/**
 * Start-up hands over the platform's one preference store before anything reads a
 * preference; every storage function of the app then shares it.
 */
export function setPreferenceStore(port: PreferencesPort): void {
  store = port;
}

export function preferenceStore(): PreferencesPort {
  if (!store) throw new Error('a preference was used before start-up set the preference store');
  return store;
}

/**
 * The text under `key`, "" when nothing is stored. Rejects (with the port's
 * PreferenceKindError) when the key holds a value of another kind.
 */
export async function readPrefString(key: string): Promise<string> {
  return (await preferenceStore().getText(key)) ?? '';
}

/** Stores a text; the value comes first and the key second. */
export async function writePrefString(value: string, key: string): Promise<void> {
  await preferenceStore().setText(key, value);
}
