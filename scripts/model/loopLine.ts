import { clockToServiceSeconds } from '../../src/core/time/clockTexts';
import type { DirectionCode, MetroData } from '../../src/core/metro/MetroData';
import { departureTimes } from './departures';
import { plannedSpan, spansAt } from './headways';
import { toGroups, type ModelRun, type StationTime } from './ModelRun';
import type { Random } from './random';
import { segmentSeconds } from './segmentTimes';
import type { DayType, LoopLine } from './serviceFacts';

/** A lap may be run this much faster, or this much slower, than planned to keep a train on its next departure. */
const LAP_EARLY = 0.08;
const LAP_LATE = 0.2;

/** The trains of one loop direction on one day type, each a duty of several laps. */
export function buildLoop(
  line: LoopLine,
  direction: DirectionCode,
  day: DayType,
  metro: MetroData,
  random: Random,
): ModelRun[] {
  const forward = direction.endsWith('1');
  const list = metro.stationsByCode.get(line.code) ?? [];
  const visits = forward ? [...list] : [...list].reverse();
  const n = visits.length;
  const segments = segmentSeconds(line.code, visits, {
    loop: true,
    backward: !forward,
    totalMinutes: line.lapMinutes[forward ? 0 : 1],
  });
  const lap = segments.reduce((a, b) => a + b, 0);
  const reference = visits.indexOf(line.reference[forward ? 0 : 1]);
  const table = line[day];
  const first = clockToServiceSeconds(line.firstPass);
  const last = clockToServiceSeconds(line.lastPass);
  const spanAt = (t: number) => plannedSpan(spansAt(table, t, first, last));
  const departures = departureTimes(first, last, [], spanAt, random);

  /** Seconds from the reference to the station `steps` visits further on. */
  const ahead = (steps: number) => {
    let sum = 0;
    for (let k = 0; k < steps; k++) sum += segments[(reference + k) % n] ?? 0;
    return sum;
  };
  const stationAhead = (steps: number) => visits[(reference + steps) % n] ?? '';
  const stepsTo = (station: string) => {
    for (let steps = 1; steps <= n; steps++) if (stationAhead(steps) === station) return steps;
    throw new Error(`loop ${line.code}: ${station} is not on it`);
  };

  const duties = chainIntoDuties(departures, lap, spanAt);
  const nightEnds = line.nightEnds[forward ? 0 : 1];
  let nightDuty = 0;
  return duties.map(({ passes, open }) => {
    const stops: StationTime[] = [];
    const firstPass = passes[0] ?? first;
    // Duties of the first lap are already out on the loop when service starts.
    if (firstPass < first + lap) {
      let steps = n;
      while (steps > 1 && ahead(n) - ahead(steps - 1) <= firstPass - first) steps--;
      for (let s = steps; s < n; s++)
        stops.push({ station: stationAhead(s), time: firstPass - (ahead(n) - ahead(s)) });
    }
    passes.forEach((pass, i) => {
      const next = passes[i + 1];
      if (next === undefined) return;
      const scale = (next - pass) / lap;
      for (let s = 0; s < n; s++)
        stops.push({ station: stationAhead(s), time: pass + Math.round(ahead(s) * scale) });
    });
    const lastPass = passes[passes.length - 1] ?? first;
    // A duty leaving during the day runs its last lap back to the reference and ends there.
    const end = open ? (nightEnds[nightDuty++ % nightEnds.length] ?? stationAhead(0)) : stationAhead(0);
    const endSteps = stepsTo(end);
    for (let s = 0; s <= endSteps; s++) {
      stops.push({ station: stationAhead(s), time: lastPass + ahead(s) + random.int(0, s === 0 ? 0 : 2) });
    }
    return {
      line: line.code,
      direction,
      groups: toGroups(metro, line.code, direction, stops),
      pattern: `loop ${stops[0]?.station ?? ''}-${end}, ${passes.length} laps`,
      through: false,
    };
  });
}

/**
 * Links each departure from the reference to a train due there: the one due first among those that would
 * run their lap at most `LAP_EARLY` faster or `LAP_LATE` slower than planned. A departure with no train
 * due starts a new duty; a train overdue by more than that leaves service. Duties still running after the
 * last departure are the night's last trains.
 */
function chainIntoDuties(
  departures: readonly number[],
  lap: number,
  spanAt: (time: number) => readonly [number, number],
): { passes: number[]; open: boolean }[] {
  const duties: { passes: number[]; open: boolean }[] = [];
  let running: { passes: number[]; open: boolean }[] = [];
  const due = (duty: { passes: number[] }) => (duty.passes[duty.passes.length - 1] ?? 0) + lap;
  for (const departure of departures) {
    const early = Math.min(lap * LAP_EARLY, (spanAt(departure)[1] * 60) / 2 + 30);
    running = running.filter((duty) => {
      if (due(duty) >= departure - lap * LAP_LATE) return true;
      duty.open = false;
      return false;
    });
    const next = running.filter((duty) => due(duty) <= departure + early).sort((a, b) => due(a) - due(b))[0];
    if (next) {
      next.passes.push(departure);
    } else {
      const duty = { passes: [departure], open: true };
      duties.push(duty);
      running.push(duty);
    }
  }
  return duties;
}
