import { describe, expect, it } from 'vitest';
import { saveRouteProblem } from './saveRouteProblem';

describe('saveRouteProblem', () => {
  it.each([
    [0, '西单', '望京', '请生成并选择路线'],
    [0, '', '', '请生成并选择路线'],
    [2, '', '望京', '请输入起始车站'],
    [2, '', '', '请输入起始车站'],
    [1, '西单', '', '请输入终点车站'],
    [1, '西单', '望京', null],
  ])('%i candidates, start "%s", end "%s": %s', (count, startStation, endStation, expected) => {
    expect(saveRouteProblem(count, { startStation, endStation })).toBe(expected);
  });
});
