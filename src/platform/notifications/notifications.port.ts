export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface AlarmNotice {
  id: number;
  title: string;
  body: string;
  payload: Record<string, string>;
  channelId: string;
  /** Absent: show at once. */
  at?: Date;
}

/** A permission of the alarm channel that the app checks or requests. */
export type ChannelPermission = 'sound' | 'vibration' | 'alert' | 'light' | 'criticalAlert' | 'preciseAlarms';

export type NotificationEvent = 'actionReceived' | 'dismissed' | 'created' | 'displayed';

/**
 * Local notifications. What the Android adapter cannot do with the stock plugin
 * (alarm ringtone on the channel, locked and critical flags, a full-screen page
 * over the lock screen, reading the channel's sound and vibration) is listed in
 * the README; it answers those checks with what it can observe.
 */
export interface NotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Schedules at `at` exactly, allowed while idle; shows at once when `at` is absent. */
  schedule(notice: AlarmNotice): Promise<void>;
  cancel(id: number): Promise<void>;
  pendingIds(): Promise<number[]>;
  on(event: NotificationEvent, listener: (id: number) => void): () => void;
  areAllowed(): Promise<boolean>;
  /** Asks for the runtime permission (Android 13 and later) and the given channel permissions. */
  request(channelId: string, permissions: readonly ChannelPermission[]): Promise<boolean>;
  /** The channel permissions among `permissions` that are not granted. */
  missingChannelPermissions(channelId: string, permissions: readonly ChannelPermission[]): Promise<ChannelPermission[]>;
}
