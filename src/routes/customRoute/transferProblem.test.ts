import { describe, expect, it } from 'vitest';
import { MetroData } from '../../core/metro/MetroData';
import type { SubRouteFields } from '../../core/storage/SubRoute';
import { transferProblem } from './transferProblem';

const stationsOfLine = (lineName: string) => MetroData.instance.stationsOfLine(lineName);
const leg = (subLineShowName: string, subStartStation: string, subEndStation: string): SubRouteFields => ({
  subLineShowName,
  subStartStation,
  subEndStation,
});
const complete = leg('1号线', '西单', '国贸');

describe('transferProblem', () => {
  it.each<[string, SubRouteFields[], string | undefined]>([
    ['no legs at all', [], '至少添加一条线路'],
    ['a leg just added', [leg('', '', '')], '换乘1的线路名称未选择'],
    ['no line, though both stations are typed', [leg('', '西单', '国贸')], '换乘1的线路名称未选择'],
    ['no boarding station', [leg('1号线', '', '国贸')], '换乘1的起点站未输入'],
    ['a boarding station of another line', [leg('1号线', '海淀黄庄', '国贸')], '换乘1的起点站不属于这条线路'],
    ['a boarding station only near a line name', [leg('1号线', '西', '国贸')], '换乘1的起点站不属于这条线路'],
    // A bad boarding station is told before a missing alighting one.
    [
      'a bad boarding station and no alighting one',
      [leg('1号线', '海淀黄庄', '')],
      '换乘1的起点站不属于这条线路',
    ],
    ['no alighting station', [leg('1号线', '西单', '')], '换乘1的终点站未输入'],
    ['an alighting station of another line', [leg('1号线', '西单', '巴沟')], '换乘1的终点站不属于这条线路'],
    [
      'a bracketed name of the other line',
      [leg('1号线', '西单', '木樨地(16号线)')],
      '换乘1的终点站不属于这条线路',
    ],
    ['the same station twice', [leg('1号线', '西单', '西单')], '换乘1的起点站和终点站相同'],
    ['an unknown line', [leg('99号线', '西单', '国贸')], '换乘1的起点站不属于这条线路'],
    [
      'a second leg without its boarding station',
      [complete, leg('10号线', '', '巴沟')],
      '换乘2的起点站未输入',
    ],
    ['the first problem only', [leg('', '', ''), leg('10号线', '', '')], '换乘1的线路名称未选择'],
    ['complete legs', [complete], undefined],
    // Legs are checked one by one: the second need not start where the first ends.
    ['legs that do not meet', [complete, leg('10号线', '巴沟', '知春路')], undefined],
    ['a bracketed name of its own line', [leg('1号线', '木樨地(1号线)', '四惠')], undefined],
  ])('%s', (_case, legs, expected) => {
    expect(transferProblem(legs, stationsOfLine)).toBe(expected);
  });
});
