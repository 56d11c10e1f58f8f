import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from './jsonCodec';
import { RouteRecord } from './RouteRecord';
import { SubRoute } from './SubRoute';

function exampleRoute(): RouteRecord {
  const route = new RouteRecord({
    tagImage: 'images/Route_tag0.png',
    tagName: '家',
    startStation: '西单',
    endStation: '望京',
    subRoutes: [
      new SubRoute({ subLineShowName: '1号线', subStartStation: '西单', subEndStation: '大望路' }),
      new SubRoute({ subLineShowName: '14号线', subStartStation: '大望路', subEndStation: '望京' }),
    ],
  });
  route.lineNames = ['1号线', '14号线'];
  return route;
}

const EXAMPLE_JSON =
  '{"tagImage":"images/Route_tag0.png","tagName":"家","startStation":"西单","endStation":"望京",' +
  '"subRoutes":["{\\"subLineShowName\\":\\"1号线\\",\\"subStartStation\\":\\"西单\\",\\"subEndStation\\":\\"大望路\\"}",' +
  '"{\\"subLineShowName\\":\\"14号线\\",\\"subStartStation\\":\\"大望路\\",\\"subEndStation\\":\\"望京\\"}"]}';

describe('RouteRecord JSON', () => {
  it('writes the five keys in order, legs as JSON texts, and no line names', () => {
    expect(exampleRoute().toJson()).toBe(EXAMPLE_JSON);
  });

  it('reads its own text back with every text equal and empty line names', () => {
    const back = RouteRecord.fromJson(JSON.parse(EXAMPLE_JSON));
    const expected = exampleRoute();
    expected.lineNames = [];
    expect(back).toEqual(expected);
    expect(back.subRoutes[0]).toBeInstanceOf(SubRoute);
  });

  it('starts a new route with one empty leg, and stores an empty leg list as []', () => {
    const fresh = new RouteRecord();
    expect(fresh.toJson()).toBe(
      '{"tagImage":"","tagName":"","startStation":"","endStation":"",' +
        '"subRoutes":["{\\"subLineShowName\\":\\"\\",\\"subStartStation\\":\\"\\",\\"subEndStation\\":\\"\\"}"]}',
    );
    const legless = new RouteRecord({ subRoutes: [] });
    expect(legless.toJson()).toBe(
      '{"tagImage":"","tagName":"","startStation":"","endStation":"","subRoutes":[]}',
    );
    expect(RouteRecord.fromJson(JSON.parse(legless.toJson())).subRoutes).toEqual([]);
  });

  const leg = '{"subLineShowName":"1号线","subStartStation":"西单","subEndStation":"大望路"}';
  const withRoute = (change: Record<string, unknown>) => ({
    tagImage: 'images/Route_tag0.png',
    tagName: '家',
    startStation: '西单',
    endStation: '大望路',
    subRoutes: [leg],
    ...change,
  });
  it.each([
    ['a missing tag name', withRoute({ tagName: undefined })],
    ['a number for a station', withRoute({ startStation: 3 })],
    ['a text for the legs', withRoute({ subRoutes: leg })],
    ['legs as objects instead of texts', withRoute({ subRoutes: [JSON.parse(leg)] })],
    ['a leg text that is not JSON', withRoute({ subRoutes: ['{"subLineShowName":'] })],
    [
      'a leg without its end station',
      withRoute({ subRoutes: ['{"subLineShowName":"1号线","subStartStation":"西单"}'] }),
    ],
    [
      'a leg with a null line',
      withRoute({ subRoutes: ['{"subLineShowName":null,"subStartStation":"","subEndStation":""}'] }),
    ],
    ['an array', [withRoute({})]],
    ['null', null],
  ])('refuses %s', (_case, value) => {
    expect(() => RouteRecord.fromJson(value)).toThrow(RecordDecodeError);
  });

  it('ignores keys it does not know', () => {
    expect(RouteRecord.fromJson(withRoute({ lineNames: ['1号线'], extra: 1 })).lineNames).toEqual([]);
  });
});

describe('RouteRecord.copy', () => {
  it('copies deeply: editing the copy leaves the original alone', () => {
    const original = exampleRoute();
    const copy = original.copy();
    expect(copy).toEqual(original);
    copy.subRoutes[0]!.subEndStation = '国贸';
    copy.subRoutes.push(new SubRoute());
    copy.lineNames.push('10号线');
    expect(original).toEqual(exampleRoute());
  });
});
