import type { BatteryPort } from '../../platform/battery/battery.port';
import type { ChannelPermission, NotificationsPort } from '../../platform/notifications/notifications.port';
import { ALARM_CHANNEL_KEY } from './alarmNotification';

/** What the settings screens ask the alarm channel about. */
export const CHANNEL_CHECK_LIST: readonly ChannelPermission[] = Object.freeze(['sound', 'vibration']);
/** What the settings screens request for the alarm channel. */
export const CHANNEL_REQUEST_LIST: readonly ChannelPermission[] = Object.freeze([
  'sound',
  'vibration',
  'alert',
  'light',
  'criticalAlert',
  'preciseAlarms',
]);

/**
 * The permissions ring mode needs (notifications allowed, battery optimisation off, exact alarms
 * allowed) and the alarm channel's own. The flags are also written by the permission pages; no call
 * rejects.
 */
export class AlarmPermissions {
  notificationsAllowed = false;
  batteryOptimisationOff = false;
  /**
   * The "Alarms & reminders" setting, without which a timed reminder is refused. Granted with the app
   * from Android 13 on and always below 12; only on 12 and 12L can the rider turn it off.
   */
  exactAlarmsAllowed = false;
  readonly channelCheckList = CHANNEL_CHECK_LIST;
  readonly channelRequestList = CHANNEL_REQUEST_LIST;

  constructor(
    private readonly notifications: Pick<
      NotificationsPort,
      'areAllowed' | 'request' | 'missingChannelPermissions' | 'openExactAlarmSettings'
    >,
    private readonly battery: Pick<BatteryPort, 'isExempt'>,
  ) {}

  /** Reads the flags again from the system, notifications first; an unanswered question leaves false. */
  async refreshPermissions(): Promise<void> {
    this.notificationsAllowed = false;
    this.batteryOptimisationOff = false;
    this.exactAlarmsAllowed = false;
    this.notificationsAllowed = await this.#notificationsAllowed();
    this.batteryOptimisationOff = await this.battery.isExempt().catch(() => false);
    await this.checkExactAlarms();
  }

  /**
   * The flags read afresh: true only when notifications are allowed, battery optimisation is off and
   * exact alarms are allowed.
   */
  async permissionsGranted(): Promise<boolean> {
    await this.refreshPermissions();
    return this.notificationsAllowed && this.batteryOptimisationOff && this.exactAlarmsAllowed;
  }

  /** Reads the exact-alarm setting into its flag; no answer counts as not allowed. */
  async checkExactAlarms(): Promise<boolean> {
    const missing = await this.notifications
      .missingChannelPermissions(ALARM_CHANNEL_KEY, ['preciseAlarms'])
      .catch(() => ['preciseAlarms']);
    this.exactAlarmsAllowed = missing.length === 0;
    return this.exactAlarmsAllowed;
  }

  /** Opens the system's "Alarms & reminders" screen; the setting as the rider left it goes into the flag. */
  async openExactAlarmSettings(): Promise<boolean> {
    const allowed = await this.notifications.openExactAlarmSettings().catch(() => undefined);
    // Without an answer from the screen, the setting itself tells.
    if (allowed === undefined) return this.checkExactAlarms();
    this.exactAlarmsAllowed = allowed;
    return allowed;
  }

  /**
   * Those of `permissions` that the alarm channel has; undefined when the service cannot tell, which
   * is no news about the channel rather than a channel without them.
   */
  async checkChannelPermissions(
    permissions: readonly ChannelPermission[],
  ): Promise<ChannelPermission[] | undefined> {
    try {
      const missing = await this.notifications.missingChannelPermissions(ALARM_CHANNEL_KEY, permissions);
      return permissions.filter((permission) => !missing.includes(permission));
    } catch {
      return undefined;
    }
  }

  /** Asks the rider for `permissions` on the alarm channel; true only when the service says they were granted. */
  async requestChannelPermissions(permissions: readonly ChannelPermission[]): Promise<boolean> {
    return this.notifications.request(ALARM_CHANNEL_KEY, permissions).catch(() => false);
  }

  /** Requests the channel's permissions, then answers whether notifications are allowed now. */
  async askNotificationPermission(): Promise<boolean> {
    await this.requestChannelPermissions(this.channelRequestList);
    return this.#notificationsAllowed();
  }

  #notificationsAllowed(): Promise<boolean> {
    return this.notifications.areAllowed().catch(() => false);
  }
}
