import { readStoredJson, WEB_KEY_PREFIX, writeStoredJson, type KeyValueStorage } from '../webStorage';

/** The system pages the browser build was asked to open, oldest first, as a JSON list. */
export const WEB_OPENED_SETTINGS_KEY = `${WEB_KEY_PREFIX}settingsOpened`;

export type OpenedSettings =
  | { page: 'appNotifications' }
  | { page: 'channel'; channelId: string }
  | { page: 'intent'; action: string }
  | { page: 'batteryOptimisation' }
  | { page: 'exactAlarms' };

/** A browser has no system settings to open: it notes what the app opened, for tests and demos. */
export function recordOpenedSettings(storage: KeyValueStorage, opened: OpenedSettings): void {
  const stored = readStoredJson(storage, WEB_OPENED_SETTINGS_KEY);
  writeStoredJson(storage, WEB_OPENED_SETTINGS_KEY, [...(Array.isArray(stored) ? stored : []), opened]);
}
