import type { MetroData } from '../../core/metro/MetroData';
import { RingType, type RingConfig } from '../../core/storage/RingConfig';
import { clockDifference, durationText, formatClock } from '../../core/time/clockTexts';
import { secondsBetween, secondsOfServiceDayNow, secondsUntilClock } from '../../core/time/serviceDay';
import type { ClockPort, TimerHandle } from '../../platform/clock/clock.port';
import { AlarmTrain } from '../model/AlarmTrain';
import { ARRIVAL_PREFIX, AREA_MARK, REMAINING_PREFIX, THROUGH_MARK } from '../texts';
import {
  CardSamples,
  CURRENT_STATION_PREFIX,
  MINUTES_SUFFIX,
  NEXT_STATION_PREFIX,
  TARGET_PREFIX,
} from './texts';
import { currentAndNextStation } from './trainPosition';

/** Length of the progress bar, in logical units. */
export const BAR_LENGTH = 270;
/** The train marker's left edge lies this far right of the end of the fill. */
const MARKER_OFFSET = 12;
/** `totalSeconds` before the first start. */
const NO_TOTAL = 999_999;
/** `trainAwaySeconds` before the first start. */
const NO_TRAIN_AWAY = 99_999;
/** Below this many whole minutes away the card follows the train from station to station. */
const STATION_MODE_MINUTES = 2;
const TICK_MS = 1000;

export const MarkColors = {
  area: '#9EDFF4',
  through: '#B3FEFF',
  border: '#0090C2',
} as const;

/** Colour under the train marker before the first start. */
const NO_LINE_COLOR = '#FFFFFF';

/** The "跨" or "区" mark in front of the target text. */
export interface CountdownMark {
  text: string;
  fill: string;
}

/** Everything the card draws; a new object after every change. */
export interface CountdownView {
  targetText: string;
  arrivalText: string;
  remainingText: string;
  minutesText: string;
  /** True: the current and next station texts are shown; false: the minutes text. */
  stationMode: boolean;
  currentStationText: string;
  nextStationText: string;
  /** "" draws no line badge. */
  lineName: string;
  lineColor: string;
  /** Filled length of the bar, 0 to {@link BAR_LENGTH}. */
  progress: number;
  /** Left edge of the train marker, measured from the card's left edge. */
  markerPosition: number;
  /** Undefined: no mark. */
  mark: CountdownMark | undefined;
}

const CARD_AT_CREATION: CountdownView = {
  targetText: CardSamples.target,
  arrivalText: CardSamples.arrival,
  remainingText: CardSamples.remaining,
  minutesText: CardSamples.minutes,
  stationMode: false,
  currentStationText: CardSamples.currentStation,
  nextStationText: CardSamples.nextStation,
  lineName: '',
  lineColor: NO_LINE_COLOR,
  progress: 0,
  markerPosition: 0,
  mark: undefined,
};

/** What the card reads of the armed alarm (the alarm manager). */
export interface CountdownAlarm {
  readonly alarmTrain: AlarmTrain;
  readonly ringModel: RingConfig;
  /** "h:m:s" on the service-day scale. */
  readonly alarmRingTimeStr: string;
  readonly trainHasArrived: boolean;
  /** Seconds the arrived train is ahead of its timetable. */
  readonly differentTime: number;
  openAlarmPage(station: string): unknown;
}

export interface CountdownSources {
  clock: ClockPort;
  alarm: CountdownAlarm;
  metro: Pick<MetroData, 'lineColor' | 'lineCodeOf' | 'stationAt'>;
}

function markOf(trip: AlarmTrain): CountdownMark | undefined {
  if (trip.isCrossTrain) return { text: THROUGH_MARK, fill: MarkColors.through };
  if (trip.isAreaTrain) return { text: AREA_MARK, fill: MarkColors.area };
  return undefined;
}

/**
 * The countdown card's state: started for the armed alarm's trip, it counts once a second on the
 * injected clock, moves the bar every ten wall-clock seconds and refreshes the clock texts and the
 * train's position at every full minute. In notification mode it opens the alarm page at the ring
 * time and stops; in ring mode the displayed notification does that and the card goes on.
 */
export class CountdownCardState {
  /** Seconds from the countdown's start clock to the arrival clock: the full bar. */
  totalSeconds = NO_TOTAL;
  /** Seconds since the alarm was set. */
  elapsedSeconds = 0;
  /** Seconds until the chosen train reaches the boarding station; negative once it has. */
  trainAwaySeconds = NO_TRAIN_AWAY;

