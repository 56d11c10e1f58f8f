import fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../debug/debugPrint';
import { MetroData } from '../metro/MetroData';
import { orderPlans, type RoutePlan } from './RoutePlan';
import { RouteSearch } from './RouteSearch';
import { StationGraph } from './StationGraph';

let metro: MetroData;
let search: RouteSearch;

beforeAll(() => {
  setDebugPrint(silentPrinter);
  metro = new MetroData(() => new Date(2025, 2, 10, 12));
  search = new RouteSearch(metro);
});

afterEach(() => {
  setDebugPrint(silentPrinter);
  vi.restoreAllMocks();
});

/** Each plan as "lines | changes | stations". */
const summary = (plans: readonly RoutePlan[]) =>
  plans.map((plan) => `${plan.lineNames.join(' ')} | ${plan.transferNames.join(' ')} | ${plan.stationCount}`);

describe('findRoutes', () => {
  it('gives 西单→望京 on 1号线 and then 14号线, changing at 大望路, first', () => {
    const [first] = search.findRoutes(['西单', '望京']);
    expect(first?.lineNames).toEqual(['1号线', '14号线']);
    expect(first?.transferNames).toEqual(['大望路']);
  });

  it.each([
    ['上地', '生命科学园', '13号线 昌平线 | 西二旗 | 4'],
    ['土桥', '环球度假区', '1号线 |  | 3'],
    ['北辛安', '杨庄', '11号线 6号线 | 金安桥 | 4'],
  ])('reads the shared track on %s→%s', (start, end, expected) => {
    expect(summary(search.findRoutes([start, end]))[0]).toBe(expected);
  });

  // Without the change at 金安桥 these paths would end on a line index that names no line.
  it.each([
    ['北辛安', '苹果园', '11号线 6号线 | 金安桥 | 3'],
    ['新首钢', '苹果园', '11号线 6号线 | 金安桥 | 4'],
    ['苹果园', '北辛安', '6号线 11号线 | 金安桥 | 3'],
    ['苹果园', '新首钢', '6号线 11号线 | 金安桥 | 4'],
  ])('rides %s→%s with a change at 金安桥 between 11号线 and 6号线', (start, end, expected) => {
    expect(summary(search.findRoutes([start, end]))).toEqual([expected]);
  });

  it.each([
    // 2号线 either way round also rides without a change; only the shortest one-line plan stays
    ['复兴门', '建国门', ['1号线 |  | 7']],
    // the 25-station way round 10号线 is found first, yet the 22-station one is kept
    ['公主坟', '农业展览馆', ['10号线 |  | 22', '1号线 10号线 | 国贸 | 17']],
    // one line of 23 stations before two lines of 15
    ['公主坟', '呼家楼', ['10号线 |  | 23', '1号线 10号线 | 国贸 | 15', '10号线 6号线 | 慈寿寺 | 15']],
  ])('keeps one plan without changes for %s→%s', (start, end, expected) => {
    expect(summary(search.findRoutes([start, end]))).toEqual(expected);
  });

  it.each([
    ['西单', '西单'],
    ['西单', '木樨地'],
    ['火星', '西单'],
    ['西单', ''],
  ])('gives no plans for %s→%s', (start, end) => {
    expect(search.findRoutes([start, end])).toEqual([]);
  });

  it('returns sound, ordered, distinct plans for a sample of station pairs', () => {
    const names = [...metro.allStations];
    const pairs = fc.sample(fc.tuple(fc.constantFrom(...names), fc.constantFrom(...names)), {
      seed: 4,
      numRuns: 150,
    });
    for (const [start, end] of pairs) {
      const plans = search.findRoutes([start, end]);
      expect(plans.length > 0).toBe(start !== end);
      expect(orderPlans([...plans])).toEqual(plans);
      expect(new Set(plans.map((plan) => plan.transferNames.join(' '))).size).toBe(plans.length);
      for (const plan of plans) {
        expect(plan.lineNames).toEqual(plan.lineIndexes.map((line) => metro.displayNames[line]));
        expect(plan.transferNames).toHaveLength(plan.lineIndexes.length - 1);
      }
    }
  });
});

describe('ordering and de-duplication', () => {
  const plan = (lines: number, stationCount: number, transferNames: string[] = []): RoutePlan => ({
    lineIndexes: Array.from({ length: lines }, (_, i) => i),
    lineNames: [],
    transferPoints: transferNames.map((station) => ({ lineIndex: 0, station })),
    transferNames: [],
    stationCount,
  });

  it('puts every 1-line plan before the 3-line plans, each group by station count, ties in found order', () => {
    const long1 = plan(1, 30);
    const short1 = plan(1, 12);
    const short3 = plan(3, 9);
    const long3a = plan(3, 20);
    const long3b = plan(3, 20);
    expect(orderPlans([long3a, long1, short3, long3b, short1])).toEqual([
      short1,
      long1,
      short3,
      long3a,
      long3b,
    ]);
    expect(orderPlans([long3a, long3b])[0]).toBe(long3a);
  });

  it('drops a plan whose change stations repeat an earlier plan, whatever its lines', () => {
    const direct = plan(1, 8);
    const otherDirect = plan(1, 10);
    const viaA = plan(2, 9, ['东单']);
    const viaASameStations = plan(2, 12, ['东单']);
    const viaAB = plan(3, 11, ['东单', '崇文门']);
    const viaBA = plan(3, 11, ['崇文门', '东单']);
    const kept = search.dedupePlans([direct, viaA, otherDirect, viaASameStations, viaAB, viaBA]);
    expect(kept).toEqual([direct, viaA, viaAB, viaBA]);
    expect(kept.map((p) => p.transferNames)).toEqual([[], ['东单'], ['东单', '崇文门'], ['崇文门', '东单']]);
  });
});

describe('diagnostic lines', () => {
  it('builds no graph text while the printer is silent', () => {
    const toText = vi.spyOn(StationGraph.prototype, 'toString');
    new RouteSearch(metro).findRoutes(['西单', '望京']);
    expect(toText).not.toHaveBeenCalled();
  });

  it('writes the graph, the shortest hop count and the paths found to a listening printer', () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    new RouteSearch(metro).findRoutes(['土桥', '环球度假区']);
    expect(lines[0]).toMatch(
      /^古城 {5}0 ---> \[ 八角游乐园 {5}0 \] \n八角游乐园 {5}0 ---> \[ 古城 {5}0, 八宝山 {5}0 \] \n/,
    );
    expect(lines).toContain('Found shortest! 2');
    expect(lines).toContain('Found path! [土桥, 花庄, 环球度假区]');
  });
});
