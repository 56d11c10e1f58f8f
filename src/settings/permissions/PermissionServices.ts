import type { AlarmPermissions } from '../../alarm/delivery/AlarmPermissions';
import type { PhoneVendorCode } from '../../core/device/PhoneVendor';
import type { BatteryPort } from '../../platform/battery/battery.port';
import type { LifecyclePort } from '../../platform/lifecycle/lifecycle.port';
import type { NotificationsPort } from '../../platform/notifications/notifications.port';
import type { SettingsLauncherPort } from '../../platform/settingsLauncher/settingsLauncher.port';

/** What the permission pages read of the phone; read on use, so detection finishing later counts. */
export interface DeviceFacts {
  readonly phoneVendor: PhoneVendorCode;
  readonly osAtMost10: boolean;
  readonly osAtMost12: boolean;
}

/** The manager's permission flags, which the pages write directly, and its requests. */
export type PagePermissions = Pick<
  AlarmPermissions,
  | 'notificationsAllowed'
  | 'batteryOptimisationOff'
  | 'exactAlarmsAllowed'
  | 'checkExactAlarms'
  | 'openExactAlarmSettings'
  | 'channelCheckList'
  | 'channelRequestList'
  | 'askNotificationPermission'
  | 'checkChannelPermissions'
  | 'requestChannelPermissions'
>;

/** The system pages a guide opens. */
export interface GuidePorts {
  battery: Pick<BatteryPort, 'requestExemption' | 'openSettings'>;
  settingsLauncher: Pick<SettingsLauncherPort, 'openAppNotificationSettings' | 'openChannelSettings'>;
}

export interface PermissionPorts extends GuidePorts {
  notifications: Pick<NotificationsPort, 'areAllowed'>;
  battery: Pick<BatteryPort, 'isExempt' | 'requestExemption' | 'openSettings'>;
  lifecycle: Pick<LifecyclePort, 'onStateChange'>;
}

/** Everything the reminder-permission dialog and its guides use. */
export interface PermissionServices {
  permissions: PagePermissions;
  device: DeviceFacts;
  ports: PermissionPorts;
}
