import { AppGlobals } from '../../BaseManager/AppGlobals';
import { platform } from '../../BaseManager/platform';
import { VelmoraManager } from '../../BaseManager/VelmoraManager';
import type { SettingsLauncherPort } from '../../platform/settingsLauncher/settingsLauncher.port';
import type { PermissionServices } from '../permissions/PermissionServices';

/** This process's manager flags, phone facts and platform services; tests hand their fakes instead. */
export function permissionServices(): PermissionServices {
  return {
    permissions: VelmoraManager.instance.permissions,
    device: AppGlobals.instance,
    ports: platform(),
  };
}

/** The system settings pages, for the ring guide. */
export function settingsLauncher(): SettingsLauncherPort {
  return platform().settingsLauncher;
}
