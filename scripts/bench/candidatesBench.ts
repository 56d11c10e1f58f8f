import { ArrivalEngine, databaseTrainSource } from '../../src/BaseManager/ArrivalEngine';
import { setDebugPrint, silentPrinter } from '../../src/core/debug/debugPrint';
import { MetroData } from '../../src/core/metro/MetroData';
import { RouteRecord } from '../../src/core/storage/RouteRecord';
import { formatClock } from '../../src/core/time/clockTexts';
import { openPackagedTimetables } from '../../src/test/packagedTimetables';
import { largestLine } from './largestLine';
import { percentile } from './percentile';

/** Calls made before timing starts, so the figures are not those of code still being compiled. */
const WARM_UP_CALLS = 50;
/** One call every 5 minutes of the service day, 05:00 to 23:55, run this many times over. */
const FIRST_MINUTE = 5 * 60;
const LAST_MINUTE = 23 * 60 + 55;
const MINUTE_STEP = 5;
const ROUNDS = 3;

/**
 * Times the candidate-train call (query, parse and the row steps) on the packaged database's largest
 * line, boarding at its first station for its last, at clocks spread over the service day.
 */
export async function candidatesBench(): Promise<string[]> {
  setDebugPrint(silentPrinter);
  const database = await openPackagedTimetables();
  const metro = new MetroData(() => new Date());
  const { lineCode, directionCode, runs } = (await largestLine(database, metro)).largest;
  const engine = new ArrivalEngine(databaseTrainSource(database), metro);
  engine.directionCode = directionCode;
  const stations = metro.stationsOfLine(metro.displayNameOf(lineCode)).length;
  const boarding = metro.stationAt(lineCode, 0, directionCode);
  const destination = metro.stationAt(lineCode, stations - 1, directionCode);
  const route = new RouteRecord({ subRoutes: [] });

  const clocks: string[] = [];
  for (let minute = FIRST_MINUTE; minute <= LAST_MINUTE; minute += MINUTE_STEP) {
    clocks.push(formatClock(new Date(2025, 0, 1, Math.trunc(minute / 60), minute % 60)));
  }
  const call = (clock: string) => engine.candidateTrains(boarding, destination, clock, lineCode, route);

  for (let i = 0; i < WARM_UP_CALLS; i++) await call(clocks[i % clocks.length] ?? '08:00');
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const clock of clocks) {
      const started = performance.now();
      await call(clock);
      times.push(performance.now() - started);
    }
  }
  times.sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  return [
    `candidates.line: ${lineCode} ${directionCode}, ${runs} runs, ${boarding} to ${destination}, ${times.length} calls`,
    `candidates.p50_ms: ${ms(percentile(times, 0.5))}`,
    `candidates.p95_ms: ${ms(percentile(times, 0.95))}`,
  ];
}
