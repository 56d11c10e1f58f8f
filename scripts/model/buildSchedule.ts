import type { DirectionCode, MetroData } from '../../src/core/metro/MetroData';
import { buildAirportLine } from './airportLine';
import { buildDirection } from './linearDirection';
import { LINE_SERVICES } from './lineServices';
import { buildLoop } from './loopLine';
import type { ModelRun } from './ModelRun';
import { Random } from './random';
import { segmentSeconds } from './segmentTimes';
import type { DayType, LinearLine } from './serviceFacts';
import { clearThroughSeconds, throughRunsOf } from './throughRunning';

/** The seed of the packaged timetables: the same seed gives the same runs. */
export const MODEL_SEED = 20_230_118;

const DAY_LETTER: Readonly<Record<DayType, string>> = { working: 'A', rest: 'B' };

/** Every modelled run of every line with a timetable, both directions, each day type the line runs. */
export function buildSchedule(metro: MetroData, seed = MODEL_SEED): ModelRun[] {
  const runs = LINE_SERVICES.flatMap((line) => {
    const days: DayType[] = line.restService ? ['working', 'rest'] : ['working'];
    if (line.kind === 'airport') return buildAirportLine(line, metro, Random.forPart(seed, line.code));
    return days.flatMap((day) =>
      (['1', '2'] as const).flatMap((digit) => {
        const direction = `${DAY_LETTER[day]}${digit}` as DirectionCode;
        const random = Random.forPart(seed, line.code, direction);
        return line.kind === 'loop'
          ? buildLoop(line, direction, day, metro, random)
          : buildLinear(line, direction, day, metro, random);
      }),
    );
  });
  return clearThroughSeconds(runs, metro);
}

function buildLinear(
  line: LinearLine,
  direction: DirectionCode,
  day: DayType,
  metro: MetroData,
  random: Random,
) {
  const forward = direction.endsWith('1');
  const list = metro.stationsByCode.get(line.code) ?? [];
  const visits = forward ? [...list] : [...list].reverse();
  const segments = segmentSeconds(line.code, visits, {
    loop: false,
    backward: !forward,
    totalMinutes: line.endToEndMinutes?.[forward ? 0 : 1],
  });
  const span = { line: line.code, direction, day, visits, segments };
  return buildDirection(
    { ...span, service: forward ? line.forward : line.backward, ...throughRunsOf(span) },
    metro,
    random,
  );
}
