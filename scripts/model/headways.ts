import type { Headways, Span } from './serviceFacts';

const HOUR = 3600;

/**
 * The headway figures in force at a departure time (seconds): one span, or the two whose halfway figure
 * applies in 09–10 and 16–17.
 */
export function spansAt(table: Headways, time: number, first: number, last: number): Span[] {
  if (table.firstHour && time < first + HOUR) return [table.firstHour];
  if (table.lastHour && time > last - HOUR) return [table.lastHour];
  if (time < 7 * HOUR) return [table.early];
  if (time < 9 * HOUR) return [table.am];
  if (time < 10 * HOUR) return [table.am, table.mid];
  if (time < 16 * HOUR) return [table.mid];
  if (time < 17 * HOUR) return [table.mid, table.pm];
  if (time < 19 * HOUR) return [table.pm];
  if (time < 21 * HOUR) return [table.eve];
  if (time < 22 * HOUR) return [table.late];
  return [table.night ?? table.late];
}

/** The headway span a timetable follows at `time` (minutes): the mean of the figures in force. */
export function plannedSpan(spans: readonly Span[]): Span {
  const mean = (pick: (span: Span) => number) =>
    spans.reduce((sum, span) => sum + pick(span), 0) / spans.length;
  return [mean((span) => span[0]), mean((span) => span[1])];
}

/** Every headway any of the figures allows (minutes). */
export function widestSpan(spans: readonly Span[]): Span {
  return [Math.min(...spans.map((span) => span[0])), Math.max(...spans.map((span) => span[1]))];
}
