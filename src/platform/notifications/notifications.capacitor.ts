import { LocalNotifications, type Channel } from '@capacitor/local-notifications';
import { ListenerSet } from '../listenerSet';
import { pluginSubscription } from '../pluginSubscription';
import type {
  AlarmNotice,
  ChannelPermission,
  NotificationChannel,
  NotificationEvent,
  NotificationsPort,
} from './notifications.port';

/** NotificationManager.IMPORTANCE_MAX. */
const IMPORTANCE_MAX = 5;
/** NotificationManager.IMPORTANCE_DEFAULT: the lowest importance that sounds and vibrates. */
const IMPORTANCE_DEFAULT = 3;
/** NotificationCompat.VISIBILITY_PUBLIC: shown in full on the lock screen. */
const VISIBILITY_PUBLIC = 1;

/** The channel's own permissions: all but the exact-alarm setting, which belongs to the app. */
type OwnPermission = Exclude<ChannelPermission, 'preciseAlarms'>;

/** Whether the channel, as the system lists it now, has the permission; see the port for what cannot be read. */
function channelHas(channel: Channel | undefined, permission: OwnPermission): boolean {
  if (!channel) return false;
  const importance = channel.importance ?? IMPORTANCE_DEFAULT;
  switch (permission) {
    case 'sound':
      return importance >= IMPORTANCE_DEFAULT && Boolean(channel.sound);
    case 'vibration':
      return importance >= IMPORTANCE_DEFAULT && channel.vibration === true;
    case 'alert':
      return importance > 0;
    case 'light':
    case 'criticalAlert':
      return true;
  }
}

const isOwnPermission = (permission: ChannelPermission): permission is OwnPermission =>
  permission !== 'preciseAlarms';

export class CapacitorNotifications implements NotificationsPort {
  readonly #created = new ListenerSet<[number]>();
  // The plugin does not report dismissals: these listeners are kept but never called.
  readonly #dismissed = new ListenerSet<[number]>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE_MAX,
      visibility: VISIBILITY_PUBLIC,
      vibration: true,
    });
  }

  async schedule(notice: AlarmNotice): Promise<void> {
    // Without the exact-alarm setting the plugin would open the system screen on every call and then
    // fall back to an inexact alarm that may ring minutes late: that is a failed reminder, not a set one.
    if (notice.at && !(await this.#exactAlarmsAllowed())) {
      throw new Error('exact alarms are not allowed, so the reminder cannot be scheduled on time');
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          extra: notice.payload,
          channelId: notice.channelId,
          schedule: notice.at ? { at: notice.at, allowWhileIdle: true } : undefined,
          isExactMandatory: true,
          foreground: true,
        },
      ],
    });
    this.#created.emit(notice.id);
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  async pendingIds(): Promise<number[]> {
    return (await LocalNotifications.getPending()).notifications.map(({ id }) => id);
  }

  on(event: NotificationEvent, listener: (id: number) => void): () => void {
    switch (event) {
      case 'actionReceived':
        return pluginSubscription(
          LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
            listener(notification.id),
          ),
        );
      case 'displayed':
        return pluginSubscription(
          LocalNotifications.addListener('localNotificationReceived', (notification) =>
            listener(notification.id),
          ),
        );
      case 'created':
        return this.#created.add(listener);
      case 'dismissed':
        return this.#dismissed.add(listener);
    }
  }

  async areAllowed(): Promise<boolean> {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  async request(channelId: string, permissions: readonly ChannelPermission[]): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    if (permissions.includes('preciseAlarms') && !(await this.#exactAlarmsAllowed())) {
      await this.openExactAlarmSettings();
    }
    return (
      display === 'granted' && (await this.missingChannelPermissions(channelId, permissions)).length === 0
    );
  }

  async openExactAlarmSettings(): Promise<boolean> {
    // Below Android 12 the plugin opens nothing and answers "granted".
    return (await LocalNotifications.changeExactNotificationSetting()).exact_alarm === 'granted';
  }

  async missingChannelPermissions(
    channelId: string,
    permissions: readonly ChannelPermission[],
  ): Promise<ChannelPermission[]> {
    // The exact-alarm setting is read on its own: the plugin refuses to list channels below Android 8,
    // and a channel that failed to register says nothing about the setting.
    const exactAlarms = permissions.includes('preciseAlarms') && (await this.#exactAlarmsAllowed());
    const channel = permissions.some(isOwnPermission) ? await this.#channel(channelId) : undefined;
    return permissions.filter((permission) =>
      isOwnPermission(permission) ? !channelHas(channel, permission) : !exactAlarms,
    );
  }

  async #channel(channelId: string): Promise<Channel | undefined> {
    const { channels } = await LocalNotifications.listChannels();
    return channels.find(({ id }) => id === channelId);
  }

  async #exactAlarmsAllowed(): Promise<boolean> {
    return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
  }
}
