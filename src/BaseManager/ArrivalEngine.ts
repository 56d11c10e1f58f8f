import { arrivedTrainOnly, markShortTrains, trimCandidates } from '../core/arrival/candidateRows';
import { firstTimeAfter, lastServedStation } from '../core/arrival/arrivalTime';
import { isOnLine, lineShapeOf, type LineShape } from '../core/arrival/LineShape';
import { endsAfterStation, nearestTrains } from '../core/arrival/nearestTrains';
import {
  findThroughPartner,
  markThroughTrains,
  reverseDirectionCode,
  THROUGH_STATION,
  THROUGH_TIMES,
  throughDestination,
  throughPartnerLine,
} from '../core/arrival/throughRunning';
import type { TrainCandidate } from '../core/arrival/TrainCandidate';
import { debugPrint } from '../core/debug/debugPrint';
import { MetroData, type DirectionCode } from '../core/metro/MetroData';
import type { RouteRecord } from '../core/storage/RouteRecord';
import { clockToServiceSeconds, serviceSecondsToClock } from '../core/time/clockTexts';
import { loadTrainTimetables } from '../core/timetable/loadTrainTimetables';
import { NO_TIME } from '../core/timetable/noTime';
import type { TrainTimetable } from '../core/timetable/TrainTimetable';
import { TimetableDatabase } from './TimetableDatabase';

const TOGGLED: Readonly<Record<DirectionCode, DirectionCode>> = { A1: 'A2', A2: 'A1', B1: 'B2', B2: 'B1' };

/** Where the engine gets its runs: every call queries the database and parses the runs again. */
export interface TrainSource {
  loadTrains(lineCode: string, directionCode: string): Promise<TrainTimetable[]>;
}

/** The timetable database as a train source. */
export function databaseTrainSource(database: Pick<TimetableDatabase, 'queryTrains'>): TrainSource {
  return {
    loadTrains: async (lineCode, directionCode) =>
      loadTrainTimetables(await database.queryTrains(lineCode, directionCode)),
  };
}

/**
 * The arrival estimation shared by the alarm-setup pop-up and the alarm manager: which trains reach
 * the boarding station around now and when the chosen one reaches the destination. It holds the
 * state the screens read between calls; the steps themselves are the pure functions of core/arrival,
 * each callable alone through the method of the same name. Times are service-day seconds; "now" is
 * always an "HH:mm" clock text, so its seconds are dropped.
 */
export class ArrivalEngine {
  static #instance: ArrivalEngine | undefined;

