import { THROUGH_STATION, THROUGH_TIMES } from '../../src/core/arrival/throughRunning';
import type { MetroData } from '../../src/core/metro/MetroData';
import { clockOf, type ReadRun } from './scheduleAnalysis';
import { EVENING_THROUGH_TIMES, MORNING_THROUGH_TIMES } from './throughRunning';

/**
 * At each through-running second exactly one through train and one partner are at 郭公庄: in the morning
 * a 房山线 A2 run and a 9号线 A1 run, in the evening a 9号线 A2 run and a 房山线 A1 run, each at its first
 * time there; no other 9号线 or 房山线 run is there at that second; and the 房山线 run of each pair stays
 * between 郭公庄 and 阎村东.
 */
export function checkThroughRunning(runs: readonly ReadRun[], metro: MetroData): string[] {
  const ownRuns = runs.filter((run) => run.row.lN === '9' || run.row.lN === 'FS');
  const timesHere = (run: ReadRun) =>
    run.groups[metro.travelIndexOf(run.row.lN, THROUGH_STATION, run.row.type)] ?? [];
  const cityward = (metro.stationsByCode.get('FS') ?? []).slice(
    0,
    (metro.stationsByCode.get('FS') ?? []).indexOf(THROUGH_STATION),
  );

  const pairs = [
    ...MORNING_THROUGH_TIMES.map((time) => ({ time, through: ['FS', 'A2'], partner: ['9', 'A1'] })),
    ...EVENING_THROUGH_TIMES.map((time) => ({ time, through: ['9', 'A2'], partner: ['FS', 'A1'] })),
  ];
  const problems: string[] = [];
  if (THROUGH_TIMES.size !== 20)
    problems.push(`there are ${THROUGH_TIMES.size} through-running times, not 20`);
  for (const { time, through, partner } of pairs) {
    const at = ownRuns.filter((run) => timesHere(run).includes(time));
    const firstThere = (line: string, type: string) =>
      at.filter((run) => run.row.lN === line && run.row.type === type && timesHere(run)[0] === time);
    const trains = firstThere(through[0] ?? '', through[1] ?? '');
    const partners = firstThere(partner[0] ?? '', partner[1] ?? '');
    const name = `through-running at ${clockOf(time)}`;
    if (trains.length !== 1 || partners.length !== 1 || at.length !== 2) {
      problems.push(
        `${name}: ${trains.length} through trains, ${partners.length} partners, ${at.length} runs at ${THROUGH_STATION}`,
      );
      continue;
    }
    const fangshan = [...trains, ...partners].find((run) => run.row.lN === 'FS');
    const strays = cityward.filter(
      (station) => (fangshan?.groups[metro.travelIndexOf('FS', station, fangshan.row.type)]?.length ?? 0) > 0,
    );
    if (strays.length > 0) problems.push(`${name}: the 房山线 run also serves ${strays.join(', ')}`);
  }
  return problems;
}
