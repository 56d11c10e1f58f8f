import { beforeAll, describe, expect, it } from 'vitest';
import { setDebugPrint, silentPrinter } from '../debug/debugPrint';
import { MetroData } from '../metro/MetroData';
import { GraphVertex } from './GraphVertex';
import { NO_LINE } from './NetworkIndex';
import { NO_HOPS, NO_PASS_LIMIT, PathFinder } from './PathFinder';

let metro: MetroData;
let finder: PathFinder;

beforeAll(() => {
  setDebugPrint(silentPrinter);
  metro = new MetroData(() => new Date(2025, 2, 10, 12));
  finder = new PathFinder(metro);
});

const stations = (text: string) => text.split(' ');
const line = (name: string) => metro.displayNames.indexOf(name);

describe('the station graph', () => {
  it.each([
    // line by line in display order, previous station before next; a shared-track neighbour comes twice
    ['金安桥', '苹果园 北辛安 苹果园 四道桥'],
    // the first station of a loop gets the link to its last station after the one to its second
    ['西直门', '积水潭 车公庄 动物园 新街口 大钟寺'],
    ['车公庄', '阜成门 西直门 车公庄西 平安里'],
  ])('links %s to %s in that order', (station, neighbours) => {
    const edges = finder.graph.edgesOf(new GraphVertex(station)) ?? [];
    expect(edges.map((edge) => edge.to.value)).toEqual(stations(neighbours));
  });
});

describe('reading a path', () => {
  it.each([
    ['北辛安 金安桥 苹果园 杨庄', '11号线 6号线', '金安桥'],
    ['上地 清河站 西二旗 生命科学园', '13号线 昌平线', '西二旗'],
    ['土桥 花庄 环球度假区', '1号线', ''],
    ['五道口 上地 清河站 西二旗 龙泽', '13号线', ''],
    ['清河小营桥 清河站 西二旗 生命科学园', '昌平线', ''],
    ['四道桥 金安桥 苹果园 杨庄', 'S1线 6号线', '苹果园'],
    ['上地 清河站 西二旗 生命科学园 朱辛庄 育知路', '13号线 昌平线 8号线', '西二旗 朱辛庄'],
    ['天安门西 西单 灵境胡同', '1号线 4号线', '西单'],
    ['天安门西 西单 复兴门', '1号线', ''],
    // arriving at 金安桥 on line 11 and ending inside the pair still changes there
    ['北辛安 金安桥 苹果园', '11号线 6号线', '金安桥'],
    ['新首钢 北辛安 金安桥 苹果园', '11号线 6号线', '金安桥'],
    // and the other way: starting inside the pair and going on on line 11 changes at 金安桥 too
    ['苹果园 金安桥 北辛安', '6号线 11号线', '金安桥'],
    ['苹果园 金安桥 北辛安 新首钢', '6号线 11号线', '金安桥'],
    ['金安桥 苹果园 杨庄', '6号线', ''],
  ])('%s rides %s, changing at [%s]', (path, lines, changes) => {
    finder.foundPaths = [stations(path)];
    const [plan] = finder.plansOfFoundPaths();
    expect(plan?.lineNames).toEqual(stations(lines));
    expect(plan?.lineIndexes).toEqual(stations(lines).map(line));
    expect(plan?.transferPoints.map((point) => point.station)).toEqual(changes ? stations(changes) : []);
    expect(plan?.transferPoints.map((point) => point.lineIndex)).toEqual(plan?.lineIndexes.slice(0, -1));
    expect(plan?.stationCount).toBe(stations(path).length);
  });

  it.each([
    ['上地 清河站 西二旗 生命科学园', 1],
    ['五道口 上地 清河站 西二旗 龙泽', 0],
    ['北辛安 金安桥 苹果园', 0], // a pair that ends the path counts nothing
    ['北辛安 金安桥 苹果园 杨庄', 1],
    ['上地 清河站 西二旗 生命科学园 朱辛庄 育知路', 2],
    ['天安门西 西单 复兴门', 0],
    ['复兴门 西单 宣武门 菜市口', 1],
  ])('counts the changes of %s as %i against the budget', (path, count) => {
    expect(finder.countTransfers(stations(path))).toBe(count);
  });

  it.each([
    ['苹果园', '北辛安', NO_LINE],
    ['苹果园', '金安桥', '6号线'],
    ['西二旗', '清河站', '13号线'],
    ['西单', '灵境胡同', '4号线'],
  ])('takes the last leg %s–%s on %s', (last, before, expected) => {
    expect(finder.lineOfLastLeg(last, before)).toBe(typeof expected === 'number' ? expected : line(expected));
  });
});

describe('the state of a search', () => {
  it('keeps every path found, again in each later pass, with its changes and station count', () => {
    finder.startVertex = new GraphVertex('北辛安');
    finder.endVertex = new GraphVertex('苹果园');
    expect(finder.search()).toHaveLength(4);
    // Two passes, each taking the doubled 金安桥–苹果园 link twice.
    const path = stations('北辛安 金安桥 苹果园');
    expect(finder.foundPaths).toEqual([path, path, path, path]);
    const change = [{ lineIndex: line('11号线'), station: '金安桥' }];
    expect(finder.pathTransferPoints).toEqual([change, change, change, change]);
    expect(finder.pathStationCounts).toEqual([3, 3, 3, 3]);
    expect([finder.shortest, finder.transferBudget, finder.passLimit]).toEqual([2, 2, 2]);
  });

  it('starts each search afresh but keeps counting steps', () => {
    finder.startVertex = new GraphVertex('上地');
    finder.endVertex = new GraphVertex('生命科学园');
    finder.search();
    const steps = finder.stepCount;
    expect(steps).toBeGreaterThan(0);
    finder.endVertex = new GraphVertex('上地');
    expect(finder.search()).toEqual([]);
    expect([finder.foundPaths, finder.pathTransferPoints, finder.pathStationCounts]).toEqual([[], [], []]);
    expect([finder.shortest, finder.transferBudget, finder.passLimit]).toEqual([NO_HOPS, 0, NO_PASS_LIMIT]);
    expect(finder.stepCount).toBe(steps);
  });
});
