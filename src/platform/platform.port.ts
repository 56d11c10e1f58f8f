import type { AnalyticsPort } from './analytics/analytics.port';
import type { AudioPort } from './audio/audio.port';
import type { BatteryPort } from './battery/battery.port';
import type { CalendarPort } from './calendar/calendar.port';
import type { ClockPort } from './clock/clock.port';
import type { DevicePort } from './device/device.port';
import type { FilesPort } from './files/files.port';
import type { LifecyclePort } from './lifecycle/lifecycle.port';
import type { NotificationsPort } from './notifications/notifications.port';
import type { PreferencesPort } from './preferences/preferences.port';
import type { ScreenPort } from './screen/screen.port';
import type { SettingsLauncherPort } from './settingsLauncher/settingsLauncher.port';

/** Every platform service the app uses, each behind its port. */
export interface Platform {
  preferences: PreferencesPort;
  device: DevicePort;
  lifecycle: LifecyclePort;
  screen: ScreenPort;
  files: FilesPort;
  notifications: NotificationsPort;
  calendar: CalendarPort;
  battery: BatteryPort;
  settingsLauncher: SettingsLauncherPort;
  analytics: AnalyticsPort;
  audio: AudioPort;
  clock: ClockPort;
}
