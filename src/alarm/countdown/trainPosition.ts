import type { RunTimes } from '../../core/arrival/RunTimes';
import type { MetroData } from '../../core/metro/MetroData';
import { clockToServiceSeconds } from '../../core/time/clockTexts';
import { NO_TIME } from '../../core/timetable/noTime';
import type { AlarmTrain } from '../model/AlarmTrain';

/** Line codes of the two lines whose trains run through at 郭公庄, and the direction both go on in. */
const LINE_9 = '9';
const FANGSHAN_LINE = 'FS';
const THROUGH_DIRECTION = 'A1';
/** Travel index of 郭公庄 on 房山线 towards it (direction "2"). */
const FANGSHAN_THROUGH_INDEX = 11;
/** A train this many seconds or less after the start of the minute is at the station. */
const AT_STATION_SECONDS = 60;

/** Before any station of the run has been looked at: no time at or after the current minute. */
const NO_GAP = Number.POSITIVE_INFINITY;

/** The station names shown on the card: where the train is, and where it goes next. */
export type StationPair = readonly [current: string, next: string];

const NO_STATIONS: StationPair = ['', ''];

function realTimes(times: readonly number[]): number[] {
  return times.filter((time) => time !== NO_TIME);
}

/**
 * The travel index where `train` is at service-day second `a`: the station it reaches first from
 * the start of the current minute, when it gets there within a minute; otherwise the station
 * before it (the last one when that is the first), since the train is still on its way. Stations
 * the run does not serve are passed over. A run with no time left at any station has ended at the
 * last station it serves; a run without a single time gives -1.
 */
export function currentStationIndex(a: number, train: RunTimes): number {
  const minuteStart = a - (a % 60);
  const stations = train.stationTimes;
  let nearest = 0;
  let gap = NO_GAP;
  stations.forEach((times, index) => {
    const ahead = realTimes(times).filter((time) => time >= minuteStart);
    const soonest = Math.min(...ahead) - minuteStart;
    // Strictly smaller: of two equal gaps the earlier station stays.
    if (soonest < gap) {
      gap = soonest;
      nearest = index;
    }
  });
  if (gap === NO_GAP) return stations.findLastIndex((times) => realTimes(times).length > 0);
  if (gap <= AT_STATION_SECONDS) return nearest;
  return nearest === 0 ? stations.length - 1 : nearest - 1;
}

/** The station at `index` and the one after it (the first again after the last) on a line. */
function stationPair(
  metro: Pick<MetroData, 'stationAt'>,
  lineCode: string,
  direction: string,
  index: number,
  stationCount: number,
): StationPair {
  if (index < 0) return NO_STATIONS;
  const next = index + 1 === stationCount ? 0 : index + 1;
  return [metro.stationAt(lineCode, index, direction), metro.stationAt(lineCode, next, direction)];
}

function firstTime(train: RunTimes, index: number): number | undefined {
  return train.stationTimes[index]?.[0];
}

/**
 * Where the through train is, once it has taken over at 郭公庄: a trip from 9号线 from a minute
 * before its run reaches its last station, a trip from 房山线 from a minute after its run left
 * 郭公庄. Undefined while the trip's own run is still the one to follow.
 */
function throughTrainStations(
  trip: AlarmTrain,
  a: number,
  metro: Pick<MetroData, 'stationAt'>,
): StationPair | undefined {
  const own = trip.currentTrain;
  const partner = trip.crossTrain;
  if (!own || !partner) return undefined;
  const fromLine9 = trip.lineName.includes(LINE_9);
  const handOver = fromLine9
    ? firstTime(own, own.stationTimes.length - 1)
    : firstTime(own, FANGSHAN_THROUGH_INDEX);
  if (handOver === undefined) return undefined;
  const takenOver = fromLine9 ? handOver < a + 61 : handOver < a - 60;
  if (!takenOver) return undefined;
  const partnerLine = fromLine9 ? FANGSHAN_LINE : LINE_9;
  const index = currentStationIndex(a, partner);
  return stationPair(metro, partnerLine, THROUGH_DIRECTION, index, partner.stationTimes.length);
}

/**
 * Where the trip's train is at the clock `clock` ("HH:mm"): the current and the next station. A
 * train that was already at the boarding station when the alarm was set runs `arrivedOffset`
 * seconds ahead of its timetable (0 otherwise); the through train is followed without it. Without
 * a run, or with a run that holds no time, both names are "".
 */
export function currentAndNextStation(
  trip: AlarmTrain,
  clock: string,
  arrivedOffset: number,
  metro: Pick<MetroData, 'stationAt' | 'lineCodeOf'>,
): StationPair {
  const train = trip.currentTrain;
  if (!train) return NO_STATIONS;
  const a = clockToServiceSeconds(clock);
  const through = trip.isCrossTrain ? throughTrainStations(trip, a, metro) : undefined;
  if (through) return through;
  const index = currentStationIndex(a + arrivedOffset, train);
  const lineCode = metro.lineCodeOf(trip.lineName);
  return stationPair(metro, lineCode, trip.trainLineType, index, train.stationTimes.length);
}
