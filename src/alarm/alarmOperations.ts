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
 * `off`: no alarm stored (a reminder left behind is withdrawn). `reArmed`: its reminder is pending
 * again. `passed`: the alarm page was shown and the alarm closed. `anotherDay`: set on another
 * service day and closed. `stale`: the stored alarm did not decode and was closed; the rider must
 * be told. `reArmFailed`: its reminder cannot fire (notifications or exact alarms not allowed, the
 * phone refused it), so it was closed; the rider must be told. `closeFailed`: it had to be closed
 * but its switch-off could not be stored, so it stays on; the rider must be told. `unread`: the
 * stored alarm could not be read in time, so nothing changed.
 */
export type RestoreOutcome =
  'off' | 'reArmed' | 'passed' | 'anotherDay' | 'stale' | 'reArmFailed' | 'closeFailed' | 'unread';

/**
 * `noAlarm`: nothing was on (closed once more as a clean-up). `anotherDay`: closed without the
 * alarm page. `ahead`: still armed. `passed`: the alarm page was shown and the alarm closed.
 * `closeFailed`: it had to be closed but its switch-off could not be stored, so it stays on.
 */
export type ResumeOutcome = 'noAlarm' | 'anotherDay' | 'ahead' | 'passed' | 'closeFailed';

/** The home-page leg that owns the alarm: route section and leg row. */
export interface AlarmCell {
  section: number;
  row: number;
}

/**
 * A change of the alarm's cell: `off` (no alarm on, nothing asked), `busy` (the change concerns the
 * alarm's own leg), `unchanged`, `saved`, or `saveFailed` (moved, but not stored).
 */
export type CellMove = 'off' | 'busy' | 'unchanged' | 'saved' | 'saveFailed';
