import { beforeAll, describe, expect, it } from 'vitest';
import { timesAt } from '../core/arrival/RunTimes';
import { THROUGH_STATION, THROUGH_TIMES } from '../core/arrival/throughRunning';
import { MetroData } from '../core/metro/MetroData';
import { RouteRecord } from '../core/storage/RouteRecord';
import { SubRoute } from '../core/storage/SubRoute';
import { serviceSecondsToClock } from '../core/time/clockTexts';
import { NO_TIME } from '../core/timetable/noTime';
import { openPackagedTimetables } from '../test/packagedTimetables';
import { ArrivalEngine, databaseTrainSource, type TrainSource } from './ArrivalEngine';

const WORKING_DAY = new Date(2025, 2, 10, 12, 0); // a Monday
const NOON = 12 * 3600;

let source: TrainSource;
beforeAll(async () => {
  source = databaseTrainSource(await openPackagedTimetables());
}, 30_000);

/** Mornings run from 房山线 on into 9号线, evenings back; both reach 郭公庄 in direction "2". */
const rideOf = (throughTime: number) =>
  throughTime < NOON
    ? { line: 'FS', lineName: '房山线', from: '阎村东', partnerName: '9号线', partnerEnd: '国家图书馆' }
    : { line: '9', lineName: '9号线', from: '国家图书馆', partnerName: '房山线', partnerEnd: '阎村东' };

describe('through running at 郭公庄 in the packaged timetables', () => {
  it.each([...THROUGH_TIMES].map((time) => [serviceSecondsToClock(time), time]))(
    'the %s train is offered as a through train and finds its partner run',
    async (clock, throughTime) => {
      const ride = rideOf(throughTime);
      const metro = new MetroData(() => WORKING_DAY);
      const engine = new ArrivalEngine(source, metro);
      engine.setDirection(ride.from, THROUGH_STATION, ride.line);
      expect(engine.directionCode).toBe('A2');

      const runs = await source.loadTrains(ride.line, 'A2');
      const atThrough = metro.travelIndexOf(ride.line, THROUGH_STATION, 'A2');
      const throughRuns = runs.filter((run) => timesAt(run, atThrough)[0] === throughTime);
      expect(throughRuns).toHaveLength(1);
      const [run] = throughRuns;
      const boardingTime = run && timesAt(run, metro.travelIndexOf(ride.line, ride.from, 'A2'))[0];
      expect(boardingTime).toBeLessThan(throughTime);

      // Two minutes before the run leaves the first station, truncated to the minute.
      const now = serviceSecondsToClock((boardingTime ?? 0) - 120);
      const route = new RouteRecord({
        subRoutes: [
          new SubRoute({
            subLineShowName: ride.lineName,
            subStartStation: ride.from,
            subEndStation: THROUGH_STATION,
          }),
          new SubRoute({
            subLineShowName: ride.partnerName,
            subStartStation: THROUGH_STATION,
            subEndStation: ride.partnerEnd,
          }),
        ],
      });
      const rows = await engine.candidateTrains(ride.from, THROUGH_STATION, now, ride.line, route);
      const row = rows.find((candidate) => engine.trains[candidate.trainIndex]?.id === run?.id);
      expect(row?.throughTrain).toBe(true);
      for (const other of rows.filter((candidate) => !candidate.isPlaceholder)) {
        const first = timesAt(engine.trains[other.trainIndex] ?? { stationTimes: [] }, atThrough)[0];
        expect(other.throughTrain).toBe(first !== undefined && THROUGH_TIMES.has(first));
      }

      const chosen = engine.trains[row?.trainIndex ?? -1];
      const arrival =
        chosen &&
        engine.arrivalClock(chosen, now, THROUGH_STATION, ride.line, false, row?.secondsToBoarding ?? 0);
      expect(arrival).toBe(clock);

      const partner = await engine.findThroughPartnerTrain(arrival ?? '');
      const partnerLine = engine.throughPartnerLine();
      const partnerCode = engine.reverseDirectionCode();
      expect([partnerLine, partnerCode]).toEqual([ride.line === '9' ? 'FS' : '9', 'A1']);
      expect(
        partner && timesAt(partner, metro.travelIndexOf(partnerLine, THROUGH_STATION, partnerCode))[0],
      ).toBe(throughTime);
      const atEnd =
        partner && timesAt(partner, metro.travelIndexOf(partnerLine, ride.partnerEnd, partnerCode))[0];
      expect(atEnd).toBeGreaterThan(throughTime);
      expect(atEnd).not.toBe(NO_TIME);
    },
  );
});
