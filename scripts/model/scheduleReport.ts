import { THROUGH_STATION } from '../../src/core/arrival/throughRunning';
import type { MetroData } from '../../src/core/metro/MetroData';
import type { TrdbRow } from '../../src/core/timetable/TRDB';
import { LINE_SERVICES } from './lineServices';
import {
  clockOf,
  countingStationOf,
  departuresOf,
  directionKey,
  directionsOf,
  readRuns,
  runsByDirection,
  type ReadRun,
} from './scheduleAnalysis';
import { EVENING_THROUGH_TIMES, MORNING_THROUGH_TIMES } from './throughRunning';

const HOUR = 3600;
const WINDOWS = [
  ['AM peak', 7 * HOUR, 9 * HOUR],
  ['midday', 10 * HOUR, 16 * HOUR],
  ['PM peak', 17 * HOUR, 19 * HOUR],
  ['late', 21 * HOUR, 30 * HOUR],
] as const;

/** The committed summary of the packaged timetables, in Markdown; the same rows give the same text. */
export function scheduleReport(rows: readonly TrdbRow[], metro: MetroData, seed: number): string {
  const runs = readRuns(rows);
  const lines = [
    '# Modelled timetables: summary',
    '',
    `Written by \`npm run build:db\` from the schedule model (seed ${seed}); do not edit by hand. The timetables`,
    'are modelled from public figures, not official ones (see README.md in this folder).',
    '',
    `${rows.length} rows. Headways are the median minutes between departures at the terminal a direction sets out`,
    'from (on the loops: at the station where they are counted) within each period; "–" where none leaves then.',
    '',
    `| line | code | from | rows | first | last | ${WINDOWS.map(([name]) => name).join(' | ')} | runs |`,
    `|---|---|---|---|---|---|${WINDOWS.map(() => '---|').join('')}---|`,
  ];
  const grouped = runsByDirection(runs);
  for (const line of LINE_SERVICES) {
    for (const direction of directionsOf(line)) {
      const own = grouped.get(directionKey(line.code, direction)) ?? [];
      const departures = departuresOf(own, line, direction, metro);
      const headways = WINDOWS.map(([, from, until]) =>
        medianGap(departures.filter((t) => t >= from && t < until)),
      );
      lines.push(
        `| ${metro.displayNameOf(line.code)} | ${direction} | ${countingStationOf(line, direction, metro)} | ${own.length} | ` +
          `${clockOf(departures[0] ?? 0)} | ${clockOf(departures[departures.length - 1] ?? 0)} | ` +
          `${headways.join(' | ')} | ${patternCounts(own)} |`,
      );
    }
  }
  lines.push(
    '',
    `## Through-running at ${THROUGH_STATION}`,
    '',
    '| time | through train | partner |',
    '|---|---|---|',
    ...[...MORNING_THROUGH_TIMES, ...EVENING_THROUGH_TIMES].map((time) => {
      const here = runs.filter(
        (run) =>
          (run.row.lN === '9' || run.row.lN === 'FS') &&
          (run.groups[metro.travelIndexOf(run.row.lN, THROUGH_STATION, run.row.type)] ?? []).includes(time),
      );
      const describe = (run: ReadRun | undefined) =>
        run ? `${run.row.lN} ${run.row.type} ${run.row._id} (${run.row.temp2})` : '–';
      return `| ${clockOf(time)} | ${describe(here.find((run) => run.row.temp2.startsWith('through-to')))} | ${describe(here.find((run) => run.row.temp2.startsWith('through-from')))} |`;
    }),
    '',
  );
  return lines.join('\n');
}

function medianGap(departures: readonly number[]): string {
  const gaps = departures
    .slice(1)
    .map((time, i) => time - (departures[i] ?? time))
    .sort((a, b) => a - b);
  if (gaps.length === 0) return '–';
  const middle = gaps.length / 2;
  const median =
    gaps.length % 2 === 1
      ? (gaps[Math.floor(middle)] ?? 0)
      : ((gaps[middle - 1] ?? 0) + (gaps[middle] ?? 0)) / 2;
  return (median / 60).toFixed(1);
}

/** "full 250, short 29": how many runs of each kind. */
function patternCounts(runs: readonly ReadRun[]): string {
  const counts = new Map<string, number>();
  for (const run of runs) {
    const kind = run.row.temp2.split(' ')[0] ?? '';
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return [...counts].map(([kind, count]) => `${kind} ${count}`).join(', ');
}
