/** Seconds in one calendar day. */
export const SECONDS_PER_DAY = 86_400;

/**
 * Times of day below 03:00 (10800 s) belong to the previous service day and count
 * one day later, so a service day runs from 10800 s to 97199 s (27:00).
 */
export const SERVICE_DAY_START_SECONDS = 10_800;

/** Puts seconds since midnight onto the service-day scale. */
export function toServiceDay(secondsSinceMidnight: number): number {
  return secondsSinceMidnight < SERVICE_DAY_START_SECONDS
    ? secondsSinceMidnight + SECONDS_PER_DAY
    : secondsSinceMidnight;
}

/** Whole seconds from local midnight of the moment's own date, on the service-day scale. */
export function secondsOfServiceDayNow(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return toServiceDay(Math.trunc((now.getTime() - midnight.getTime()) / 1000));
}

/**
 * Seconds from `now` until a ring-time text "h:m:s" (no leading zeros needed),
 * both on the service-day scale; negative once the time has passed.
 */
export function secondsUntilClock(ringText: string, now: Date): number {
  const [hours, minutes, seconds] = clockPieces(ringText, 3);
  return toServiceDay(hours * 3600 + minutes * 60 + seconds) - secondsOfServiceDayNow(now);
}

/** Whole seconds from `earlier` to `later`, truncated toward zero. */
export function secondsBetween(earlier: Date, later: Date): number {
  return Math.trunc((later.getTime() - earlier.getTime()) / 1000);
}

/** Splits a clock text at ":" into exactly `count` decimal integers; anything else is refused. */
export function clockPieces(text: string, count: 2): [number, number];
export function clockPieces(text: string, count: 3): [number, number, number];
export function clockPieces(text: string, count: number): number[] {
  const pieces = text.split(':');
  if (pieces.length !== count || !pieces.every((piece) => /^\d+$/.test(piece))) {
    throw new RangeError(`not a clock text of ${count} numbers: "${text}"`);
  }
  return pieces.map(Number);
}
