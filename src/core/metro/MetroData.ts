import { debugPrint } from '../debug/debugPrint';
import { HOLIDAYS, MAKE_UP_WORKDAYS } from './holidays';
import { LineColors, type LineColor } from './LineColors';
import {
  AIRPORT_EXPRESS_CODE,
  LINE_TABLE,
  LOOP_LINE_CODES,
  NUMBERED_LINE_COUNT,
  SINGLE_SERVICE_LINE_CODES,
} from './lineTable';
import { AIRPORT_TIMETABLE_ORDER, STATION_LISTS } from './stationLists';

/** Travel direction and service: "A" working day, "B" rest day; "1" list order, "2" reverse order. */
export type DirectionCode = 'A1' | 'A2' | 'B1' | 'B2';

/**
 * Position of a station that is not on the list. Travel indexes built from it are 999 in direction "1"
 * and n − 1000 in direction "2"; callers treat an index whose absolute value exceeds 98 as "not on the line".
 */
export const ABSENT_POSITION = 999;

/** The rest-day rule judges the date two hours before now, so a night ride stays on the day it began. */
const REST_DAY_SHIFT_MS = 2 * 60 * 60 * 1000;

const SATURDAY = 6;
const SUNDAY = 0;

/** Where the shared instance reads the time; start-up points it at the app's clock. */
let sharedNow: () => Date = () => new Date();

/** The fixed metro network and the lookups on it. Nothing changes after construction but the rest-day flag. */
export class MetroData {
  static #instance: MetroData | undefined;

