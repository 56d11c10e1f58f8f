import { ALARM_CHANNEL_KEY } from '../../alarm/delivery/alarmNotification';
import type { SettingsLauncherPort } from '../../platform/settingsLauncher/settingsLauncher.port';

/** Opens the system's notification settings page of the alarm channel; reads nothing back. */
export function openAlarmChannelSettings(
  launcher: Pick<SettingsLauncherPort, 'openChannelSettings'>,
): Promise<void> {
  return launcher.openChannelSettings(ALARM_CHANNEL_KEY);
}
