import { describe, expect, it } from 'vitest';
import { MetroData } from '../core/metro/MetroData';
import { RouteRecord } from '../core/storage/RouteRecord';
import { SubRoute } from '../core/storage/SubRoute';
import type { TrainTimetable } from '../core/timetable/TrainTimetable';
import { rowTexts, steadyRun, trainRun } from '../test/trainRuns';
import { ArrivalEngine, type TrainSource } from './ArrivalEngine';

const WORKING_DAY = new Date(2025, 2, 10, 8, 0); // a Monday
const REST_DAY = new Date(2025, 2, 8, 8, 0); // a Saturday

/** Hands out fresh copies of its runs per line, as a new query and parse would, and logs each call. */
class FakeTrainSource implements TrainSource {
  readonly calls: string[] = [];
  constructor(public runs: Record<string, TrainTimetable[]> = {}) {}
  async loadTrains(lineCode: string, directionCode: string): Promise<TrainTimetable[]> {
    this.calls.push(`${lineCode} ${directionCode}`);
    return (this.runs[lineCode] ?? []).map((run) => run.copy());
  }
}

function setUp(runs: Record<string, TrainTimetable[]>, day = WORKING_DAY) {
  const source = new FakeTrainSource(runs);
  return { source, engine: new ArrivalEngine(source, new MetroData(() => day)) };
}

const noRoute = new RouteRecord({ subRoutes: [] });
const routeOf = (...legs: [string, string, string][]) =>
  new RouteRecord({
    subRoutes: legs.map(
      ([line, from, to]) => new SubRoute({ subLineShowName: line, subStartStation: from, subEndStation: to }),
    ),
  });

/** Candidate rows for a ride on the line, after setting the direction as the pop-up does. */
async function candidates(
  engine: ArrivalEngine,
  line: string,
  from: string,
  to: string,
  clock: string,
  route = noRoute,
) {
  engine.setDirection(from, to, line);
  return engine.candidateTrains(from, to, clock, line, route);
}

// 1号线 from 西单 (travel index 11 in direction "1") to 国贸 (index 18), two minutes per station.
const runOn1 = (time: number) => steadyRun({ at: 11, time, last: 34 });
const endsAtXidan = (time: number) => steadyRun({ at: 11, time, last: 11, groups: 35 });

describe('candidate trains', () => {
  it.each<[string, string, TrainTimetable[], string[]]>([
    [
      'the departed train and the next three',
      '08:00',
      [27_900, 28_500, 29_100, 29_400, 30_000, 32_000].map(runOn1),
      ['1@-300', '2@300', '3@600', '4@1200'],
    ],
    [
      'the departed train, the last one and a noLater row',
      '23:10',
      [83_100, 84_300].map(runOn1),
      ['0@-300', '1@900', 'noLater'],
    ],
    [
      'a noEarlier row before the first trains of the day',
      '05:00',
      [19_200, 21_000, 22_200].map(runOn1),
      ['noEarlier', '0@1200', '1@3000'],
    ],
    ['nothing without a train within an hour either way', '08:00', [23_400, 37_800].map(runOn1), []],
    [
      'no run that ends at the boarding station',
      '08:00',
      [runOn1(28_500), endsAtXidan(28_700), endsAtXidan(28_900), runOn1(29_000)],
      ['0@-300', '3@200', 'noLater'],
    ],
    [
      'trains due at the same time in database order',
      '08:00',
      [29_100, 28_900, 29_100].map(runOn1),
      ['noEarlier', '1@100', '0@300', '2@300'],
    ],
    [
      'the night after midnight on the same service day',
      '00:10',
      [86_700, 87_600].map(runOn1),
      ['0@-300', '1@600', 'noLater'],
    ],
    ['nothing on a line without runs', '08:00', [], []],
  ])('lists %s', async (_, clock, runs, expected) => {
    const { engine } = setUp({ '1': runs });
    expect(rowTexts(await candidates(engine, '1', '西单', '国贸', clock))).toEqual(expected);
  });

  it('queries and parses again at every call and replaces the loaded trains', async () => {
    const { engine, source } = setUp({ '1': [runOn1(29_100)] });
    expect(rowTexts(await candidates(engine, '1', '西单', '国贸', '08:00'))).toEqual(['noEarlier', '0@300']);
    const first = engine.trains;
    source.runs['1'] = [runOn1(28_500), runOn1(29_400)];
    expect(rowTexts(await candidates(engine, '1', '西单', '国贸', '08:00'))).toEqual([
      '0@-300',
      '1@600',
      'noLater',
    ]);
    expect(source.calls).toEqual(['1 A1', '1 A1']);
    expect(engine.trains).not.toBe(first);
    expect(engine.trains).toHaveLength(2);
  });

  it.each([
    ['an empty boarding station', '', '国贸'],
    ['an empty destination', '西单', ''],
  ])('is empty for %s without a query', async (_, from, to) => {
    const { engine, source } = setUp({ '1': [runOn1(29_100)] });
    expect(await engine.candidateTrains(from, to, '08:00', '1', noRoute)).toEqual([]);
    expect(source.calls).toEqual([]);
  });

  it.each([
    ['a boarding station off the line, direction "1"', '望京', '国贸', false],
    ['a boarding station off the line, direction "2"', '望京', '西单', true],
    ['a destination off the line, direction "1"', '西单', '望京', false],
    ['a destination off the line, direction "2"', '国贸', '望京', true],
  ])('is empty for %s', async (_, from, to, reverse) => {
    const { engine } = setUp({ '1': [runOn1(29_100), steadyRun({ at: 23, time: 29_100, last: 34 })] });
    engine.setDirection(from, to, '1');
    if (reverse !== engine.directionCode.endsWith('2')) engine.toggleDirection();
    expect(await engine.candidateTrains(from, to, '08:00', '1', noRoute)).toEqual([]);
  });

  it('fails with the error of a database that is not open', async () => {
    const closed: TrainSource = { loadTrains: () => Promise.reject(new Error('database not open')) };
    const engine = new ArrivalEngine(closed, new MetroData(() => WORKING_DAY));
    await expect(candidates(engine, '1', '西单', '国贸', '08:00')).rejects.toThrow('database not open');
  });
});