  #timer: TimerHandle | undefined;
  /** "HH:mm", taken at the start and at every full minute. */
  #nowClock = '';
  #trip = new AlarmTrain();
  #view = CARD_AT_CREATION;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly sources: CountdownSources) {}

  get view(): CountdownView {
    return this.#view;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Takes the armed alarm's trip afresh and (re)starts the one timer. */
  start(): void {
    const { clock, alarm, metro } = this.sources;
    const trip = alarm.alarmTrain;
    this.#trip = trip;
    const now = clock.now();
    this.#nowClock = formatClock(now);
    const toArrival = clockDifference(this.#nowClock, trip.arriveTimeStr);
    if (trip.beginTimeDate) {
      this.totalSeconds = clockDifference(formatClock(trip.beginTimeDate), trip.arriveTimeStr);
      this.elapsedSeconds = secondsBetween(trip.beginTimeDate, now);
    } else {
      this.totalSeconds = toArrival;
      this.elapsedSeconds = 0;
    }
    this.trainAwaySeconds = trip.willArriveRemainTime - this.elapsedSeconds;
    this.#update({
      targetText: TARGET_PREFIX + trip.endStation,
      arrivalText: ARRIVAL_PREFIX + trip.arriveTimeStr,
      mark: markOf(trip),
      remainingText: REMAINING_PREFIX + durationText(toArrival),
      ...this.#trainPosition(),
      lineName: trip.lineName,
      lineColor: metro.lineColor(trip.lineName),
      ...this.#progress(),
    });
    this.#timer?.cancel();
    this.#timer = clock.setInterval(() => this.onTick(), TICK_MS);
  }

  /** Ends the ticking and empties the bar; the texts stay under the placeholder. */
  stop(): void {
    this.#cancelTimer();
    this.elapsedSeconds = 0;
    this.#update(this.#progress());
  }

  onTick(): void {
    const { clock, alarm } = this.sources;
    const now = clock.now();
    if (alarm.ringModel.ringType === RingType.notification) {
      let untilRing: number;
      try {
        untilRing = secondsUntilClock(alarm.alarmRingTimeStr, now);
      } catch {
        // An unreadable ring time: this tick does nothing, the next one tries again.
        return;
      }
      if (untilRing <= 0) {
        alarm.openAlarmPage(alarm.alarmTrain.endStation);
        this.#cancelTimer();
      }
    }
    const second = secondsOfServiceDayNow(now);
    this.elapsedSeconds += 1;
    this.trainAwaySeconds -= 1;
    const changes: Partial<CountdownView> = second % 10 === 0 ? this.#progress() : {};
    if (second % 60 === 0) {
      this.#nowClock = formatClock(now);
      const toArrival = clockDifference(this.#nowClock, this.#trip.arriveTimeStr);
      Object.assign(changes, {
        remainingText: REMAINING_PREFIX + durationText(toArrival),
        ...this.#trainPosition(),
      });
    }
    this.#update(changes);
  }

  /** Minutes mode while the train is two minutes or more away, else the stations it is at and goes to. */
  #trainPosition(): Partial<CountdownView> {
    const minutes = Math.trunc(this.trainAwaySeconds / 60);
    if (minutes >= STATION_MODE_MINUTES) {
      return { stationMode: false, minutesText: `${minutes}${MINUTES_SUFFIX}` };
    }
    const { alarm, metro } = this.sources;
    const offset = alarm.trainHasArrived ? alarm.differentTime : 0;
    const [current, next] = currentAndNextStation(this.#trip, this.#nowClock, offset, metro);
    return {
      stationMode: true,
      currentStationText: CURRENT_STATION_PREFIX + current,
      nextStationText: NEXT_STATION_PREFIX + next,
    };
  }

  /**
   * The bar's fill for the elapsed share of the trip, kept within the bar: once the arrival has
   * passed the bar is full, and so it is when the arrival is not after the start clock (unless
   * nothing has elapsed, as after a stop).
   */
  #progress(): Pick<CountdownView, 'progress' | 'markerPosition'> {
    const { elapsedSeconds, totalSeconds } = this;
    const share = totalSeconds > 0 ? elapsedSeconds / totalSeconds : Math.sign(elapsedSeconds);
    const progress = Math.min(BAR_LENGTH, Math.max(0, share * BAR_LENGTH));
    return { progress, markerPosition: progress + MARKER_OFFSET };
  }

  #cancelTimer(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
  }

  #update(changes: Partial<CountdownView>): void {
    this.#view = { ...this.#view, ...changes };
    for (const listener of [...this.#listeners]) listener();
  }
}
