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
 * The two permissions ring mode needs (notifications allowed, battery optimisation off) and the
 * alarm channel's own. The flags are also written by the permission pages; no call rejects.
 */
export class AlarmPermissions {
  notificationsAllowed = false;
  batteryOptimisationOff = false;
  readonly channelCheckList = CHANNEL_CHECK_LIST;
  readonly channelRequestList = CHANNEL_REQUEST_LIST;

  constructor(
    private readonly notifications: Pick<
      NotificationsPort,
      'areAllowed' | 'request' | 'missingChannelPermissions'
    >,
    private readonly battery: Pick<BatteryPort, 'isExempt'>,
  ) {}

  /** Reads both flags again from the system, notifications first; an unanswered question leaves false. */
  async refreshPermissions(): Promise<void> {
    this.notificationsAllowed = false;
    this.batteryOptimisationOff = false;
    this.notificationsAllowed = await this.#notificationsAllowed();
    this.batteryOptimisationOff = await this.battery.isExempt().catch(() => false);
  }

  /** Both flags read afresh: true only when notifications are allowed and battery optimisation is off. */
  async permissionsGranted(): Promise<boolean> {
    await this.refreshPermissions();
    return this.notificationsAllowed && this.batteryOptimisationOff;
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
