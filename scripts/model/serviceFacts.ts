/**
 * Types of the service figures the model is calibrated on. Clock texts are "HH:MM" local time; hours of
 * 24 and more are after midnight. Headways are minutes, as [least, most] (equal for a single figure).
 */
export type Span = readonly [least: number, most: number];

/** Day types: "working" runs under direction codes A1/A2, "rest" under B1/B2. */
export type DayType = 'working' | 'rest';

/**
 * Headways by period: early 05–07 (and before 05:00), AM peak 07–09, midday 10–16, PM peak 17–19,
 * evening 19–21, late 21 to the end. 09–10 and 16–17 are taken halfway between their neighbours.
 */
export interface Headways {
  readonly early: Span;
  readonly am: Span;
  readonly mid: Span;
  readonly pm: Span;
  readonly eve: Span;
  readonly late: Span;
  /** From 22:00, when it differs from `late`. */
  readonly night?: Span;
  /** The first and the last hour of service, when they differ from their periods. */
  readonly firstHour?: Span;
  readonly lastHour?: Span;
}

/** Between `from` and `until` (departure times), every `every`-th departure ends early at `to`. */
export interface ShortRuns {
  readonly to: string;
  readonly from: string;
  readonly until: string;
  readonly every: number;
  readonly days: readonly DayType[];
}

/**
 * Extra runs that start part-way along at `from`, midway between the trains passing it, in every
 * `every`-th gap between `start` and `end` (times at `from`), and run to the end of the line.
 */
export interface ExtraRuns {
  readonly from: string;
  readonly start: string;
  readonly end: string;
  readonly every: number;
  readonly days: readonly DayType[];
}

/** One direction's service from its first station (the direction's terminal). */
export interface DirectionService {
  readonly first: string;
  readonly last: string;
  readonly working: Headways;
  readonly rest: Headways;
  /** Late trains run only to `to`: those after `lastFull`, from `firstShort` on, or the last `lastCount`. */
  readonly lateShort?: {
    readonly to: string;
    readonly lastFull?: string;
    readonly firstShort?: string;
    readonly lastCount?: number;
  };
  readonly shortRuns?: readonly ShortRuns[];
  readonly extraRuns?: readonly ExtraRuns[];
  /** Early runs out of a depot: `count` runs start at `from` ahead of the first train there. */
  readonly depotStarts?: readonly { readonly from: string; readonly count: number }[];
  /** The last `count` departures end at the depot `to`. */
  readonly depotEnds?: { readonly to: string; readonly count: number };
}

interface LineBase {
  readonly code: string;
  /** Lines "JC" and "11" run one service every day, stored under A1/A2 only. */
  readonly restService: boolean;
}

/** A line with two ends. Direction "1" sets out from the first station of the line's list. */
export interface LinearLine extends LineBase {
  readonly kind: 'linear';
  /** End-to-end running time per direction (minutes); absent where measured segment times are kept. */
  readonly endToEndMinutes?: readonly [forward: number, backward: number];
  readonly forward: DirectionService;
  readonly backward: DirectionService;
}

/** A loop without ends: trains circle it on duties that enter and leave service along the way. */
export interface LoopLine extends LineBase {
  readonly kind: 'loop';
  readonly lapMinutes: readonly [forward: number, backward: number];
  /**
   * Per direction, where headways are set and counted. A duty that leaves service during the day departs
   * there one last time, runs a last lap and ends there.
   */
  readonly reference: readonly [forward: string, backward: string];
  readonly firstPass: string;
  readonly lastPass: string;
  readonly working: Headways;
  readonly rest: Headways;
  /** Where the last duties of the night end, per direction, taken in turn; each runs on until it gets there. */
  readonly nightEnds: readonly [forward: readonly string[], backward: readonly string[]];
}

/**
 * The airport express: one-way round trips from the city through both terminals and back. Its outbound
 * leg is direction "1" (the line's list order); the inbound leg, from the terminal reached first through
 * the other one back to the city, is direction "2".
 */
export interface AirportLine extends LineBase {
  readonly kind: 'airport';
  readonly outbound: DirectionService;
  /** Stations of the inbound leg in visiting order. */
  readonly inboundVisits: readonly string[];
  /** Published first and last departures of the inbound leg at the stations that have them. */
  readonly inboundDepartures: readonly {
    readonly station: string;
    readonly first: string;
    readonly last: string;
  }[];
}

export type LineService = LinearLine | LoopLine | AirportLine;

/** One figure for every period. */
export function allDay(least: number, most = least): Headways {
  const span: Span = [least, most];
  return { early: span, am: span, mid: span, pm: span, eve: span, late: span };
}

/** Headways listed as early / AM / midday / PM / evening / late. */
export function byPeriod(early: Span, am: Span, mid: Span, pm: Span, eve: Span, late: Span): Headways {
  return { early, am, mid, pm, eve, late };
}

/** A rest-day service: one base figure, with others in the peaks and late. */
export function restDay(base: Span, peaks: Span = base, late: Span = base): Headways {
  return { early: base, am: peaks, mid: base, pm: peaks, eve: base, late };
}

export const WORKING_DAYS: readonly DayType[] = ['working'];
export const REST_DAYS: readonly DayType[] = ['rest'];
