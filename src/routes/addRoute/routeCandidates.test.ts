import { describe, expect, it } from 'vitest';
import type { RoutePlan } from '../../core/routeSearch/RoutePlan';
import { candidatesFromPlans } from './routeCandidates';

const plan = (lineNames: string[], transferNames: string[]): RoutePlan => ({
  lineIndexes: lineNames.map((_, index) => index),
  lineNames,
  transferPoints: transferNames.map((station, index) => ({ lineIndex: index, station })),
  transferNames,
  stationCount: 0,
});

const legsOf = (plans: RoutePlan[], start: string, end: string) =>
  candidatesFromPlans(plans, start, end).map((route) =>
    route.subRoutes.map((leg) => [leg.subLineShowName, leg.subStartStation, leg.subEndStation]),
  );

describe('candidatesFromPlans', () => {
  it.each([
    ['one line: one leg from start to end', plan(['1号线'], []), [['1号线', '西单', '国贸']]],
    [
      'a change: the leg ends where the next begins',
      plan(['1号线', '14号线'], ['大望路']),
      [
        ['1号线', '西单', '大望路'],
        ['14号线', '大望路', '国贸'],
      ],
    ],
    [
      'leaving a line and coming back to it: three legs',
      plan(['1号线', '2号线', '1号线'], ['复兴门', '建国门']),
      [
        ['1号线', '西单', '复兴门'],
        ['2号线', '复兴门', '建国门'],
        ['1号线', '建国门', '国贸'],
      ],
    ],
  ])('%s', (_, given, legs) => {
    expect(legsOf([given], '西单', '国贸')).toEqual([legs]);
  });

  it('makes untagged routes between the searched stations, in the plans order, with their line names', () => {
    const routes = candidatesFromPlans(
      [plan(['1号线'], []), plan(['4号线', '1号线'], ['西单'])],
      '西单',
      '国贸',
    );

    expect(
      routes.map((route) => [route.tagName, route.tagImage, route.startStation, route.endStation]),
    ).toEqual([
      ['', '', '西单', '国贸'],
      ['', '', '西单', '国贸'],
    ]);
    expect(routes.map((route) => route.lineNames)).toEqual([['1号线'], ['4号线', '1号线']]);
  });
});