describe('short runs', () => {
  it.each<[string, string, string, string, TrainTimetable, string, string]>([
    [
      'a run ending at 东单',
      '1',
      '西单',
      '国贸',
      steadyRun({ at: 11, time: 29_100, last: 15, groups: 35 }),
      '8:13',
      '东单',
    ],
    [
      'a run stored without the groups after 东单',
      '1',
      '西单',
      '国贸',
      steadyRun({ at: 11, time: 29_100, last: 15 }),
      '8:13',
      '东单',
    ],
    [
      'a run in direction "2" ending at 东单',
      '1',
      '国贸',
      '西单',
      steadyRun({ at: 16, time: 29_100, last: 19, groups: 35 }),
      '8:11',
      '东单',
    ],
    [
      'a loop run ending past the first station of the list',
      '2',
      '阜成门',
      '鼓楼大街',
      trainRun([[29_340], [], [], ...Array.from({ length: 13 }, () => []), [29_100], [29_220]]),
      '8:09',
      '西直门',
    ],
    [
      'a loop run ending at the last station of the list',
      '2',
      '阜成门',
      '鼓楼大街',
      trainRun([...Array.from({ length: 16 }, () => []), [29_100], [29_220]]),
      '8:07',
      '车公庄',
    ],
  ])(
    '%s ends its estimate at the last station it serves',
    async (_, line, from, to, run, clock, terminus) => {
      const { engine } = setUp({ [line]: [run] });
      const [, row] = await candidates(engine, line, from, to, '08:00');
      expect(row && rowTexts([row])).toEqual(['0@300 short']);
      expect(engine.arrivalClock(run, '08:00', to, line, true, 300)).toBe(clock);
      expect(engine.sectionTerminus).toBe(terminus);
      expect(engine.chosenTrain).toBe(run);
    },
  );
});

describe('arrival clock', () => {
  it('is the first time at the destination after boarding', () => {
    const { engine } = setUp({});
    engine.setDirection('西单', '国贸', '1');
    const run = trainRun([...Array.from({ length: 18 }, () => []), [28_700, 29_940, 30_000]]);
    expect(engine.arrivalClock(run, '08:00', '国贸', '1', false, 300)).toBe('8:19');
  });

  it.each<[string, string, TrainTimetable, boolean]>([
    [
      'its destination time lies before boarding',
      '国贸',
      steadyRun({ at: 11, time: 28_000, last: 34 }),
      false,
    ],
    [
      'a short run serves nothing after the boarding station',
      '国贸',
      steadyRun({ at: 11, time: 29_100, last: 11, groups: 35 }),
      true,
    ],
    ['the destination is off the line', '望京', runOn1(29_100), false],
    ['a short run has a destination off the line', '望京', runOn1(29_100), true],
  ])('is empty when %s', (_, destination, run, shortRun) => {
    const { engine } = setUp({});
    engine.setDirection('西单', '国贸', '1');
    engine.sectionTerminus = '东单';
    expect(engine.arrivalClock(run, '08:00', destination, '1', shortRun, 300)).toBe('');
    expect(engine.sectionTerminus).toBe(shortRun ? '' : '东单');
  });
});

