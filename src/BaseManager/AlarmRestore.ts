import type { RestoreOutcome } from '../alarm/alarmOperations';
import type { StoredAlarm } from '../alarm/storage/AlarmStateStore';
import { attachRuns } from '../alarm/storage/tripRuns';
import { AlarmLogs } from '../alarm/texts';
import { debugPrint } from '../core/debug/debugPrint';
import { BusMessages } from '../core/events/texts';
import { AlarmLifecycle } from './AlarmLifecycle';

/** How often a restore reads the stored alarm before it leaves it unread. */
const READ_TRIES = 3;

/**
 * The alarm's restore after a restart: the stored alarm is read and re-judged in the alarm's queue,
 * and the process's first restore that learns the stored state lets the other operations in.
 */
export abstract class AlarmRestore extends AlarmLifecycle {
  /** Restores a stored alarm and re-judges it; the home page runs this every time it loads its routes. */
  restoreAlarmAtStart(): Promise<RestoreOutcome> {
    return this.queue.runRestore(
      () => this.#restore(),
      (outcome) => outcome !== 'unread',
    );
  }

  async #restore(): Promise<RestoreOutcome> {
    const stored = await this.#readStored();
    // Nothing is known of the stored alarm: the state stays as it is, and the next restore reads again.
    if (stored === 'unread') return 'unread';
    if (stored === 'off') return this.#settleOff();
    if (stored === 'oddFlag') {
      // Read as off; the reminder it may have left must not ring for an alarm the app shows as off.
      this.isAlarmOn = false;
      await this.reminder.withdraw(true);
      await this.attempt(this.store.writeIsOn('0'));
      return 'off';
    }
    // A half-written, corrupted or unreadable alarm would otherwise stay on and block every new one.
    if (stored === 'stale') return this.#closeStale();
    const { trip, status } = stored;

    let timing = this.timing(trip.beginTimeDate, status.alarmRingTimeStr);
    if (timing === 'unreadable') return this.#closeStale();
    if (timing === 'ahead') {
      await attachRuns(trip, this.life.trains);
      // Looking the runs up waits for the timetable open, during which the ring time may pass.
      timing = this.timing(trip.beginTimeDate, status.alarmRingTimeStr);
    }
    trip.previewStation = this.alarmTrain.previewStation;
    this.apply(trip, status);
    // Stored as on: it stays on (and is shown) until a close has been stored.
    this.isAlarmOn = true;
    if (timing === 'anotherDay') return this.closeAs('anotherDay');
    if (timing === 'passed') {
      this.openAlarmPage(trip.endStation);
      return this.closeAs('passed');
    }
    debugPrint(AlarmLogs.reArmed);
    if (!(await this.reminder.reArm(trip, status.ringModel, status.alarmRingTimeStr)))
      return this.closeAs('reArmFailed');
    this.life.bus.alarmSet.post(BusMessages.alarmSet);
    return 'reArmed';
  }

  /** The stored alarm, read again while a read fails or does not answer in time. */
  async #readStored(): Promise<StoredAlarm> {
    let stored = await this.store.readArmed();
    for (let tries = 1; stored === 'unread' && tries < READ_TRIES; tries += 1) {
      stored = await this.store.readArmed();
    }
    return stored;
  }

  /**
   * Stored as off, nothing may ring: a reminder is left when the process ended while a close
   * withdrew it, or when a close's "0" was stored after its limit while this process kept the alarm
   * on. The reminder is withdrawn, and an alarm still on here is closed with it, never only hidden.
   */
  async #settleOff(): Promise<'off'> {
    await this.reminder.withdraw(true);
    if (this.isAlarmOn) {
      this.clear();
      this.life.bus.alarmClosed.post(BusMessages.alarmClosed);
    }
    return 'off';
  }

  /** An alarm that cannot be read cannot be shown either: it is withdrawn also when its "0" cannot be stored. */
  async #closeStale(): Promise<RestoreOutcome> {
    this.isAlarmOn = false;
    await this.close();
    return 'stale';
  }
}
