import { clockToServiceSeconds } from '../../src/core/time/clockTexts';
import type { DirectionCode, MetroData } from '../../src/core/metro/MetroData';
import { departureTimes } from './departures';
import { plannedSpan, spansAt } from './headways';
import { patternOf, runAlong, toGroups, type ModelRun } from './ModelRun';
import type { Random } from './random';
import type { DayType, DirectionService } from './serviceFacts';

/** A departure from the terminal fixed from outside, such as a through-running train. */
export interface FixedDeparture {
  readonly departure: number;
  /** The run is moved so that it is at this station at exactly this time. */
  readonly pin?: { readonly station: string; readonly time: number };
  readonly endAt?: string;
  readonly kind: string;
  readonly through: boolean;
}

/** A run that joins the line part-way at a fixed time, such as a through train off the other line. */
export interface JoiningRun {
  readonly from: string;
  readonly time: number;
  readonly kind: string;
  readonly through: boolean;
}

/** Everything one direction of a line with two ends needs for one day type. */
export interface DirectionPlan {
  readonly line: string;
  readonly direction: DirectionCode;
  readonly day: DayType;
  /** Stations in the order the direction's trains reach them. */
  readonly visits: readonly string[];
  /** Running seconds from each visit to the next. */
  readonly segments: readonly number[];
  readonly service: DirectionService;
  readonly fixed: readonly FixedDeparture[];
  readonly joining: readonly JoiningRun[];
}

type Pin = { readonly visit: number; readonly time: number };

/** Extra runs are put only into gaps of at least this many seconds. */
const LEAST_GAP_FOR_EXTRA_SECONDS = 180;

/** The runs of one direction on one day type: terminal departures, then extra, depot and joining runs. */
export function buildDirection(plan: DirectionPlan, metro: MetroData, random: Random): ModelRun[] {
  const { service, visits, day } = plan;
  const table = service[day];
  const first = clockToServiceSeconds(service.first);
  const last = clockToServiceSeconds(service.last);
  const late = service.lateShort;
  const lastFull = late?.lastFull === undefined ? undefined : clockToServiceSeconds(late.lastFull);
  const firstShort = late?.firstShort === undefined ? undefined : clockToServiceSeconds(late.firstShort);
  const anchors = [
    ...plan.fixed.map((f) => f.departure),
    ...[lastFull, firstShort].filter((t) => t !== undefined),
  ];
  const spanAt = (t: number) => plannedSpan(spansAt(table, t, first, last));
  const departures = departureTimes(first, last, anchors, spanAt, random);

  const runs: ModelRun[] = [];
  const add = (
    kind: string,
    from: number,
    start: number,
    options: { to?: number; pin?: Pin; through?: boolean } = {},
  ) => {
    const stops = runAlong(
      visits,
      plan.segments,
      { from, to: options.to ?? visits.length - 1, start, pin: options.pin },
      random,
    );
    runs.push({
      line: plan.line,
      direction: plan.direction,
      groups: toGroups(metro, plan.line, plan.direction, stops),
      pattern: patternOf(kind, stops),
      through: options.through ?? false,
    });
  };
  const visitOf = (station: string) => {
    const index = visits.indexOf(station);
    if (index < 0) throw new Error(`line ${plan.line}: ${station} is not on its ${plan.direction} run`);
    return index;
  };

  const shortRuns = (service.shortRuns ?? []).filter((rule) => rule.days.includes(day));
  const seenInWindow = new Map(shortRuns.map((rule) => [rule, 0]));
  /** Where a departure that is not fixed ends, and what kind of run that makes it. */
  const endOf = (departure: number, i: number): { kind: string; to?: string } => {
    const fromEnd = departures.length - i;
    if (service.depotEnds && fromEnd <= service.depotEnds.count)
      return { kind: 'depot-in', to: service.depotEnds.to };
    const lateOne =
      (lastFull !== undefined && departure > lastFull) ||
      (firstShort !== undefined && departure >= firstShort) ||
      fromEnd <= (late?.lastCount ?? 0);
    if (late && lateOne) return { kind: 'late', to: late.to };
    for (const rule of shortRuns) {
      if (departure < clockToServiceSeconds(rule.from) || departure > clockToServiceSeconds(rule.until))
        continue;
      const seen = seenInWindow.get(rule) ?? 0;
      seenInWindow.set(rule, seen + 1);
      if (seen % rule.every === rule.every - 1) return { kind: 'short', to: rule.to };
    }
    return { kind: 'full' };
  };

  departures.forEach((departure, i) => {
    const fixed = plan.fixed.find((f) => f.departure === departure);
    const { kind, to } = fixed ? { kind: fixed.kind, to: fixed.endAt } : endOf(departure, i);
    const pin = fixed?.pin && { visit: visitOf(fixed.pin.station), time: fixed.pin.time };
    add(kind, 0, departure, { to: to === undefined ? undefined : visitOf(to), pin, through: fixed?.through });
  });

  const mainRuns = [...runs];
  for (const rule of (service.extraRuns ?? []).filter((r) => r.days.includes(day))) {
    const from = visitOf(rule.from);
    const [start, end] = [rule.start, rule.end].map(clockToServiceSeconds);
    const passes = passesGoingOn(mainRuns, metro, plan, from).filter(
      (t) => t >= (start ?? 0) && t <= (end ?? 0),
    );
    for (let j = 0; j + 1 < passes.length; j++) {
      const [p, q] = [passes[j] ?? 0, passes[j + 1] ?? 0];
      if (j % rule.every === 0 && q - p >= LEAST_GAP_FOR_EXTRA_SECONDS)
        add('extra', from, Math.round((p + q) / 2));
    }
  }

  const earliestHeadway = spanAt(first)[0] * 60;
  for (const depot of service.depotStarts ?? []) {
    const from = visitOf(depot.from);
    const firstPass = Math.min(...passesGoingOn(mainRuns, metro, plan, from));
    for (let k = depot.count; k >= 1; k--) add('depot-out', from, firstPass - k * earliestHeadway);
  }

  for (const join of plan.joining) add(join.kind, visitOf(join.from), join.time, { through: join.through });
  return runs;
}

/** Times at which runs are at visit `from` and still go on to the next station, in ascending order. */
function passesGoingOn(
  runs: readonly ModelRun[],
  metro: MetroData,
  plan: DirectionPlan,
  from: number,
): number[] {
  const group = metro.travelIndexOf(plan.line, plan.visits[from] ?? '', plan.direction);
  const next = metro.travelIndexOf(plan.line, plan.visits[from + 1] ?? '', plan.direction);
  return runs
    .filter((run) => (run.groups[next]?.length ?? 0) > 0)
    .flatMap((run) => run.groups[group] ?? [])
    .sort((a, b) => a - b);
}

/** Running seconds from the first visit to `station`. */
export function secondsTo(plan: Pick<DirectionPlan, 'visits' | 'segments'>, station: string): number {
  const index = plan.visits.indexOf(station);
  return plan.segments.slice(0, Math.max(index, 0)).reduce((a, b) => a + b, 0);
}