  static get instance(): ArrivalEngine {
    return (this.#instance ??= new ArrivalEngine(
      databaseTrainSource(TimetableDatabase.instance),
      MetroData.instance,
    ));
  }

  /** The runs of the last candidate call; rows index into it until the next call. */
  trains: TrainTimetable[] = [];
  directionCode: DirectionCode | '' = '';
  /** The run last passed to {@link arrivalClock}. */
  chosenTrain: TrainTimetable | undefined = undefined;
  lineCode = '';
  /** Where a short run's estimate ends; "" when it serves no station before the destination. */
  sectionTerminus = '';
  /** Train-arrived mode: the arrived row's seconds to boarding, by which its run is shifted. */
  arrivedOffset = 0;
  /** Set by the pop-up's "车已进站" switch: the rider says a train is at the platform now. */
  arrivedMode = false;
  readonly throughTimes: ReadonlySet<number> = THROUGH_TIMES;
  /** The through-running partner train, set by the pop-up from {@link findThroughPartnerTrain}. */
  throughTrainId = '';
  throughTrain: TrainTimetable | undefined = undefined;

  readonly #source: TrainSource;
  readonly #metro: MetroData;

  constructor(source: TrainSource, metro: MetroData) {
    this.#source = source;
    this.#metro = metro;
  }

  setDirection(boardingStation: string, destination: string, lineCode: string): void {
    this.directionCode = this.#metro.directionCode(boardingStation, destination, lineCode);
  }

  /** The other direction digit, same service letter; nothing before a direction is set. */
  toggleDirection(): void {
    if (this.directionCode !== '') this.directionCode = TOGGLED[this.directionCode];
  }

  /**
   * The train choice at the boarding station: the departed train and up to three next ones within
   * the hour, with placeholders (see `trimCandidates`); in train-arrived mode the arrived train alone.
   * Empty when either station is missing or not on the line. Fails when the database is not open.
   */
  async candidateTrains(
    boardingStation: string,
    destination: string,
    nowClock: string,
    lineCode: string,
    route: Pick<RouteRecord, 'subRoutes'>,
  ): Promise<TrainCandidate[]> {
    if (boardingStation === '' || destination === '') return [];
    this.lineCode = lineCode;
    this.trains = await this.#source.loadTrains(lineCode, this.directionCode);
    const boardingIndex = this.#travelIndexOf(boardingStation);
    const destinationIndex = this.#travelIndexOf(destination);
    const shape = this.#shape();
    if (!isOnLine(shape, boardingIndex) || !isOnLine(shape, destinationIndex)) return [];

    let rows = this.nearestTrains(boardingIndex, nowClock);
    rows = this.trimCandidates(rows);
    rows = this.markShortTrains(rows, destinationIndex, nowClock);
    return this.arrivedMode
      ? this.arrivedTrainOnly(rows)
      : this.markThroughTrains(rows, destination, destinationIndex, route);
  }

  /** The departed train and the three next ones at travel index `boardingIndex` (four rows). */
  nearestTrains(boardingIndex: number, nowClock: string): TrainCandidate[] {
    return nearestTrains(this.trains, boardingIndex, clockToServiceSeconds(nowClock), this.#shape());
  }

  endsAfterStation(train: TrainTimetable, boardingIndex: number, time: number): boolean {
    return endsAfterStation(train, boardingIndex, time, this.#shape());
  }

  trimCandidates(rows: readonly TrainCandidate[]): TrainCandidate[] {
    return trimCandidates(rows);
  }

  markShortTrains(
    rows: readonly TrainCandidate[],
    destinationIndex: number,
    nowClock: string,
  ): TrainCandidate[] {
    return markShortTrains(
      rows,
      this.trains,
      destinationIndex,
      clockToServiceSeconds(nowClock),
      this.#shape(),
    );
  }

  /** The arrived train as the only row, its seconds becoming the offset; empty (offset kept) when none. */
  arrivedTrainOnly(rows: readonly TrainCandidate[]): TrainCandidate[] {
    const arrived = arrivedTrainOnly(rows);
    if (arrived === undefined) return [];
    this.arrivedOffset = arrived.secondsToBoarding;
    return [arrived];
  }

  /** Marks through trains only for a ride to 郭公庄 on a working day. */
  markThroughTrains(
    rows: readonly TrainCandidate[],
    destination: string,
    destinationIndex: number,
    route: Pick<RouteRecord, 'subRoutes'>,
  ): TrainCandidate[] {
    if (destination !== THROUGH_STATION || this.#metro.isRestDay) return [...rows];
    const canRunThrough = this.throughDestination(route) !== undefined;
    return markThroughTrains(rows, this.trains, destinationIndex, this.throughTimes, canRunThrough);
  }

  /** The station the rider can reach without leaving a through train at 郭公庄, or none. */
  throughDestination(route: Pick<RouteRecord, 'subRoutes'>): string | undefined {
    const ownLine = this.#metro.displayNameOf(this.lineCode);
    return throughDestination(route.subRoutes, ownLine, this.directionCode, this.#metro);
  }

  /**
   * The train's arrival clock at the destination after boarding `secondsToBoarding` from now; for a
   * short run, at the last station before the destination that it serves, which becomes the section
   * terminus. "" when no arrival time qualifies.
   */
  arrivalClock(
    train: TrainTimetable,
    nowClock: string,
    destination: string,
    lineCode: string,
    shortRun: boolean,
    secondsToBoarding: number,
  ): string {
    this.chosenTrain = train;
    this.lineCode = lineCode;
    const destinationIndex = this.#travelIndexOf(destination);
    const now = clockToServiceSeconds(nowClock);
    const shape = this.#shape();

    let arrival: number;
    if (shortRun) {
      const end = lastServedStation(
        train,
        destinationIndex,
        now,
        secondsToBoarding,
        shape,
        this.#arrivedShift(),
      );
      arrival = end?.time ?? NO_TIME;
      this.sectionTerminus =
        end === undefined ? '' : this.#metro.stationAt(lineCode, end.travelIndex, this.directionCode);
    } else {
      arrival = this.firstTimeAfter(now, destinationIndex, secondsToBoarding, train);
    }
    debugPrint(`到达时间:${arrival}`);
    return arrival === NO_TIME ? '' : serviceSecondsToClock(arrival);
  }

  firstTimeAfter(now: number, travelIndex: number, gap: number, train: TrainTimetable): number {
    return firstTimeAfter(now, travelIndex, gap, train, this.#arrivedShift());
  }

  reverseDirectionCode(): string {
    return reverseDirectionCode(this.directionCode);
  }

  throughPartnerLine(): string {
    return throughPartnerLine(this.lineCode);
  }

  /**
   * The partner line's run (reversed direction) that is at 郭公庄 at the arrival clock `clock`, or
   * none; also none for an empty clock, which an arrival without a time gives.
   */
  async findThroughPartnerTrain(clock: string): Promise<TrainTimetable | undefined> {
    if (clock === '') return undefined;
    const partnerLine = this.throughPartnerLine();
    const reversed = this.reverseDirectionCode();
    const partnerTrains = await this.#source.loadTrains(partnerLine, reversed);
    const throughIndex = this.#metro.travelIndexOf(partnerLine, THROUGH_STATION, reversed);
    return findThroughPartner(partnerTrains, throughIndex, clockToServiceSeconds(clock));
  }

  #travelIndexOf(station: string): number {
    return this.#metro.travelIndexOf(this.lineCode, station, this.directionCode);
  }

  #shape(): LineShape {
    return lineShapeOf(this.#metro, this.lineCode);
  }

  /** The shift of train-arrived mode, or none outside it. */
  #arrivedShift(): number | undefined {
    return this.arrivedMode ? this.arrivedOffset : undefined;
  }
}
