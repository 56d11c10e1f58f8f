import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { SettingsLauncherPort } from './settingsLauncher.port';

/**
 * The settings plugin opens a fixed set of system pages, each by its own name. These are the
 * intent actions the app launches, with the page that serves for each: the plugin cannot open
 * the all-apps notification page, so the app's own notification page stands in for it.
 */
const PAGE_OF_ACTION: Readonly<Record<string, AndroidSettings>> = {
  'android.settings.NOTIFICATION_SETTINGS': AndroidSettings.AppNotification,
  'android.settings.APP_NOTIFICATION_SETTINGS': AndroidSettings.AppNotification,
  'android.settings.APPLICATION_DETAILS_SETTINGS': AndroidSettings.ApplicationDetails,
  'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS': AndroidSettings.BatteryOptimization,
  'android.settings.SETTINGS': AndroidSettings.Settings,
};

function open(option: AndroidSettings): Promise<void> {
  return NativeSettings.openAndroid({ option }).then(() => undefined);
}

export class CapacitorSettingsLauncher implements SettingsLauncherPort {
  openAppNotificationSettings(): Promise<void> {
    return open(AndroidSettings.AppNotification);
  }

  /** The plugin has no page for one channel: the app's notification page, which lists the channel, serves. */
  openChannelSettings(_channelId: string): Promise<void> {
    return open(AndroidSettings.AppNotification);
  }

  async openIntentAction(action: string): Promise<void> {
    const page = PAGE_OF_ACTION[action];
    if (page === undefined) throw new Error(`no settings page for the intent action "${action}"`);
    await open(page);
  }
}
