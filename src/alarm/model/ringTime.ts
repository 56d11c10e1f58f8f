import { clockToServiceSeconds } from '../../core/time/clockTexts';

/** Service-day seconds as the stored ring time: "h:m:s" without leading zeros (hours may be 24 or more). */
export function secondsToClock(seconds: number): string {
  return `${Math.trunc(seconds / 3600)}:${Math.trunc((seconds % 3600) / 60)}:${seconds % 60}`;
}

/**
 * When the reminder fires: the arrival clock ("H:mm", a clock before 03:00 counting one day later)
 * minus the lead time in seconds. 8:05 with 90 s gives "8:3:30"; 0:30 with 120 s gives "24:28:0".
 * Throws a RangeError for an arrival clock that is not hours and minutes.
 */
export function alarmRingTimeText(arrivalClock: string, leadSeconds: number): string {
  return secondsToClock(clockToServiceSeconds(arrivalClock) - leadSeconds);
}
