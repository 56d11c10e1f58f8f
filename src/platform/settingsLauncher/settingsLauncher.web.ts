import type { KeyValueStorage } from '../webStorage';
import { recordOpenedSettings } from './openedSettingsLog';
import type { SettingsLauncherPort } from './settingsLauncher.port';

export class WebSettingsLauncher implements SettingsLauncherPort {
  constructor(private readonly storage: KeyValueStorage) {}

  async openAppNotificationSettings(): Promise<void> {
    recordOpenedSettings(this.storage, { page: 'appNotifications' });
  }

  async openChannelSettings(channelId: string): Promise<void> {
    recordOpenedSettings(this.storage, { page: 'channel', channelId });
  }

  async openIntentAction(action: string): Promise<void> {
    recordOpenedSettings(this.storage, { page: 'intent', action });
  }
}
