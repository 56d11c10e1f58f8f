import { clockPieces, toServiceDay } from './serviceDay';
import { TimeTexts } from './texts';

const HOURS_PER_DAY = 24;

/** "HH:mm" (or "H:mm") to service-day seconds, truncated to the minute. */
export function clockToServiceSeconds(clock: string): number {
  const [hours, minutes] = clockPieces(clock, 2);
  return toServiceDay(hours * 3600 + minutes * 60);
}

/**
 * Service-day seconds to the arrival clock: unpadded hours, ":", two-digit minutes.
 * Hours of 24 and more lose one day, so 97199 gives "2:59"; the missing-time sentinel
 * 999999 passes through as "253:46".
 */
export function serviceSecondsToClock(seconds: number): string {
  const minutes = Math.trunc(euclidMod(seconds, 3600) / 60);
  const hours = Math.trunc(seconds / 3600);
  const shown = hours >= HOURS_PER_DAY ? hours - HOURS_PER_DAY : hours;
  return `${shown}:${pad2(minutes)}`;
}

/** Seconds from one "HH:mm" clock to another on the service-day scale (23:50 to 00:10 is 1200). */
export function clockDifference(from: string, to: string): number {
  return clockToServiceSeconds(to) - clockToServiceSeconds(from);
}

/** A duration as "m分钟", or "h小时m分钟" from one hour on; both parts truncate toward zero. */
export function durationText(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  // Below one hour (negative durations included) the text is the whole minutes: an arrival 61 minutes
  // past reads "-61分钟", not the "-1分钟" left after taking out a negative hour.
  if (hours < 1) return `${Math.trunc(seconds / 60)}${TimeTexts.minutes}`;
  const minutes = Math.trunc((seconds - hours * 3600) / 60);
  return `${hours}${TimeTexts.hours}${minutes}${TimeTexts.minutes}`;
}

/** A lead time as "m分钟" when it is whole minutes, else "m分s秒". */
export function leadTimeText(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = euclidMod(seconds, 60);
  return rest < 1
    ? `${minutes}${TimeTexts.minutes}`
    : `${minutes}${TimeTexts.minute}${rest}${TimeTexts.second}`;
}

/** Local time of day as "HH:mm". */
export function formatClock(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Local date and time as "yyyy-MM-dd HH:mm:ss", the time value of log lines and analytics events. */
export function dateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day} ${formatClock(date)}:${pad2(date.getSeconds())}`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Remainder in 0 ..< divisor, also for negative values. */
function euclidMod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
