import type { ArrivalEngine } from '../../BaseManager/ArrivalEngine';
import type { TrainCandidate } from '../../core/arrival/TrainCandidate';
import { debugPrint } from '../../core/debug/debugPrint';
import type { MetroData } from '../../core/metro/MetroData';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import {
  clockDifference,
  clockToServiceSeconds,
  durationText,
  formatClock,
  serviceSecondsToClock,
} from '../../core/time/clockTexts';
import type { TrainTimetable } from '../../core/timetable/TrainTimetable';
import type { ClockPort } from '../../platform/clock/clock.port';
import { REMAINING_PREFIX } from '../texts';
import type { ArrivalTiming } from './alarmChecks';
import {
  NO_TRAIN_TEXTS,
  NOT_CHOSEN_TEXTS,
  PLACEHOLDER_TEXTS,
  trainArrivalTexts,
  UNREADABLE_TEXTS,
  type PanelTexts,
} from './arrivalTexts';
import { keepSelection, NO_CHOSEN_TRAIN, type Selection } from './keepSelection';
import { PopupLogs, throughArrivalText } from './texts';
import { throughArrivalTime } from './throughArrival';

/** The leg the pop-up was opened for. */
export interface ChoiceLeg {
  /** A copy of the whole route; the arrival estimation reads the next leg from it. */
  routeCopy: RouteRecord;
  destinationStation: string;
  lineDisplayName: string;
}

export interface ChoiceDeps {
  engine: ArrivalEngine;
  metro: Pick<MetroData, 'stationsOfLine' | 'lineCodeOf' | 'travelIndexOf'>;
  clock: ClockPort;
}

/** What a computation of the rows found. */
export interface Computed {
  restTime: boolean;
  texts: PanelTexts;
  /** The first load selected a through train, which the rider is to be asked about. */
  askThrough: boolean;
}

/** What a tap on a row changed; undefined texts keep those shown. */
export interface Selected {
  texts: PanelTexts | undefined;
  askThrough: boolean;
}

/** The train list shows its rest picture for service seconds strictly between these (03:00 to 04:19). */
const REST_FROM_SECONDS = 7_200;
const REST_TO_SECONDS = 15_600;

/**
 * The rider's train choice at the boarding station: the rows, which one is selected, and the arrival
 * of the selected train at the trip's end (the leg's destination, a short run's terminus or a through
 * train's destination). It drives the shared arrival engine; its caller runs one computation at a time.
 */
export class TrainChoice implements Selection {
  readonly lineStations: readonly string[];
  readonly lineTimetableCode: string;
  boardingStation: string;
  trainRows: readonly TrainCandidate[] = [];
  areaTrainChosen = false;
  throughChosen = false;
  acceptedThroughStation = '';
  selectedRow: number | undefined;
  topRow: number | undefined;
  /** Now as "HH:mm", taken at each computation. */
  nowClock = '';
  chosenTrainIndex = NO_CHOSEN_TRAIN;
  chosenTrain: TrainTimetable | undefined;
  /** "H:mm" at the trip's end; "" until a train's arrival is computed. */
  arrivalClock = '';
  secondsToArrival = 0;

  /** The runs that `trainRows` index into. */
  #rowTrains: readonly TrainTimetable[] = [];
  /** The direction switch's choice, kept until the boarding station changes. */
  #reversed = false;

  constructor(
    private readonly leg: ChoiceLeg,
    boardingStation: string,
    private readonly deps: ChoiceDeps,
  ) {
    this.boardingStation = boardingStation;
    this.lineStations = deps.metro.stationsOfLine(leg.lineDisplayName);
    this.lineTimetableCode = deps.metro.lineCodeOf(leg.lineDisplayName);
  }

  /** The selected row; undefined when none is selected or the chosen train has dropped out. */
  get selectedCandidate(): TrainCandidate | undefined {
    const { selectedRow } = this;
    return selectedRow === undefined || selectedRow < 0 ? undefined : this.trainRows[selectedRow];
  }

  /** Where the trip ends as the station row names it. */
  get destinationShown(): string {
    return this.throughChosen ? this.acceptedThroughStation : this.leg.destinationStation;
  }

