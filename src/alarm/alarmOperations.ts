import type { RingConfig } from '../core/storage/RingConfig';
import type { AlarmTrain } from './model/AlarmTrain';

// What the alarm manager's operations take and give back.

/** What the pop-up hands over to arm an alarm; the trip has its arrival clock and its set time. */
export interface AlarmRequest {
  trip: AlarmTrain;
  ringModel: RingConfig;
  trainHasArrived: boolean;
  differentTime: number;
  cellSection: number;
  cellRow: number;
}

/** `alarmOn`: another alarm is armed; `failed`: no reminder could be handed to the phone, or it could not be stored. */
export type SetAlarmResult = { ok: true } | { ok: false; reason: 'alarmOn' | 'failed' };

/**
 * `off`: no alarm stored. `reArmed`: its reminder is pending again. `passed`: the alarm page was
 * shown and the alarm closed. `anotherDay`: set on another service day and closed. `stale`: the
 * stored alarm was unreadable or could not be re-armed, and was closed.
 */
export type RestoreOutcome = 'off' | 'reArmed' | 'passed' | 'anotherDay' | 'stale';

/**
 * `noAlarm`: nothing was on (closed once more as a clean-up). `anotherDay`: closed without the
 * alarm page. `ahead`: still armed. `passed`: the alarm page was shown and the alarm closed.
 */
export type ResumeOutcome = 'noAlarm' | 'anotherDay' | 'ahead' | 'passed';
