import type { DirectionCode, MetroData } from '../../src/core/metro/MetroData';
import type { Random } from './random';

/** One modelled train run, as it becomes one stored row. */
export interface ModelRun {
  readonly line: string;
  readonly direction: DirectionCode;
  /** Per station group (travel index), the run's times in ascending order, seconds on the service-day scale. */
  readonly groups: number[][];
  /** What kind of run it is, for example "full 古城-环球度假区" (stored as "temp2"). */
  readonly pattern: string;
  /** A through-running train at 郭公庄 or its partner on the other line. */
  readonly through: boolean;
}

export interface StationTime {
  readonly station: string;
  readonly time: number;
}

/** A little variation per segment (seconds), so runs do not repeat each other to the second. */
const SEGMENT_JITTER_SECONDS = 3;

/**
 * The times of a run over `visits[from..to]`, setting out at `start`; with `pin` the whole run is moved
 * so that it is at that visit at exactly that time.
 */
export function runAlong(
  visits: readonly string[],
  segments: readonly number[],
  span: { from: number; to: number; start: number; pin?: { visit: number; time: number } },
  random: Random,
): StationTime[] {
  const times: number[] = [span.start];
  for (let i = span.from; i < span.to; i++) {
    const previous = times[times.length - 1] ?? span.start;
    times.push(previous + (segments[i] ?? 0) + random.int(-SEGMENT_JITTER_SECONDS, SEGMENT_JITTER_SECONDS));
  }
  const pinned = span.pin ? span.pin.time - (times[span.pin.visit - span.from] ?? span.pin.time) : 0;
  return times.map((time, i) => ({ station: visits[span.from + i] ?? '', time: time + pinned }));
}

/** Sorts a run's stops into the line's station groups for its direction code. */
export function toGroups(
  metro: MetroData,
  line: string,
  direction: DirectionCode,
  stops: readonly StationTime[],
): number[][] {
  const count = metro.stationsByCode.get(line)?.length ?? 0;
  const groups = Array.from({ length: count }, (): number[] => []);
  for (const { station, time } of stops) {
    const group = groups[metro.travelIndexOf(line, station, direction)];
    if (!group) throw new Error(`line ${line}: ${station} is not one of its stations`);
    group.push(time);
  }
  for (const group of groups) group.sort((a, b) => a - b);
  return groups;
}

/** "kind first-last", the pattern text of a run that goes from `stops[0]` to its last stop. */
export function patternOf(kind: string, stops: readonly StationTime[]): string {
  return `${kind} ${stops[0]?.station ?? ''}-${stops[stops.length - 1]?.station ?? ''}`;
}