describe('train-arrived mode', () => {
  it('keeps only the arrived train and shifts its run to be at the boarding station now', async () => {
    const { engine } = setUp({ '1': [runOn1(28_680), runOn1(29_100)] });
    engine.arrivedMode = true;
    const rows = await candidates(engine, '1', '西单', '国贸', '08:00');
    expect(rowTexts(rows)).toEqual(['0@-120']);
    expect(engine.arrivedOffset).toBe(-120);
    const [train] = engine.trains;
    // 28680 + 7 stations × 120 s = 29520 (08:12) at 国贸, shifted by 120 s.
    expect(train && engine.arrivalClock(train, '08:00', '国贸', '1', false, -120)).toBe('8:14');
  });

  it('gives no row and keeps the offset when no train qualifies', async () => {
    const { engine } = setUp({ '1': [steadyRun({ at: 11, time: 29_100, last: 15, groups: 35 })] });
    engine.arrivedMode = true;
    engine.arrivedOffset = 45;
    expect(await candidates(engine, '1', '西单', '国贸', '08:00')).toEqual([]);
    expect(engine.arrivedOffset).toBe(45);
  });
});

describe('through trains at 郭公庄', () => {
  // 9号线 from 国家图书馆 (travel index 0 in direction "2") to 郭公庄 (index 12), 150 s per station.
  const runToGuogongzhuang = (time: number) => steadyRun({ at: 12, time, last: 12, step: 150 });
  const onToFangshan = routeOf(['9号线', '国家图书馆', '郭公庄'], ['房山线', '郭公庄', '阎村东']);

  it.each<[string, Date, RouteRecord, string[]]>([
    [
      'marks the through run on a working day',
      WORKING_DAY,
      onToFangshan,
      ['noEarlier', '0@360 through', '1@600'],
    ],
    ['marks none on a rest day', REST_DAY, onToFangshan, ['noEarlier', '0@360', '1@600']],
    [
      'marks none when the route does not go on',
      WORKING_DAY,
      routeOf(['9号线', '国家图书馆', '郭公庄']),
      ['noEarlier', '0@360', '1@600'],
    ],
  ])('%s', async (_, day, route, expected) => {
    const { engine } = setUp({ '9': [runToGuogongzhuang(63_360), runToGuogongzhuang(63_600)] }, day);
    expect(rowTexts(await candidates(engine, '9', '国家图书馆', '郭公庄', '17:00', route))).toEqual(expected);
  });

  it('finds the partner run on the other line in the reversed direction', async () => {
    const partner = trainRun([[], [], [], [], [63_360], [63_480]], 'partner');
    const { engine, source } = setUp({ FS: [trainRun([[], [], [], [], [63_000]]), partner] });
    engine.setDirection('国家图书馆', '郭公庄', '9');
    engine.lineCode = '9';
    expect((await engine.findThroughPartnerTrain('17:36'))?.id).toBe('partner');
    expect(source.calls).toEqual(['FS A1']);
    expect(await engine.findThroughPartnerTrain('17:37')).toBeUndefined();
    expect(await engine.findThroughPartnerTrain('')).toBeUndefined();
    expect(source.calls).toHaveLength(2);
  });
});

describe('direction', () => {
  it.each([
    ['西单', '国贸', 'A1', 'A2'],
    ['国贸', '西单', 'A2', 'A1'],
  ])('%s to %s is %s and toggles to %s', (from, to, code, toggled) => {
    const { engine } = setUp({});
    engine.setDirection(from, to, '1');
    expect(engine.directionCode).toBe(code);
    engine.toggleDirection();
    expect(engine.directionCode).toBe(toggled);
  });

  it('does not toggle before a direction is set', () => {
    const { engine } = setUp({});
    engine.toggleDirection();
    expect(engine.directionCode).toBe('');
  });
});
