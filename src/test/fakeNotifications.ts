import { ListenerSet } from '../platform/listenerSet';
import type {
  AlarmNotice,
  ChannelPermission,
  NotificationChannel,
  NotificationEvent,
  NotificationsPort,
} from '../platform/notifications/notifications.port';

/** Records what the app asks of the notification service; the test fires the listeners. */
export class FakeNotifications implements NotificationsPort {
  readonly channels: NotificationChannel[] = [];
  /** Every schedule call, in order. */
  readonly scheduled: AlarmNotice[] = [];
  readonly pending = new Map<number, AlarmNotice>();
  readonly cancelled: number[] = [];
  readonly requests: { channelId: string; permissions: readonly ChannelPermission[] }[] = [];
  allowed = true;
  /** Whether a request turns `allowed` on. */
  requestGrants = true;
  /** The channel permissions the phone reports missing; "preciseAlarms" is the exact-alarm setting. */
  missing: ChannelPermission[] = [];
  /** How often the "Alarms & reminders" screen was opened. */
  exactAlarmScreens = 0;
  /** Whether the rider turns exact alarms on in that screen. */
  exactAlarmScreenGrants = true;
  readonly #listeners: Record<NotificationEvent, ListenerSet<[number]>> = {
    actionReceived: new ListenerSet(),
    dismissed: new ListenerSet(),
    created: new ListenerSet(),
    displayed: new ListenerSet(),
  };

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async schedule(notice: AlarmNotice): Promise<void> {
    this.scheduled.push(notice);
    this.pending.set(notice.id, notice);
    this.#listeners.created.emit(notice.id);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.pending.delete(id);
  }

  async pendingIds(): Promise<number[]> {
    return [...this.pending.keys()];
  }

  on(event: NotificationEvent, listener: (id: number) => void): () => void {
    return this.#listeners[event].add(listener);
  }

  /** What the phone does when notice `id` is shown, tapped or swiped away. */
  fire(event: NotificationEvent, id: number): void {
    if (event === 'displayed') this.pending.delete(id);
    this.#listeners[event].emit(id);
  }

  async areAllowed(): Promise<boolean> {
    return this.allowed;
  }

  async request(channelId: string, permissions: readonly ChannelPermission[]): Promise<boolean> {
    this.requests.push({ channelId, permissions });
    if (this.requestGrants) this.allowed = true;
    return this.allowed && (await this.missingChannelPermissions(channelId, permissions)).length === 0;
  }

  async openExactAlarmSettings(): Promise<boolean> {
    this.exactAlarmScreens += 1;
    if (this.exactAlarmScreenGrants)
      this.missing = this.missing.filter((missing) => missing !== 'preciseAlarms');
    return !this.missing.includes('preciseAlarms');
  }

  async missingChannelPermissions(
    _channelId: string,
    permissions: readonly ChannelPermission[],
  ): Promise<ChannelPermission[]> {
    return permissions.filter((permission) => this.missing.includes(permission));
  }
}
