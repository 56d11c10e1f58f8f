import { RingType, type RingConfig } from '../../core/storage/RingConfig';
import { secondsUntilClock } from '../../core/time/serviceDay';
import type { ClockPort } from '../../platform/clock/clock.port';
import type { AlarmTrain } from '../model/AlarmTrain';
import { ALARM_NOTIFICATION_ID, secondsFromNow } from './alarmNotification';
import type { CalendarDelivery } from './CalendarDelivery';
import type { NotificationDelivery } from './NotificationDelivery';

/**
 * The alarm's one reminder for its ring time: notification 30000 in ring mode, the stored calendar
 * event in notification mode. No operation rejects.
 */
export class ReminderDelivery {
  constructor(
    private readonly notices: NotificationDelivery,
    private readonly calendar: CalendarDelivery,
    private readonly clock: ClockPort,
  ) {}

  /**
   * Hands a new alarm's reminder to the phone; false when it was refused. A new event takes the
   * stored id's place, so an event still stored (left by a close whose delete did not get through)
   * is deleted first; when it cannot be named or may still be there, the set fails rather than
   * leave it ringing with no name.
   */
  async arm(trip: AlarmTrain, ringModel: RingConfig, ringTime: string): Promise<boolean> {
    if (ringModel.ringType !== RingType.notification)
      return this.notices.scheduleAlarmNotification(
        ALARM_NOTIFICATION_ID,
        trip,
        this.#secondsUntil(ringTime),
      );
    if (!(await this.#clearStoredEvent())) return false;
    return this.calendar.createCalendarEvent('alarm', trip.endStation, this.#ringMoment(ringTime));
  }

  /**
   * Puts a restored alarm's reminder in place once more, for the same moment, leaving exactly one:
   * the notification takes its pending self's place; the stored event is replaced by a new one.
   * True when the reminder will fire. In ring mode that needs notifications and exact alarms
   * allowed; then a pending notification that could not be replaced still counts.
   */
  async reArm(trip: AlarmTrain, ringModel: RingConfig, ringTime: string): Promise<boolean> {
    if (ringModel.ringType === RingType.notification) {
      return this.calendar.replaceAlarmEvent(trip.endStation, this.#ringMoment(ringTime));
    }
    if (!(await this.notices.canRingOnTime())) return false;
    const delay = this.#secondsUntil(ringTime);
    if (await this.notices.scheduleAlarmNotification(ALARM_NOTIFICATION_ID, trip, delay)) return true;
    return (await this.notices.isPending(ALARM_NOTIFICATION_ID)) !== false;
  }

  /**
   * Deletes the stored alarm event and cancels notification 30000. With `unlessAccessMissing` the
   * deletion is skipped when calendar access is known to be missing (a failed question still deletes).
   */
  async withdraw(unlessAccessMissing: boolean): Promise<void> {
    if (!unlessAccessMissing || (await this.calendar.access()) !== 'missing') {
      await this.calendar.deleteCalendarEvent('alarm');
    }
    await this.notices.cancelNotification(ALARM_NOTIFICATION_ID);
  }

  /** True when no event is stored any more, or the stored one is gone. */
  async #clearStoredEvent(): Promise<boolean> {
    const id = await this.calendar.readStoredAlarmEventId();
    if (id === undefined) return false;
    if (id === '' || (await this.calendar.deleteCalendarEvent('alarm'))) return true;
    return (await this.calendar.findCalendarEvents(id))?.length === 0;
  }

  /** Whole seconds from now until the ring time. */
  #secondsUntil(ringTime: string): number {
    return Math.trunc(secondsUntilClock(ringTime, this.clock.now()));
  }

  #ringMoment(ringTime: string): Date {
    return secondsFromNow(this.clock.now(), this.#secondsUntil(ringTime));
  }
}