  static get instance(): MetroData {
    return (this.#instance ??= new MetroData(() => sharedNow()));
  }

  /** Makes the shared instance read the time from `now` from here on. */
  static setClock(now: () => Date): void {
    sharedNow = now;
  }

  /** Line code → its station list in travel order (the 23 coded lines). */
  readonly stationsByCode: ReadonlyMap<string, readonly string[]>;
  /** The 23 line codes in code order. */
  readonly lineCodes: readonly string[];
  /** The 25 display names in display order; row i < 23 belongs to `lineCodes[i]`. */
  readonly displayNames: readonly string[];
  /** Badge texts, parallel to `displayNames`. */
  readonly shortNames: readonly string[];
  /** The airport express's stations in the order of its timetable columns. */
  readonly airportTimetableOrder: readonly string[];
  /** Per line, its stations that also lie on another line. */
  readonly transferLists: readonly (readonly string[])[];
  /** The 25 station lists in display order. */
  readonly lineStations: readonly (readonly string[])[];
  readonly transferStations: ReadonlySet<string>;
  readonly lineStationSets: ReadonlySet<ReadonlySet<string>>;
  /** Every station name: the stations the route screens accept. */
  readonly allStations: ReadonlySet<string>;
  /** Lines without a timetable: their legs get a notice instead of an alarm. */
  readonly noTimetableLines: ReadonlySet<string>;
  /** "1号线" to "19号线", drawn with round badges. */
  readonly numberedLines: ReadonlySet<string>;
  readonly holidays: ReadonlySet<string>;
  readonly makeUpWorkdays: ReadonlySet<string>;

  #isRestDay = false;
  readonly #now: () => Date;

  constructor(now: () => Date) {
    this.#now = now;
    this.lineCodes = LINE_TABLE.flatMap((row) => (row.code === null ? [] : [row.code]));
    this.displayNames = LINE_TABLE.map((row) => row.displayName);
    this.shortNames = LINE_TABLE.map((row) => row.shortName);
    // Coded lines lead the table, so display order keeps them in code order.
    this.lineStations = LINE_TABLE.map((row) => STATION_LISTS[row.displayName]);
    this.airportTimetableOrder = AIRPORT_TIMETABLE_ORDER;
    this.transferLists = this.lineStations.map((list, line) =>
      list.filter((station) => this.lineStations.some((other, o) => o !== line && other.includes(station))),
    );
    this.noTimetableLines = new Set(
      LINE_TABLE.flatMap((row) => (row.code === null ? [row.displayName] : [])),
    );
    this.numberedLines = new Set(this.displayNames.slice(0, NUMBERED_LINE_COUNT));
    this.holidays = new Set(HOLIDAYS);
    this.makeUpWorkdays = new Set(MAKE_UP_WORKDAYS);

    debugPrint(`routes = ${this.transferLists.length}`);

    this.transferStations = new Set(this.transferLists.flat());
    this.lineStationSets = new Set(this.lineStations.map((list) => new Set(list)));
    this.stationsByCode = new Map(this.lineCodes.map((code, i) => [code, this.lineStations[i] ?? []]));
    this.updateRestDayFlag();
    this.allStations = new Set(this.lineStations.flat());
  }

  /** Whether the rest-day service runs, as of the last `updateRestDayFlag`. */
  get isRestDay(): boolean {
    return this.#isRestDay;
  }

  /** The line's stations in travel order; empty for a name that is not a display name. */
  stationsOfLine(displayName: string): readonly string[] {
    return this.lineStations[this.displayNames.indexOf(displayName)] ?? [];
  }

  /** "" for the lines without a timetable and for a name that is not a display name. */
  lineCodeOf(displayName: string): string {
    return this.lineCodes[this.displayNames.indexOf(displayName)] ?? '';
  }

  /** "" for a text that is not a line code (codes are case-sensitive: "s1", not "S1"). */
  displayNameOf(lineCode: string): string {
    const row = this.lineCodes.indexOf(lineCode);
    return row < 0 ? '' : (this.displayNames[row] ?? '');
  }

  /** The badge text; "" for a name that is not a display name. */
  shortNameOf(displayName: string): string {
    return this.shortNames[this.displayNames.indexOf(displayName)] ?? '';
  }

  isNumberedLine(displayName: string): boolean {
    return this.numberedLines.has(displayName);
  }

  /** The line's colour; "" (no colour) for a name that is not a display name. */
  lineColor(displayName: string): LineColor {
    return LineColors.instance.colors[this.displayNames.indexOf(displayName)] ?? '';
  }

  /**
   * Position of the station counted in the direction of travel: the last position in list order for
   * direction "1", counted from the end for direction "2". The airport express counts in its timetable
   * order. See `ABSENT_POSITION` for a station that is not on the line.
   */
  travelIndexOf(lineCode: string, station: string, directionCode: string): number {
    const list = this.#timetableOrder(lineCode, this.stationsByCode.get(lineCode) ?? []);
    const found = list.lastIndexOf(station);
    const position = found < 0 ? ABSENT_POSITION : found;
    return directionCode.includes('2') ? list.length - 1 - position : position;
  }

  /**
   * The station at a travel index. An index past the end wraps round once (n is station 0 again, as on
   * a loop); an index still outside the line gives "".
   */
  stationAt(lineCode: string, travelIndex: number, directionCode: string): string {
    const list = this.#timetableOrder(lineCode, this.stationsOfLine(this.displayNameOf(lineCode)));
    const n = list.length;
    let i = travelIndex > n - 1 ? travelIndex - n : travelIndex;
    if (directionCode.includes('2')) i = n - 1 - i;
    return i >= 0 && i < n ? (list[i] ?? '') : '';
  }

  /**
   * The direction code of a ride from `boarding` to `destination`, with the service letter for today.
   * On a loop the shorter way round wins. When neither station is on the line the reverse direction
   * is given.
   */
  directionCode(boarding: string, destination: string, lineCode: string): DirectionCode {
    const list = this.stationsByCode.get(lineCode) ?? [];
    this.updateRestDayFlag();
    let b = ABSENT_POSITION;
    let a = ABSENT_POSITION;
    list.forEach((station, position) => {
      if (station === boarding) b = position;
      else if (station === destination) a = position;
    });

    if (SINGLE_SERVICE_LINE_CODES.includes(lineCode)) return b < a ? 'A1' : 'A2';

    let forward: boolean;
    if (LOOP_LINE_CODES.includes(lineCode)) {
      const half = (list.length + 1) / 2;
      forward = b >= a ? b - a >= half : a - b < half;
    } else {
      forward = b < a;
    }
    const service = this.#isRestDay ? 'B' : 'A';
    return `${service}${forward ? '1' : '2'}`;
  }

  /** Judges the service of the date two hours before now: holiday, make-up working day, then weekday. */
  updateRestDayFlag(): void {
    const t = new Date(this.#now().getTime() - REST_DAY_SHIFT_MS);
    const key = `${t.getMonth() + 1}-${t.getDate()}`;
    const weekend = t.getDay() === SATURDAY || t.getDay() === SUNDAY;
    this.#isRestDay = this.holidays.has(key) || (!this.makeUpWorkdays.has(key) && weekend);
  }

  /** Every transfer list one after the other, repeats kept. */
  transferStationList(): string[] {
    return this.transferLists.flat();
  }

  #timetableOrder(lineCode: string, lineList: readonly string[]): readonly string[] {
    return lineCode === AIRPORT_EXPRESS_CODE ? this.airportTimetableOrder : lineList;
  }
}
