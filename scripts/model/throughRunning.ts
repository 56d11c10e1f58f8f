import { THROUGH_STATION, THROUGH_TIMES } from '../../src/core/arrival/throughRunning';
import type { MetroData } from '../../src/core/metro/MetroData';
import { secondsTo, type DirectionPlan, type FixedDeparture, type JoiningRun } from './linearDirection';
import type { ModelRun } from './ModelRun';

/**
 * Through-running between 9号线 and 房山线 at 郭公庄, on working days in the peak direction: in the
 * morning from 阎村东 on to 国家图书馆, in the evening the other way. The app fixes the trains' times at
 * 郭公庄; each through train and its partner on the other line are there at exactly that second.
 */
const NOON = 12 * 3600;
export const MORNING_THROUGH_TIMES = [...THROUGH_TIMES].filter((time) => time < NOON).sort((a, b) => a - b);
export const EVENING_THROUGH_TIMES = [...THROUGH_TIMES].filter((time) => time >= NOON).sort((a, b) => a - b);

/** Seconds a run that would stand at 郭公庄 at a through-running second is moved, as often as needed. */
const CLEAR_STEP_SECONDS = 10;

type PlanSpan = Pick<DirectionPlan, 'line' | 'direction' | 'day' | 'visits' | 'segments'>;

/** The through-running trains fixed in a direction's departures, and those that join it at 郭公庄. */
export function throughRunsOf(plan: PlanSpan): { fixed: FixedDeparture[]; joining: JoiningRun[] } {
  const none = { fixed: [], joining: [] };
  if (plan.day !== 'working') return none;
  const forward = plan.direction.endsWith('1');
  const pin = (time: number) => ({ station: THROUGH_STATION, time });
  const fromStart = secondsTo(plan, THROUGH_STATION);
  if (plan.line === '9' && forward) {
    // 郭公庄 is the first station: the partners of the morning trains set out there.
    return {
      fixed: MORNING_THROUGH_TIMES.map((time) => ({
        departure: time,
        kind: 'through-from-FS',
        through: true,
      })),
      joining: [],
    };
  }
  if (plan.line === '9') {
    const fixed = EVENING_THROUGH_TIMES.map((time) => ({
      departure: time - fromStart,
      pin: pin(time),
      kind: 'through-to-FS',
      through: true,
    }));
    return { fixed, joining: [] };
  }
  if (plan.line === 'FS' && !forward) {
    const fixed = MORNING_THROUGH_TIMES.map((time) => ({
      departure: time - fromStart,
      pin: pin(time),
      endAt: THROUGH_STATION,
      kind: 'through-to-9',
      through: true,
    }));
    return { fixed, joining: [] };
  }
  if (plan.line === 'FS') {
    return {
      fixed: [],
      joining: EVENING_THROUGH_TIMES.map((time) => ({
        from: THROUGH_STATION,
        time,
        kind: 'through-from-9',
        through: true,
      })),
    };
  }
  return none;
}

/** Moves every other 9号线 and 房山线 run off the through-running seconds at 郭公庄. */
export function clearThroughSeconds(runs: readonly ModelRun[], metro: MetroData): ModelRun[] {
  return runs.map((run) => {
    if (run.through || (run.line !== '9' && run.line !== 'FS')) return run;
    const group = metro.travelIndexOf(run.line, THROUGH_STATION, run.direction);
    let shift = 0;
    while ((run.groups[group] ?? []).some((time) => THROUGH_TIMES.has(time + shift)))
      shift += CLEAR_STEP_SECONDS;
    return shift === 0
      ? run
      : { ...run, groups: run.groups.map((times) => times.map((time) => time + shift)) };
  });
}
