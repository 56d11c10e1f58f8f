export interface SettingsLauncherPort {
  openAppNotificationSettings(): Promise<void>;
  openChannelSettings(channelId: string): Promise<void>;
  /** An Android intent action such as "android.settings.NOTIFICATION_SETTINGS". */
  openIntentAction(action: string): Promise<void>;
}
