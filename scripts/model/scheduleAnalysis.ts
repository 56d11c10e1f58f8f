import type { DirectionCode, MetroData } from '../../src/core/metro/MetroData';
import { NO_TIME } from '../../src/core/timetable/noTime';
import { parseTimetableData } from '../../src/core/timetable/parseTimetableData';
import type { TrdbRow } from '../../src/core/timetable/TRDB';
import { LINE_SERVICES } from './lineServices';
import type { DayType, DirectionService, LineService } from './serviceFacts';

/** A stored row read back: its groups of service-day times, without the empty cells. */
export interface ReadRun {
  readonly row: TrdbRow;
  readonly groups: readonly (readonly number[])[];
}

/** The runs of each line and direction code, under "line direction" (for example "1 A1"). */
export function runsByDirection(runs: readonly ReadRun[]): Map<string, ReadRun[]> {
  const grouped = new Map<string, ReadRun[]>();
  for (const run of runs) {
    const key = directionKey(run.row.lN, run.row.type);
    const own = grouped.get(key);
    if (own) own.push(run);
    else grouped.set(key, [run]);
  }
  return grouped;
}

export function directionKey(lineCode: string, direction: string): string {
  return `${lineCode} ${direction}`;
}

export function readRuns(rows: readonly TrdbRow[]): ReadRun[] {
  return rows.map((row) => ({
    row,
    groups: parseTimetableData(row.tD).map((times) => times.filter((time) => time !== NO_TIME)),
  }));
}

export function serviceOf(lineCode: string): LineService {
  const line = LINE_SERVICES.find((service) => service.code === lineCode);
  if (!line) throw new Error(`no service figures for line ${lineCode}`);
  return line;
}

export function dayOf(direction: string): DayType {
  return direction.startsWith('B') ? 'rest' : 'working';
}

/** The direction codes a line's rows use. */
export function directionsOf(line: LineService): DirectionCode[] {
  return line.restService ? ['A1', 'A2', 'B1', 'B2'] : ['A1', 'A2'];
}

/** Stations in the order a direction's trains reach them (on a loop, once round from the list's start). */
function visitsOf(line: LineService, direction: string, metro: MetroData): readonly string[] {
  const list = metro.stationsByCode.get(line.code) ?? [];
  const forward = direction.endsWith('1');
  if (line.kind === 'airport') return forward ? list : line.inboundVisits;
  return forward ? list : [...list].reverse();
}

/** The group indexes of a direction in the order its trains reach them. */
export function visitOrderOf(line: LineService, direction: string, metro: MetroData): number[] {
  return visitsOf(line, direction, metro).map((station) =>
    metro.travelIndexOf(line.code, station, direction),
  );
}

/** The service figures of a direction's terminal, for lines with terminals. */
export function terminalServiceOf(line: LineService, direction: string): DirectionService | undefined {
  if (line.kind === 'linear') return direction.endsWith('1') ? line.forward : line.backward;
  if (line.kind === 'airport' && direction.endsWith('1')) return line.outbound;
  return undefined;
}

/**
 * Where a direction's headways are counted: the terminal trains set out from, or the loop's reference
 * station (the airport express's inbound leg counts at the terminal it starts from).
 */
export function countingStationOf(line: LineService, direction: string, metro: MetroData): string {
  if (line.kind === 'loop') return line.reference[direction.endsWith('1') ? 0 : 1];
  return visitsOf(line, direction, metro)[0] ?? '';
}

/**
 * Departures at the counting station of the runs of one line and direction code, ascending: at a terminal the first times of the runs that set out
 * there; on a loop every time at the station except a duty's last one (where it ends).
 */
export function departuresOf(
  ownRuns: readonly ReadRun[],
  line: LineService,
  direction: string,
  metro: MetroData,
): number[] {
  const group = metro.travelIndexOf(line.code, countingStationOf(line, direction, metro), direction);
  const times = ownRuns.flatMap((run) => {
    const all = run.groups.flat();
    const lastTime = Math.max(...all);
    const here = run.groups[group] ?? [];
    if (line.kind === 'loop') return here.filter((time) => time !== lastTime);
    return here.length > 0 && here[0] === Math.min(...all) ? [here[0]] : [];
  });
  return times.sort((a, b) => a - b);
}

/** Seconds as "HH:MM:SS", hours of 24 and more kept (after midnight). */
export function clockOf(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}
