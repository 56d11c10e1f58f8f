import { AppGlobals } from '../../BaseManager/AppGlobals';
import { platform } from '../../BaseManager/platform';
import type { Platform } from '../../platform/platform.port';

/** What the settings panel's pages read: the installed version, and the packaged agreement files. */
export interface SettingsPanelServices {
  globals: Pick<AppGlobals, 'appVersion'>;
  files: Platform['files'];
}

/** This process's globals and files; tests hand their own to the panel. */
export function settingsPanelServices(): SettingsPanelServices {
  return { globals: AppGlobals.instance, files: platform().files };
}
