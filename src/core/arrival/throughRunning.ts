import type { MetroData } from '../metro/MetroData';
import { timesAt, type RunTimes } from './RunTimes';
import type { TrainCandidate } from './TrainCandidate';

/** Where trains run through between "9号线" and "房山线". */
export const THROUGH_STATION = '郭公庄';

/** Line codes of the two lines that run through at 郭公庄. */
const LINE_9 = '9';
const FANGSHAN_LINE = 'FS';

/**
 * Service-day seconds at 郭公庄 of the working-day trains that run through: 07:46 to 08:58 every
 * 8 minutes towards the city, 17:36 to 19:15 towards 阎村东.
 */
export const THROUGH_TIMES: ReadonlySet<number> = new Set([
  27960, 28440, 28920, 29400, 29880, 30360, 30840, 31320, 31800, 32280, 63360, 64020, 64560, 65280, 65940,
  66600, 67200, 67980, 68520, 69300,
]);

/** The stations of one leg of the rider's route. */
export interface RouteLeg {
  subLineShowName: string;
  subStartStation: string;
  subEndStation: string;
}

/**
 * Marks the rows whose run reaches the destination (travel index `destinationIndex`) at one of the
 * through times, when the route goes on from there on the other line (`canRunThrough`).
 */
export function markThroughTrains(
  rows: readonly TrainCandidate[],
  trains: readonly RunTimes[],
  destinationIndex: number,
  throughTimes: ReadonlySet<number>,
  canRunThrough: boolean,
): TrainCandidate[] {
  return rows.map((row) => {
    const train = trains[row.trainIndex];
    if (row.isPlaceholder || train === undefined) return row;
    const first = timesAt(train, destinationIndex)[0];
    if (first === undefined || !throughTimes.has(first)) return row;
    return row.marked({ throughTrain: canRunThrough });
  });
}

/**
 * Where the rider could stay on board at 郭公庄: the alighting station of the first leg that boards
 * at 郭公庄 on another line than `ownLineName` and heads the way the through train goes on (its
 * direction digit differs from that of `directionCode`, since the two lines meet end-on). None when
 * no leg does.
 */
export function throughDestination(
  legs: readonly RouteLeg[],
  ownLineName: string,
  directionCode: string,
  metro: MetroData,
): string | undefined {
  const ownDigit = directionCode.slice(-1);
  for (const leg of legs) {
    if (leg.subStartStation !== THROUGH_STATION || leg.subLineShowName === ownLineName) continue;
    const code = metro.directionCode(
      THROUGH_STATION,
      leg.subEndStation,
      metro.lineCodeOf(leg.subLineShowName),
    );
    if (code.slice(-1) !== ownDigit) return leg.subEndStation;
  }
  return undefined;
}

/** The line the through trains of `lineCode` run on to. */
export function throughPartnerLine(lineCode: string): string {
  return lineCode.includes(LINE_9) ? FANGSHAN_LINE : LINE_9;
}

/** The same service letter with the other direction digit. */
export function reverseDirectionCode(directionCode: string): string {
  return `${directionCode.slice(0, 1)}${directionCode.endsWith('1') ? '2' : '1'}`;
}

/** The first run whose first time at travel index `throughIndex` is `time`. */
export function findThroughPartner<T extends RunTimes>(
  trains: readonly T[],
  throughIndex: number,
  time: number,
): T | undefined {
  return trains.find((train) => timesAt(train, throughIndex)[0] === time);
}
