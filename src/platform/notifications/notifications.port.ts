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
 * Local notifications. On Android (the stock local-notifications plugin) the channel has
 * maximum importance, the default notification sound and vibration, but the adapter cannot:
 * give the channel the phone's alarm ringtone (a channel's sound can only be a file packaged
 * with the app), mark notices as locked or critical (nothing passes Do Not Disturb), open a
 * full-screen page over the lock screen, or report a dismissed notice ("dismissed" never
 * comes). It reads the channel's sound, vibration and alert state from the system and the
 * exact-alarm setting; "light" and "criticalAlert", which it can neither set nor read, count
 * as granted.
 */
export interface NotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Schedules at `at` exactly, allowed while idle; shows at once when `at` is absent. A notice replaces a pending one with its id. */
  schedule(notice: AlarmNotice): Promise<void>;
  /** Takes the notice away, pending or shown. */
  cancel(id: number): Promise<void>;
  pendingIds(): Promise<number[]>;
  on(event: NotificationEvent, listener: (id: number) => void): () => void;
  areAllowed(): Promise<boolean>;
  /**
   * Asks for the runtime permission (Android 13 and later) and the given channel permissions;
   * true when notifications are allowed and none of `permissions` is missing afterwards.
   */
  request(channelId: string, permissions: readonly ChannelPermission[]): Promise<boolean>;
  /**
   * Opens the system's "Alarms & reminders" screen for the app and resolves once the rider is back,
   * with whether exact alarms are allowed then. Where the setting does not exist it opens nothing.
   */
  openExactAlarmSettings(): Promise<boolean>;
  /**
   * The channel permissions among `permissions` that are not granted (all the channel's own while the
   * channel does not exist). "preciseAlarms" is the app's exact-alarm setting ("Alarms & reminders"),
   * read without the channel: asked for alone, it is answered where channels cannot be listed too.
   */
  missingChannelPermissions(
    channelId: string,
    permissions: readonly ChannelPermission[],
  ): Promise<ChannelPermission[]>;
}
