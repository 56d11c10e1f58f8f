import type { ClockPort } from '../../platform/clock/clock.port';
import { onLateSuccess } from '../../platform/clock/withTimeLimit';
import type { NotificationsPort } from '../../platform/notifications/notifications.port';
import type { AlarmTrain } from '../model/AlarmTrain';
import {
  ALARM_CHANNEL,
  ALARM_CHANNEL_KEY,
  makeAlarmContent,
  makeAlarmSchedule,
  noticeStation,
} from './alarmNotification';

/** The reminder of ring mode and the ring preview, as notifications on the alarm channel. No operation rejects. */
export class NotificationDelivery {
  constructor(
    private readonly notifications: Pick<
      NotificationsPort,
      'createChannel' | 'schedule' | 'cancel' | 'pendingIds' | 'areAllowed' | 'missingChannelPermissions'
    >,
    private readonly clock: ClockPort,
    /** Told of a schedule that was taken for refused but was made after all, once it answers. */
    private readonly onLateSchedule: (id: number) => void = () => {},
  ) {}

  /** Registers the app's one channel; rejects when the service refuses it (the start-up decides what then). */
  createChannel(): Promise<void> {
    return this.notifications.createChannel(ALARM_CHANNEL);
  }

  /**
   * Hands notification `id` for `trip` to the service: exactly at now plus `delaySeconds`, or at once
   * for a delay of 4 seconds or less. It takes the place of a pending one with its id. False when
   * the service refused it or gave no answer in time.
   */
  async scheduleAlarmNotification(
    id: number,
    trip: Pick<AlarmTrain, 'endStation' | 'previewStation'>,
    delaySeconds: number,
  ): Promise<boolean> {
    const at = makeAlarmSchedule(this.clock.now(), delaySeconds);
    return this.notifications.schedule(makeAlarmContent(id, noticeStation(id, trip), at)).then(
      () => true,
      (error: unknown) => {
        onLateSuccess(error, () => this.onLateSchedule(id));
        return false;
      },
    );
  }

  async cancelNotification(id: number): Promise<boolean> {
    return this.notifications.cancel(id).then(
      () => true,
      () => false,
    );
  }

  /**
   * Whether a timed notice can ring now: notifications allowed and exact alarms allowed. A pending
   * notice is no proof, as the system keeps listing alarms it will no longer deliver. False when
   * the service cannot tell.
   */
  async canRingOnTime(): Promise<boolean> {
    try {
      const missing = await this.notifications.missingChannelPermissions(ALARM_CHANNEL_KEY, [
        'preciseAlarms',
      ]);
      return missing.length === 0 && (await this.notifications.areAllowed());
    } catch {
      return false;
    }
  }

  /** Whether notification `id` waits to be shown; undefined when the service cannot tell. */
  async isPending(id: number): Promise<boolean | undefined> {
    return this.notifications.pendingIds().then(
      (ids) => ids.includes(id),
      () => undefined,
    );
  }
}
