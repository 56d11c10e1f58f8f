import { clockPieces, SERVICE_DAY_START_SECONDS, secondsUntilClock } from '../../core/time/serviceDay';

/** The last hour of a service day, which ends at 27:00 (03:00 of the next calendar day). */
const LAST_SERVICE_HOUR = 26;

/** The calendar date whose service day holds `date`: the day begins at 03:00, so 00:05 belongs to the day before. */
function serviceDate(date: Date): [number, number, number] {
  const shifted = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds() - SERVICE_DAY_START_SECONDS,
  );
  return [shifted.getFullYear(), shifted.getMonth(), shifted.getDate()];
}

export function isSameServiceDay(first: Date, second: Date): boolean {
  const [a, b] = [serviceDate(first), serviceDate(second)];
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

/**
 * Where an armed alarm stands at `now`: set on another service day (stale), its ring time still
 * ahead, or passed (0 s left counts as passed). A ring time that cannot be read, or whose hours,
 * minutes or seconds lie outside a service day's clock (such as "99:0:0"), is `unreadable`.
 */
export type AlarmTiming = 'anotherDay' | 'ahead' | 'passed' | 'unreadable';

export function alarmTiming(setAt: Date, ringTimeText: string, now: Date): AlarmTiming {
  let secondsLeft: number;
  try {
    const [hours, minutes, seconds] = clockPieces(ringTimeText, 3);
    if (hours > LAST_SERVICE_HOUR || minutes > 59 || seconds > 59) return 'unreadable';
    secondsLeft = secondsUntilClock(ringTimeText, now);
  } catch {
    return 'unreadable';
  }
  if (!isSameServiceDay(setAt, now)) return 'anotherDay';
  return secondsLeft > 0 ? 'ahead' : 'passed';
}
