import { describe, expect, it } from 'vitest';
import { MetroData } from '../../core/metro/MetroData';
import { searchStationProblem } from './searchStationProblem';

const problem = (start: string, end: string) =>
  searchStationProblem(start, end, MetroData.instance.lineStationSets);

describe('searchStationProblem', () => {
  it.each([
    ['2号航站楼', '3号航站楼', '请乘坐摆渡车'],
    ['木樨地', '西单', '请从下拉框选择起点站木樨地在1号线还是16号线'],
    ['木樨', '西单', '起始站不是站名'],
    ['', '西单', '起始站不是站名'],
    ['西单', '木樨地', '请从下拉框选择终点站木樨地在1号线还是16号线'],
    ['西单', '', '终点站不是站名'],
    ['西单', '西单站', '终点站不是站名'],
    ['西单', '西单', '起点和终点相同，请重新输入'],
    // The start is judged before the end.
    ['木樨', '木樨地', '起始站不是站名'],
  ])('%s → %s is refused with "%s"', (start, end, title) => {
    expect(problem(start, end)).toBe(title);
  });

  it.each([
    ['3号航站楼', '2号航站楼'],
    ['木樨地(1号线)', '西单'],
    ['西单', '木樨地(16号线)'],
    ['西单', '望京'],
  ])('%s → %s may be searched', (start, end) => {
    expect(problem(start, end)).toBeNull();
  });
});
