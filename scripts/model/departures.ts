import type { Random } from './random';
import type { Span } from './serviceFacts';

/** Planned headways are picked in steps of 15 s inside their span. */
const HEADWAY_STEP_SECONDS = 15;

/**
 * Departure times (seconds) from `first` to `last`, both included, that pass through every anchor and
 * follow the headway span in force at each departure (minutes).
 */
export function departureTimes(
  first: number,
  last: number,
  anchors: readonly number[],
  spanAt: (time: number) => Span,
  random: Random,
): number[] {
  const fixed = [...new Set([first, ...anchors.filter((t) => t > first && t < last), last])].sort(
    (a, b) => a - b,
  );
  const times = [first];
  for (let i = 1; i < fixed.length; i++) {
    const from = fixed[i - 1] ?? first;
    const to = fixed[i] ?? last;
    times.push(...between(from, to, spanAt, random), to);
  }
  return times;
}

/** A gap that misses the next fixed time is evened out over the gaps of this long before it (seconds). */
const EVENING_OUT_SECONDS = 2 * 3600;

/**
 * The departures strictly between two fixed times. Each gap follows the span in force where it starts;
 * what is left over at the end is shared out among the gaps of the last two hours before `to`, so the
 * earlier departures keep to their own period's headways.
 */
function between(from: number, to: number, spanAt: (time: number) => Span, random: Random): number[] {
  const gaps: number[] = [];
  let planned = 0;
  while (planned < to - from) {
    const gap = pickGap(spanAt(from + planned), random);
    gaps.push(gap);
    planned += gap;
  }
  // Either end on the gap that passes `to` or drop it, whichever leaves less to share out.
  const lastGap = gaps[gaps.length - 1] ?? 0;
  if (gaps.length > 1 && to - from - (planned - lastGap) < planned - (to - from)) {
    gaps.pop();
    planned -= lastGap;
  }
  const leftOver = to - from - planned;
  let start = 0;
  let shared = 0;
  const starts = gaps.map((gap) => {
    const at = start;
    start += gap;
    if (from + at >= to - EVENING_OUT_SECONDS) shared += gap;
    return at;
  });
  let offset = 0;
  return gaps.slice(0, -1).map((gap, i) => {
    const share = from + (starts[i] ?? 0) >= to - EVENING_OUT_SECONDS ? (leftOver * gap) / shared : 0;
    offset += gap + share;
    return from + Math.round(offset);
  });
}

function pickGap([least, most]: Span, random: Random): number {
  const steps = Math.round(((most - least) * 60) / HEADWAY_STEP_SECONDS);
  return Math.round(least * 60) + HEADWAY_STEP_SECONDS * random.int(0, steps);
}
