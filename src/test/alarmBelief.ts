import { expect } from 'vitest';
import type { ResumeOutcome, RestoreOutcome, SetAlarmResult } from '../alarm/alarmOperations';
import { isSameServiceDay } from '../alarm/model/alarmTiming';

/** The moment an alarm was set and the moment it rings (ms since the epoch). */
export interface AlarmMoments {
  setAt: Date;
  ringAt: number;
}

/**
 * What the rider was given to believe: an alarm is on from a successful set until a close that
 * succeeded, or a restore or resume that closed it. `told` marks an alarm left on by a switch-off
 * that could not be stored, which the rider was told of. `spoiled` marks a stored alarm that is no
 * longer on (a flag not "1", or a ring time out of range), whose "0" a full storage may keep out.
 * `unsure` marks an operation cut short by the end of its process, whose answer the rider never
 * saw: the next restore shows what it left.
 */
export class Belief {
  on = false;
  told = false;
  spoiled = false;
  unsure = false;
  alarm: AlarmMoments | undefined;
  /** The set under way, which becomes the alarm if it is found on after its process ended. */
  attempt: AlarmMoments | undefined;

  /** A set answered. */
  set(result: SetAlarmResult): void {
    if (result.ok) {
      expect(this.on).toBe(false);
      Object.assign(this, { on: true, alarm: this.attempt, told: false, spoiled: false });
    } else expect(this.on).toBe(result.reason === 'alarmOn');
  }

  /** A close answered; one that reports nothing is taken for a stored one. */
  close(closed: boolean | void): void {
    if (closed === false) {
      expect(this.on).toBe(true);
      this.told = true;
    } else Object.assign(this, { on: false, told: false });
  }

  /** An outcome that closes the alarm, one that keeps it, or one that keeps it after a failed switch-off. */
  judge(outcome: RestoreOutcome | ResumeOutcome): void {
    if (outcome === 'unread') return;
    if (this.unsure) {
      const on = outcome === 'reArmed' || outcome === 'ahead' || outcome === 'closeFailed';
      if (on && !this.on) this.alarm = this.attempt;
      // A spoiled alarm stays spoiled, closed as stale, until its "0" is stored.
      const spoiled = this.spoiled && outcome === 'stale';
      Object.assign(this, { on, told: outcome === 'closeFailed', unsure: false, spoiled });
      return;
    }
    switch (outcome) {
      case 'off':
      case 'noAlarm':
        // Nothing was on: an alarm the rider still counts on must never be found missing. One whose
        // switch-off the rider was told had failed may be found closed, as the rider asked.
        expect(this.on && !this.told).toBe(false);
        this.on = false;
        break;
      case 'reArmed':
      case 'ahead':
        expect(this.on).toBe(true);
        break;
      case 'stale':
        expect(this.spoiled).toBe(true);
        break;
      case 'closeFailed':
        expect(this.on).toBe(true);
        this.told = true;
        break;
      case 'passed':
      case 'anotherDay':
      case 'reArmFailed':
        this.on = false;
        break;
    }
    if (!this.on) this.told = false;
  }

  /** After a restore or resume begun at `from`: an alarm still on lay ahead then, on its own service day. */
  expectStillAhead(from: Date): void {
    if (!this.on || this.told || !this.alarm) return;
    expect(isSameServiceDay(this.alarm.setAt, from)).toBe(true);
    expect(this.alarm.ringAt).toBeGreaterThan(from.getTime());
  }
}
