import type { MetroData } from '../../src/core/metro/MetroData';
import { clockToServiceSeconds } from '../../src/core/time/clockTexts';
import { spansAt, widestSpan } from './headways';
import { LINE_SERVICES } from './lineServices';
import {
  clockOf,
  countingStationOf,
  dayOf,
  departuresOf,
  directionKey,
  directionsOf,
  runsByDirection,
  terminalServiceOf,
  visitOrderOf,
  type ReadRun,
} from './scheduleAnalysis';
import type { Headways, LineService } from './serviceFacts';

/** First and last departures may differ from the figures by this much (seconds). */
const CLOCK_TOLERANCE_SECONDS = 60;
/** Headways may stray from their figures by 10 % and 30 s either way. */
const HEADWAY_RATIO = 0.1;
const HEADWAY_SLACK_SECONDS = 30;
/** End-to-end times may differ from the figure by this much (seconds). */
const END_TO_END_TOLERANCE_SECONDS = 180;
/** A period's headways also hold this long after it ends, while the timetable changes over (seconds). */
const PERIOD_CHANGE_SECONDS = 5 * 60;
/** On a loop every station sees its first train within this long of the first departure (seconds). */
const LOOP_FIRST_PASSES_SECONDS = 15 * 60;

/** The runs of one line in one direction code, with what the checks need to know of them. */
interface DirectionRuns {
  readonly runs: readonly ReadRun[];
  readonly line: LineService;
  readonly direction: string;
  readonly metro: MetroData;
  /** How problems name the direction, for example "line 1 A1". */
  readonly name: string;
}

/**
 * First and last departures, headways, end-to-end times and station coverage, per coded line and
 * direction code.
 */
export function checkService(runs: readonly ReadRun[], metro: MetroData): string[] {
  const grouped = runsByDirection(runs);
  return metro.lineCodes.flatMap((code) => {
    const line = LINE_SERVICES.find((service) => service.code === code);
    if (!line) return [`line ${code}: no service figures, so no runs`];
    return directionsOf(line).flatMap((direction) => {
      const own: DirectionRuns = {
        runs: grouped.get(directionKey(line.code, direction)) ?? [],
        line,
        direction,
        metro,
        name: `line ${line.code} ${direction}`,
      };
      if (own.runs.length === 0) return [`${own.name}: no runs`];
      return [
        ...checkCoverage(own),
        ...checkDepartures(own),
        ...checkInboundDepartures(own),
        ...checkEndToEnd(own),
      ];
    });
  });
}

function checkCoverage({ runs, name }: DirectionRuns): string[] {
  return (runs[0]?.groups ?? [])
    .map((_, group) => group)
    .filter((group) => runs.every((run) => (run.groups[group]?.length ?? 0) === 0))
    .map((group) => `${name}: no run serves station group ${group}`);
}

function checkDepartures(own: DirectionRuns): string[] {
  const { runs, line, direction, metro, name } = own;
  const figures = figuresOf(own);
  const departures = departuresOf(runs, line, direction, metro);
  const at = `${name} at ${countingStationOf(line, direction, metro)}`;
  const problems: string[] = [];
  const [firstDeparture, lastDeparture] = [departures[0], departures[departures.length - 1]];
  if (!near(firstDeparture, figures.first))
    problems.push(`${at}: first departure ${clockOf(firstDeparture ?? 0)}`);
  if (!near(lastDeparture, figures.last))
    problems.push(`${at}: last departure ${clockOf(lastDeparture ?? 0)}`);

  const { table, first, last } = figures;
  for (let i = 1; table && i < departures.length; i++) {
    const [from, to] = [departures[i - 1] ?? 0, departures[i] ?? 0];
    const spans = [from - PERIOD_CHANGE_SECONDS, from, to].flatMap((time) =>
      spansAt(table, time, first, last),
    );
    const [least, most] = widestSpan(spans);
    const gap = to - from;
    const tooShort = gap < least * 60 * (1 - HEADWAY_RATIO) - HEADWAY_SLACK_SECONDS;
    if (tooShort || gap > most * 60 * (1 + HEADWAY_RATIO) + HEADWAY_SLACK_SECONDS) {
      problems.push(
        `${at}: headway of ${gap} s after ${clockOf(from)}, the figures say ${least}–${most} min`,
      );
    }
  }

  if (line.kind === 'loop') {
    (runs[0]?.groups ?? []).forEach((_, group) => {
      const firstThere = Math.min(...runs.flatMap((run) => run.groups[group] ?? []));
      if (firstThere > first + LOOP_FIRST_PASSES_SECONDS) {
        problems.push(
          `${name}: the first train at station group ${group} comes only at ${clockOf(firstThere)}`,
        );
      }
    });
  }
  return problems;
}

/** The airport express's inbound leg leaves each station with published figures at its first and last times. */
function checkInboundDepartures({ runs, line, direction, metro, name }: DirectionRuns): string[] {
  if (line.kind !== 'airport' || direction.endsWith('1')) return [];
  return line.inboundDepartures.flatMap(({ station, first, last }) => {
    const group = metro.travelIndexOf(line.code, station, direction);
    const times = runs.flatMap((run) => run.groups[group] ?? []).sort((a, b) => a - b);
    const checks = [
      ['first', times[0], first],
      ['last', times[times.length - 1], last],
    ] as const;
    return checks
      .filter(([, actual, figure]) => !near(actual, clockToServiceSeconds(figure)))
      .map(([which, actual]) => `${name} at ${station}: ${which} departure ${clockOf(actual ?? 0)}`);
  });
}

function near(actual: number | undefined, wanted: number): boolean {
  return actual !== undefined && Math.abs(actual - wanted) <= CLOCK_TOLERANCE_SECONDS;
}

/** The figures a direction's departures are held to. The airport's inbound leg follows its outbound trains. */
function figuresOf({ runs, line, direction, metro }: DirectionRuns): {
  first: number;
  last: number;
  table?: Headways;
} {
  const day = dayOf(direction);
  if (line.kind === 'loop') {
    const [first, last] = [line.firstPass, line.lastPass].map(clockToServiceSeconds);
    return { first: first ?? 0, last: last ?? 0, table: line[day] };
  }
  const service = terminalServiceOf(line, direction);
  if (service) {
    const [first, last] = [service.first, service.last].map(clockToServiceSeconds);
    return { first: first ?? 0, last: last ?? 0, table: service[day] };
  }
  const inbound = departuresOf(runs, line, direction, metro);
  return { first: inbound[0] ?? 0, last: inbound[inbound.length - 1] ?? 0 };
}

/** Runs from terminal to terminal take the figures' end-to-end time. */
function checkEndToEnd({ runs, line, direction, metro, name }: DirectionRuns): string[] {
  if (line.kind !== 'linear' || !line.endToEndMinutes) return [];
  const wanted = line.endToEndMinutes[direction.endsWith('1') ? 0 : 1] * 60;
  const order = visitOrderOf(line, direction, metro);
  const [start, end] = [order[0] ?? 0, order[order.length - 1] ?? 0];
  return runs.flatMap((run) => {
    const [from, to] = [run.groups[start]?.[0], run.groups[end]?.[0]];
    if (
      from === undefined ||
      to === undefined ||
      Math.abs(to - from - wanted) <= END_TO_END_TOLERANCE_SECONDS
    )
      return [];
    return [`${name}: row ${run.row._id} runs end to end in ${to - from} s`];
  });
}
