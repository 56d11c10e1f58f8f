import { Preferences } from '@capacitor/preferences';
import { TextStorePreferences } from './textStorePreferences';

/** The phone's preference store (Android shared preferences). */
export function capacitorPreferences(): TextStorePreferences {
  return new TextStorePreferences({
    get: async (key) => (await Preferences.get({ key })).value ?? undefined,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}
