/** How many station lists a new record starts with. */
export const DEFAULT_STATION_LIST_COUNT = 18;

/** The members that nothing reads hold this until set. */
const UNSET = -1;

/** One loaded train run: its id and, per station group in travel order, its service-day times. */
export class TrainTimetable {
  /** The run's object id as 24 lower-case hexadecimal digits; "" until loaded. */
  id = '';
  // The three numbers, the text list and the count below are part of the record but never read.
  reservedFirst = UNSET;
  reservedSecond = UNSET;
  reservedThird = UNSET;
  stationTimes: number[][] = Array.from({ length: DEFAULT_STATION_LIST_COUNT }, () => []);
  reservedTexts: string[] = [];
  stationListCount = DEFAULT_STATION_LIST_COUNT;

  /** A shallow copy: the lists are shared with this record; the count starts over at its default. */
  copy(): TrainTimetable {
    const copy = new TrainTimetable();
    copy.id = this.id;
    copy.reservedFirst = this.reservedFirst;
    copy.reservedSecond = this.reservedSecond;
    copy.reservedThird = this.reservedThird;
    copy.stationTimes = this.stationTimes;
    copy.reservedTexts = this.reservedTexts;
    copy.stationListCount = DEFAULT_STATION_LIST_COUNT;
    return copy;
  }
}
