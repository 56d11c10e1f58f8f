import { LEAD_SECONDS_RANGE } from '../../../core/storage/RingConfig';

const FIRST_MINUTE = LEAD_SECONDS_RANGE.min / 60;
/** The minutes column of the lead-time wheel: 1 to 59, the whole minutes of the stored range. */
export const WHEEL_MINUTES: readonly number[] = Array.from(
  { length: Math.floor(LEAD_SECONDS_RANGE.max / 60) - FIRST_MINUTE + 1 },
  (_, row) => row + FIRST_MINUTE,
);
/** The seconds column: 0 to 50 in steps of 10. */
export const WHEEL_SECONDS: readonly number[] = [0, 10, 20, 30, 40, 50];

const SECONDS_STEP = 10;

/** What the two columns of the wheel show. */
export interface WheelPosition {
  minutes: number;
  seconds: number;
}

/** The lead time, in seconds, that a wheel position stands for. */
export function leadSecondsAt({ minutes, seconds }: WheelPosition): number {
  return minutes * 60 + seconds;
}

/**
 * Where the wheel opens for a lead time of `leadSeconds`: the lead time itself when the wheel can
 * show it. A stored lead time that it cannot show (under 1 minute, past 59 minutes 50 seconds, or not
 * a whole ten seconds) opens at the nearest position at or below it, kept within the columns; the
 * lead time itself changes only when the rider turns the wheel.
 */
export function wheelPositionOf(leadSeconds: number): WheelPosition {
  const first = WHEEL_MINUTES[0] ?? 1;
  const last = WHEEL_MINUTES.at(-1) ?? first;
  const whole = Math.floor(leadSeconds);
  const minutes = Math.floor(whole / 60);
  if (minutes < first) return { minutes: first, seconds: 0 };
  if (minutes > last) return { minutes: last, seconds: WHEEL_SECONDS.at(-1) ?? 0 };
  return { minutes, seconds: Math.floor((whole % 60) / SECONDS_STEP) * SECONDS_STEP };
}
