import type { MetroData } from '../../src/core/metro/MetroData';
import { SECONDS_PER_DAY } from '../../src/core/time/serviceDay';
import type { TrdbRow } from '../../src/core/timetable/TRDB';
import type { ModelRun } from './ModelRun';
import { Random } from './random';

/** What every modelled row says it is ("temp1"). */
export const MODELLED = 'modelled';

const DIRECTION_ORDER = ['A1', 'A2', 'B1', 'B2'];

/** The object ids' time part: 2024-01-01T00:00:00Z, so ids do not change from build to build. */
const ID_EPOCH_SECONDS = 1_704_067_200;

/** The stored rows: grouped by line (code order) and direction code, each group in order of its first time. */
export function scheduleRows(runs: readonly ModelRun[], metro: MetroData, seed: number): TrdbRow[] {
  const lineOrder = (run: ModelRun) => metro.lineCodes.indexOf(run.line);
  const firstTime = (run: ModelRun) => Math.min(...run.groups.flat());
  const sorted = [...runs].sort(
    (a, b) =>
      lineOrder(a) - lineOrder(b) ||
      DIRECTION_ORDER.indexOf(a.direction) - DIRECTION_ORDER.indexOf(b.direction) ||
      firstTime(a) - firstTime(b) ||
      a.pattern.localeCompare(b.pattern),
  );
  const nextId = objectIds(seed);
  return sorted.map((run) => ({
    _id: nextId(),
    lN: run.line,
    tD: timeDataOf(run.groups),
    type: run.direction,
    temp1: MODELLED,
    temp2: run.pattern,
  }));
}

/**
 * The stored time data of a run: groups joined by "/", times by ","; a station the run does not serve is
 * an empty item. Times after midnight are written as seconds since that midnight (00:30 is 1800).
 */
function timeDataOf(groups: readonly (readonly number[])[]): string {
  return groups
    .map((times) =>
      times.map((time) => String(time >= SECONDS_PER_DAY ? time - SECONDS_PER_DAY : time)).join(','),
    )
    .join('/');
}

/**
 * Object ids in the usual 12-byte layout — 4 bytes of seconds, 5 bytes naming the producer, a 3-byte
 * counter — written as 24 lower-case hexadecimal digits, all derived from the seed.
 */
function objectIds(seed: number): () => string {
  const random = new Random(seed);
  const producer = Array.from({ length: 5 }, () => random.int(0, 255));
  let counter = random.int(0, 0xffff);
  const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');
  return () => {
    counter = (counter + 1) % 0x1000000;
    return hex(ID_EPOCH_SECONDS, 8) + producer.map((byte) => hex(byte, 2)).join('') + hex(counter, 6);
  };
}
