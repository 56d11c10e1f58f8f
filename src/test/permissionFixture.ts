import { AlarmPermissions } from '../alarm/delivery/AlarmPermissions';
import { setPreferenceStore } from '../core/storage/preferenceStore';
import { PhoneVendor } from '../core/device/PhoneVendor';
import type { DeviceFacts, PermissionServices } from '../settings/permissions/PermissionServices';
import { fakePlatform } from './fakePlatform';

/**
 * The reminder-permission dialog's services over fakes: the manager's real permission flags on a
 * fake phone (notifications allowed and battery optimisation off unless the test says otherwise),
 * and the preference store the pages read.
 */
export function permissionFixture(device: Partial<DeviceFacts> = {}) {
  const platform = fakePlatform();
  setPreferenceStore(platform.preferences);
  const permissions = new AlarmPermissions(platform.notifications, platform.battery);
  const services: PermissionServices = {
    permissions,
    device: { phoneVendor: PhoneVendor.unknown, osAtMost10: false, osAtMost12: false, ...device },
    ports: platform,
  };
  return { platform, permissions, services };
}
