import {
  clockDifference,
  clockToServiceSeconds,
  dateTimeText,
  durationText,
  formatClock,
  leadTimeText,
  serviceSecondsToClock,
} from '../core/time/clockTexts';
import { secondsBetween, secondsUntilClock } from '../core/time/serviceDay';
import { parseTimetableData } from '../core/timetable/parseTimetableData';
import type { ClockPort } from '../platform/clock/clock.port';
import { platform } from './platform';

/**
 * The app's clock arithmetic on the service-day scale. The conversions are the pure
 * functions of core/time; only the readings of "now" go through the injected clock.
 */
export class TimeUtil {
  static #instance: TimeUtil | undefined;

  static get instance(): TimeUtil {
    return (this.#instance ??= new TimeUtil(platform().clock));
  }

  readonly clockToServiceSeconds = clockToServiceSeconds;
  readonly serviceSecondsToClock = serviceSecondsToClock;
  readonly durationText = durationText;
  readonly leadTimeText = leadTimeText;
  readonly clockDifference = clockDifference;
  readonly secondsBetween = secondsBetween;
  readonly formatClock = formatClock;
  /** Hosted here for the timetable readers; it uses none of the clock. */
  readonly parseTimetableData = parseTimetableData;

  constructor(private readonly clock: ClockPort) {}

  /** Now as "yyyy-MM-dd HH:mm:ss" local time. */
  nowText(): string {
    return dateTimeText(this.clock.now());
  }

  /** Seconds from now until an "h:m:s" ring time on the service-day scale; negative when passed. */
  secondsUntilClock(ringText: string): number {
    return secondsUntilClock(ringText, this.clock.now());
  }
}