  /**
   * Lists the trains anew and keeps the chosen one selected. The first load starts from no selection
   * and outside arrived mode. `shown` are the texts on screen, which parts of the new ones may keep.
   */
  async compute(first: boolean, shown: PanelTexts): Promise<Computed> {
    const { engine } = this.deps;
    if (first) {
      this.selectedRow = undefined;
      this.topRow = undefined;
      engine.arrivedOffset = 0;
      engine.arrivedMode = false;
    }
    this.nowClock = formatClock(this.deps.clock.now());
    const serviceSeconds = clockToServiceSeconds(this.nowClock);
    const night = serviceSeconds > REST_FROM_SECONDS && serviceSeconds < REST_TO_SECONDS;
    if (
      !this.lineStations.includes(this.boardingStation) ||
      this.boardingStation === this.leg.destinationStation
    ) {
      this.#showRows([], []);
      return { restTime: night, texts: NOT_CHOSEN_TEXTS, askThrough: false };
    }
    const rows = await this.#candidates();
    if (rows === undefined) return { restTime: false, texts: UNREADABLE_TEXTS, askThrough: false };
    if (rows.length === 0)
      return { restTime: true, texts: first ? NO_TRAIN_TEXTS : NOT_CHOSEN_TEXTS, askThrough: false };
    Object.assign(this, keepSelection(rows, this, engine.arrivedMode));

    const row = this.selectedCandidate;
    // No row: the chosen train dropped out, or a one-row list outside arrived mode.
    if (row === undefined) return { restTime: false, texts: NOT_CHOSEN_TEXTS, askThrough: false };
    if (row.isPlaceholder) return { restTime: false, texts: PLACEHOLDER_TEXTS, askThrough: false };
    this.#computeArrival(row);
    if (this.throughChosen && row.throughTrain) {
      const texts = await this.throughTexts(shown.remaining);
      if (texts) return { restTime: false, texts, askThrough: false };
    }
    this.throughChosen = false;
    return { restTime: false, texts: this.#arrivalTexts(), askThrough: first && row.throughTrain };
  }

  /** A tap on row `index`; undefined when it changes nothing. */
  select(index: number): Selected | undefined {
    const row = this.trainRows[index];
    if (index === this.selectedRow || row === undefined) return undefined;
    this.selectedRow = index;
    // A placeholder keeps chosenTrainIndex, so the next refresh selects the last real train again.
    if (row.isPlaceholder) return { texts: NO_TRAIN_TEXTS, askThrough: false };
    this.chosenTrainIndex = row.trainIndex;
    this.areaTrainChosen = row.shortRun;
    // An accepted through destination was the answer for the train selected before: it goes with it.
    const droppedAnswer = this.throughChosen;
    this.throughChosen = false;
    this.#computeArrival(row);
    if (!row.throughTrain) return { texts: this.#arrivalTexts(), askThrough: false };
    // A through train's texts stay as they were until the rider answers the question, unless they
    // named the destination just dropped.
    return { texts: droppedAnswer ? this.#arrivalTexts() : undefined, askThrough: true };
  }

  /** True when `text` is a station of the line, which starts the choice over from it. */
  changeBoardingStation(text: string): boolean {
    this.boardingStation = text;
    if (!this.lineStations.includes(text)) return false;
    this.deps.engine.arrivedMode = false;
    this.#clearSelection();
    this.#reversed = false;
    return true;
  }

  switchArrived(on: boolean): void {
    this.deps.engine.arrivedMode = on;
    this.areaTrainChosen = false;
    this.throughChosen = false;
    if (!on) this.#clearSelection();
  }

  reverseDirection(): void {
    this.#reversed = !this.#reversed;
    this.#clearSelection();
  }

  acceptThrough(station: string): void {
    this.throughChosen = true;
    this.acceptedThroughStation = station;
  }

  recordTiming(timing: ArrivalTiming): void {
    this.nowClock = timing.nowClock;
    this.secondsToArrival = timing.secondsToArrival;
  }

  /**
   * Moves the trip's end to the accepted through destination, reached on the partner line's run that
   * leaves 郭公庄 at the arrival clock. Without such a run, or without its time there, the trip keeps
   * the leg's destination and the texts stay as they were (undefined). `shownRemaining` stays when the
   * through arrival is not ahead.
   */
  async throughTexts(shownRemaining: string): Promise<PanelTexts | undefined> {
    const station = this.acceptedThroughStation;
    const time = await throughArrivalTime(this.deps.engine, this.deps.metro, station, this.arrivalClock);
    if (time === undefined) {
      this.throughChosen = false;
      return undefined;
    }
    this.arrivalClock = serviceSecondsToClock(time);
    this.secondsToArrival = clockDifference(formatClock(this.deps.clock.now()), this.arrivalClock);
    const remaining =
      this.secondsToArrival > 0
        ? `${REMAINING_PREFIX}${durationText(this.secondsToArrival)}`
        : shownRemaining;
    return { arrival: throughArrivalText(station, this.arrivalClock), remaining };
  }

  /** The rows at the boarding station; undefined (and no rows) when the timetable cannot be read. */
  async #candidates(): Promise<readonly TrainCandidate[] | undefined> {
    const { engine } = this.deps;
    const { routeCopy, destinationStation } = this.leg;
    engine.setDirection(this.boardingStation, destinationStation, this.lineTimetableCode);
    if (this.#reversed) engine.toggleDirection();
    try {
      const rows = await engine.candidateTrains(
        this.boardingStation,
        destinationStation,
        this.nowClock,
        this.lineTimetableCode,
        routeCopy,
      );
      // Read before anything else can load: the rows index into exactly these runs.
      this.#showRows(rows, engine.trains);
    } catch (error) {
      debugPrint(`${PopupLogs.updateFailed}${String(error)}`);
      this.#showRows([], []);
      return undefined;
    }
    return this.trainRows;
  }

  #showRows(rows: readonly TrainCandidate[], trains: readonly TrainTimetable[]): void {
    this.trainRows = rows;
    this.#rowTrains = trains;
  }

  #clearSelection(): void {
    this.selectedRow = undefined;
    this.topRow = undefined;
  }

  #computeArrival(row: TrainCandidate): void {
    this.chosenTrain = this.#rowTrains[row.trainIndex]?.copy();
    this.arrivalClock =
      this.chosenTrain === undefined
        ? ''
        : this.deps.engine.arrivalClock(
            this.chosenTrain,
            this.nowClock,
            this.leg.destinationStation,
            this.lineTimetableCode,
            this.areaTrainChosen,
            row.secondsToBoarding,
          );
  }

  /** Texts of the arrival just computed; a train without an arrival time reads like a placeholder. */
  #arrivalTexts(): PanelTexts {
    if (this.arrivalClock === '') return PLACEHOLDER_TEXTS;
    this.secondsToArrival = clockDifference(this.nowClock, this.arrivalClock);
    const terminus = this.areaTrainChosen ? this.deps.engine.sectionTerminus : undefined;
    return trainArrivalTexts(this.arrivalClock, this.secondsToArrival, terminus);
  }
}
