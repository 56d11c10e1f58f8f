import { z } from 'zod';
import type { ClockPort, TimerHandle } from '../clock/clock.port';
import { timerAt } from '../clock/timerAt';
import { ListenerSet } from '../listenerSet';
import type { ShowBanner } from '../pageBanner';
import { recordOpenedSettings } from '../settingsLauncher/openedSettingsLog';
import type { SimulatedDeviceStore } from '../simulatedDevice';
import { readStoredJson, WEB_KEY_PREFIX, writeStoredJson, type KeyValueStorage } from '../webStorage';
import type {
  AlarmNotice,
  ChannelPermission,
  NotificationChannel,
  NotificationEvent,
  NotificationsPort,
} from './notifications.port';

/** The channels and the pending notices: { channels: [...], pending: [{ id, ..., atMs }] }. */
export const WEB_NOTIFICATIONS_KEY = `${WEB_KEY_PREFIX}notifications`;

const storedState = z.object({
  channels: z.array(z.object({ id: z.string(), name: z.string(), description: z.string() })),
  pending: z.array(
    z.object({
      id: z.number(),
      title: z.string(),
      body: z.string(),
      payload: z.record(z.string(), z.string()),
      channelId: z.string(),
      /** When it is shown, in ms since the epoch. */
      atMs: z.number(),
    }),
  ),
});
type StoredState = z.infer<typeof storedState>;
type PendingNotice = StoredState['pending'][number];

/**
 * The phone's notification service, simulated: pending notices are kept in localStorage and,
 * while the page is open, shown at their time as a page banner, with the "displayed" listeners
 * called. A notice whose time passed while the page was closed is dropped on the next load, as
 * on a phone where the app was not running; the app finds the ring time passed by itself.
 * Tapping a banner dismisses it.
 */
export class WebNotifications implements NotificationsPort {
  readonly #state: StoredState;
  readonly #timers = new Map<number, TimerHandle>();
  readonly #shown = new Map<number, () => void>();
  readonly #listeners: Record<NotificationEvent, ListenerSet<[number]>> = {
    actionReceived: new ListenerSet(),
    dismissed: new ListenerSet(),
    created: new ListenerSet(),
    displayed: new ListenerSet(),
  };

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly clock: ClockPort,
    private readonly sim: SimulatedDeviceStore,
    private readonly showBanner: ShowBanner,
  ) {
    const parsed = storedState.safeParse(readStoredJson(storage, WEB_NOTIFICATIONS_KEY));
    const stored = parsed.success ? parsed.data : { channels: [], pending: [] };
    const now = clock.now().getTime();
    this.#state = { channels: stored.channels, pending: stored.pending.filter(({ atMs }) => atMs > now) };
    this.#save();
    for (const notice of this.#state.pending) this.#arm(notice);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { id, name, description } = channel;
    this.#state.channels = [
      ...this.#state.channels.filter((known) => known.id !== id),
      { id, name, description },
    ];
    this.#save();
  }

  /** Like the phone's adapter, refuses a timed notice while exact alarms are not allowed. */
  async schedule(notice: AlarmNotice): Promise<void> {
    if (notice.at && !this.sim.current.exactAlarmsAllowed) {
      throw new Error('exact alarms are not allowed, so the reminder cannot be scheduled on time');
    }
    const { id, title, body, payload, channelId } = notice;
    this.#forget(id);
    const pending = {
      id,
      title,
      body,
      payload: { ...payload },
      channelId,
      atMs: (notice.at ?? this.clock.now()).getTime(),
    };
    this.#state.pending.push(pending);
    this.#save();
    this.#arm(pending);
    this.#listeners.created.emit(id);
  }

  async cancel(id: number): Promise<void> {
    this.#forget(id);
    this.#shown.get(id)?.();
    this.#shown.delete(id);
    this.#save();
  }

  async pendingIds(): Promise<number[]> {
    return this.#state.pending.map(({ id }) => id);
  }

  on(event: NotificationEvent, listener: (id: number) => void): () => void {
    return this.#listeners[event].add(listener);
  }

  async areAllowed(): Promise<boolean> {
    return this.sim.current.notificationsAllowed;
  }

  async request(channelId: string, permissions: readonly ChannelPermission[]): Promise<boolean> {
    if (!this.sim.current.notificationsAllowed && this.sim.current.notificationRequestGrants) {
      this.sim.update({ notificationsAllowed: true });
    }
    if (permissions.includes('preciseAlarms') && !this.sim.current.exactAlarmsAllowed) {
      await this.openExactAlarmSettings();
    }
    return (
      this.sim.current.notificationsAllowed &&
      (await this.missingChannelPermissions(channelId, permissions)).length === 0
    );
  }

  /** Noted in the opened system pages; the rider turns the setting on there. */
  async openExactAlarmSettings(): Promise<boolean> {
    recordOpenedSettings(this.storage, { page: 'exactAlarms' });
    this.sim.update({ exactAlarmsAllowed: true });
    return true;
  }

  /** Sound, vibration and exact alarms follow the simulated device; the rest is always granted in the browser. */
  async missingChannelPermissions(
    channelId: string,
    permissions: readonly ChannelPermission[],
  ): Promise<ChannelPermission[]> {
    const hasChannel = this.#state.channels.some(({ id }) => id === channelId);
    const { channelSound, channelVibration, exactAlarmsAllowed } = this.sim.current;
    return permissions.filter((permission) =>
      // The exact-alarm setting is the app's, not the channel's.
      permission === 'preciseAlarms'
        ? !exactAlarmsAllowed
        : !hasChannel ||
          (permission === 'sound' && !channelSound) ||
          (permission === 'vibration' && !channelVibration),
    );
  }

  #arm(notice: PendingNotice): void {
    this.#timers.set(
      notice.id,
      timerAt(this.clock, notice.atMs, () => this.#fire(notice)),
    );
  }

  /** A notice on a channel that does not exist, or while notifications are not allowed, is not shown. */
  #fire(notice: PendingNotice): void {
    this.#forget(notice.id);
    this.#save();
    const channelExists = this.#state.channels.some(({ id }) => id === notice.channelId);
    if (!channelExists || !this.sim.current.notificationsAllowed) return;
    this.#shown.get(notice.id)?.();
    const remove = this.showBanner(notice.title, notice.body, () => {
      this.#shown.delete(notice.id);
      this.#listeners.dismissed.emit(notice.id);
    });
    this.#shown.set(notice.id, remove);
    this.#listeners.displayed.emit(notice.id);
  }

  /** Drops the pending notice `id` and its timer; the caller saves. */
  #forget(id: number): void {
    this.#timers.get(id)?.cancel();
    this.#timers.delete(id);
    this.#state.pending = this.#state.pending.filter((pending) => pending.id !== id);
  }

  #save(): void {
    writeStoredJson(this.storage, WEB_NOTIFICATIONS_KEY, this.#state);
  }
}
