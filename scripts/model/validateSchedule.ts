import type { MetroData } from '../../src/core/metro/MetroData';
import type { TrdbRow } from '../../src/core/timetable/TRDB';
import { checkService } from './checkService';
import { checkThroughRunning } from './checkThroughRunning';
import { directionsOf, readRuns, serviceOf, visitOrderOf, type ReadRun } from './scheduleAnalysis';
import { MODELLED } from './scheduleRows';

/** 03:00 to 04:30 (seconds since midnight): the gap between one service day and the next. */
const NIGHT_GAP = [10_800, 16_200] as const;

/** The longest step between two stations a run may make (the airport lines' longest is 18 minutes). */
const LONGEST_STEP_SECONDS = 20 * 60;

/**
 * Every rule the packaged timetables keep; the builder fails when one is broken. Returns the problems
 * found, each naming the row or the line; an empty list means the timetables are sound.
 */
export function validateSchedule(rows: readonly TrdbRow[], metro: MetroData): string[] {
  const { problems, runs } = checkEachRow(rows, metro);
  return problems.length > 0 ? problems : [...checkService(runs, metro), ...checkThroughRunning(runs, metro)];
}

/** The rules each row keeps by itself: its format, and times that increase along the run. */
export function checkRows(rows: readonly TrdbRow[], metro: MetroData): string[] {
  return checkEachRow(rows, metro).problems;
}

function checkEachRow(rows: readonly TrdbRow[], metro: MetroData): { problems: string[]; runs: ReadRun[] } {
  const problems = rows.flatMap((row) => checkRow(row, metro));
  const ids = new Set(rows.map((row) => row._id));
  if (ids.size !== rows.length) problems.push(`${rows.length - ids.size} ids are used twice`);
  if (problems.length > 0) return { problems, runs: [] };
  const runs = readRuns(rows);
  const orders = new Map<string, number[]>();
  const orderOf = (run: ReadRun) => {
    const key = `${run.row.lN} ${run.row.type}`;
    let order = orders.get(key);
    if (!order) orders.set(key, (order = visitOrderOf(serviceOf(run.row.lN), run.row.type, metro)));
    return order;
  };
  return { problems: runs.flatMap((run) => checkRun(run, orderOf(run))), runs };
}

function checkRow(row: TrdbRow, metro: MetroData): string[] {
  const name = `row ${row._id} (${row.lN} ${row.type})`;
  const stations = metro.stationsByCode.get(row.lN);
  if (!stations) return [`${name}: "${row.lN}" is not a line code`];
  const problems: string[] = [];
  if (!/^[0-9a-f]{24}$/.test(row._id))
    problems.push(`${name}: the id is not 24 lower-case hexadecimal digits`);
  if (!directionsOf(serviceOf(row.lN)).includes(row.type as never))
    problems.push(`${name}: no such direction code on this line`);
  if (row.temp1 !== MODELLED || row.temp2 === '')
    problems.push(`${name}: temp1/temp2 do not say what the row is`);
  const groups = row.tD.split('/');
  if (groups.length !== stations.length)
    problems.push(`${name}: ${groups.length} groups for ${stations.length} stations`);
  for (const item of groups.flatMap((group) => group.split(','))) {
    if (item === '') continue;
    const seconds = /^\d+$/.test(item) ? Number(item) : NaN;
    if (!(seconds < 86_400)) problems.push(`${name}: "${item}" is not a time of day in seconds`);
    else if (seconds >= NIGHT_GAP[0] && seconds < NIGHT_GAP[1])
      problems.push(`${name}: ${item} lies between 03:00 and 04:30`);
  }
  return problems;
}

/** Times increase along the run, over stations it reaches one after the other (`order`: groups in visiting order). */
function checkRun(run: ReadRun, order: readonly number[]): string[] {
  const { row } = run;
  const name = `row ${row._id} (${row.lN} ${row.type}, ${row.temp2})`;
  const line = serviceOf(row.lN);
  const stops =
    line.kind === 'loop'
      ? run.groups
          .flatMap((times, group) => times.map((time) => ({ group, time })))
          .sort((a, b) => a.time - b.time)
      : order.flatMap((group) => {
          const times = run.groups[group] ?? [];
          return times.map((time) => ({ group, time }));
        });
  if (stops.length < 2) return [`${name}: serves fewer than two stations`];
  const count = run.groups.length;
  for (let i = 1; i < stops.length; i++) {
    const [before, after] = [stops[i - 1], stops[i]];
    if (!before || !after) continue;
    const step = after.time - before.time;
    if (step <= 0 || step > LONGEST_STEP_SECONDS)
      return [`${name}: ${after.time} after ${before.time} at the station before`];
    if (line.kind === 'loop' && after.group !== (before.group + 1) % count)
      return [`${name}: skips stations on the loop`];
  }
  if (line.kind !== 'loop') {
    const served = order.map((group) => (run.groups[group]?.length ?? 0) > 0);
    const firstServed = served.indexOf(true);
    const lastServed = served.lastIndexOf(true);
    if (served.slice(firstServed, lastServed + 1).includes(false))
      return [`${name}: skips stations in between`];
    if (run.groups.some((times) => times.length > 1)) return [`${name}: a station has two times`];
  }
  return [];
}
