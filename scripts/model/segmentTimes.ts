import { STATION_SPACING } from './stationSpacing';

/** Running time fitted over measured segments: minutes = 1.6 + 0.76 × kilometres, dwell included. */
const FIT_BASE_MINUTES = 1.6;
const FIT_MINUTES_PER_KM = 0.76;

/**
 * Running times in whole seconds from each station of `visits` to the next (on a loop also from the last
 * back to the first), from the line's spacing figures and scaled so that they add up to `totalMinutes`
 * when given. `backward` picks the figures of the reverse direction where the line has its own.
 */
export function segmentSeconds(
  lineCode: string,
  visits: readonly string[],
  options: { loop: boolean; backward: boolean; totalMinutes?: number },
): number[] {
  const spacing = STATION_SPACING[lineCode];
  if (!spacing) throw new Error(`no spacing figures for line ${lineCode}`);
  const directional = options.backward && spacing.backward !== undefined;
  const stops = directional ? (spacing.backward ?? []) : spacing.stops;

  const position = new Map<string, number>();
  let total = 0;
  stops.forEach(([name, fromPrevious], i) => {
    if (i > 0)
      total +=
        spacing.unit === 'metres'
          ? FIT_BASE_MINUTES + (FIT_MINUTES_PER_KM * fromPrevious) / 1000
          : fromPrevious;
    if (!position.has(name)) position.set(name, total);
  });
  const at = (station: string): number => {
    const found = position.get(station);
    if (found === undefined) throw new Error(`line ${lineCode}: no spacing figure for ${station}`);
    return found;
  };

  const pairs = visits.flatMap((station, i) => {
    const next = visits[i + 1] ?? (options.loop ? visits[0] : undefined);
    return next === undefined ? [] : [[station, next] as const];
  });
  const minutes = pairs.map(([from, to]) => {
    const span = directional ? at(to) - at(from) : Math.abs(at(to) - at(from));
    // On a loop the neighbouring station may lie across the point where the figures start.
    const value = options.loop ? Math.min(span, total - span) : span;
    if (!(value > 0)) throw new Error(`line ${lineCode}: no running time from ${from} to ${to}`);
    return value;
  });

  const sum = minutes.reduce((a, b) => a + b, 0);
  const scale = options.totalMinutes === undefined ? 60 : (options.totalMinutes * 60) / sum;
  // Round the running total, so the whole run keeps its length to the second.
  let exact = 0;
  let rounded = 0;
  return minutes.map((value) => {
    exact += value * scale;
    const step = Math.round(exact) - rounded;
    rounded += step;
    return step;
  });
}
