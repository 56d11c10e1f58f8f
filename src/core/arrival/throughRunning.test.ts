import { describe, expect, it } from 'vitest';
import { rowTexts, trainRun } from '../../test/trainRuns';
import { MetroData } from '../metro/MetroData';
import {
  findThroughPartner,
  markThroughTrains,
  reverseDirectionCode,
  THROUGH_TIMES,
  throughDestination,
  throughPartnerLine,
  type RouteLeg,
} from './throughRunning';
import { TrainCandidate } from './TrainCandidate';

const WORKING_DAY = new Date(2025, 2, 10, 8, 0); // a Monday
const metro = new MetroData(() => WORKING_DAY);
const leg = (subLineShowName: string, subStartStation: string, subEndStation: string): RouteLeg => ({
  subLineShowName,
  subStartStation,
  subEndStation,
});

describe('throughDestination', () => {
  const toGuogongzhuang = leg('9号线', '国家图书馆', '郭公庄');

  it.each<[string, string, string, RouteLeg[], string | undefined]>([
    [
      '9号线 on to 房山线 towards 阎村东',
      '9号线',
      'A2',
      [toGuogongzhuang, leg('房山线', '郭公庄', '阎村东')],
      '阎村东',
    ],
    [
      '房山线 on to 9号线 towards 国家图书馆',
      '房山线',
      'A2',
      [leg('9号线', '郭公庄', '国家图书馆')],
      '国家图书馆',
    ],
    [
      'a next leg turning back towards 东管头南',
      '9号线',
      'A2',
      [toGuogongzhuang, leg('房山线', '郭公庄', '东管头南')],
      undefined,
    ],
    [
      'a leg on the own line skipped',
      '9号线',
      'A2',
      [leg('9号线', '郭公庄', '六里桥'), leg('房山线', '郭公庄', '稻田')],
      '稻田',
    ],
    [
      'a leg that does not board at 郭公庄',
      '9号线',
      'A2',
      [toGuogongzhuang, leg('房山线', '大葆台', '阎村东')],
      undefined,
    ],
    [
      'the next fitting leg after one that turns back',
      '9号线',
      'A2',
      [leg('房山线', '郭公庄', '首经贸'), leg('房山线', '郭公庄', '长阳')],
      '长阳',
    ],
    ['no legs', '9号线', 'A2', [], undefined],
  ])('%s', (_, ownLine, code, legs, expected) => {
    expect(throughDestination(legs, ownLine, code, metro)).toBe(expected);
  });
});

describe('markThroughTrains', () => {
  const through = [...THROUGH_TIMES][0] ?? 0;
  const trains = [trainRun([[through - 600], [through]]), trainRun([[through - 540], [through + 60]])];
  const rows = [
    TrainCandidate.placeholder({ noEarlier: true }),
    new TrainCandidate(0, 300),
    new TrainCandidate(1, 360),
  ];

  it.each([
    [true, ['noEarlier', '0@300 through', '1@360']],
    [false, ['noEarlier', '0@300', '1@360']],
  ])('marks the run at a through time when the route can run through: %s', (canRunThrough, expected) => {
    expect(rowTexts(markThroughTrains(rows, trains, 1, THROUGH_TIMES, canRunThrough))).toEqual(expected);
  });

  it('judges a run by its first time at the destination only', () => {
    const late = trainRun([[through - 900], [through - 300, through]]);
    expect(rowTexts(markThroughTrains([new TrainCandidate(0, 0)], [late], 1, THROUGH_TIMES, true))).toEqual([
      '0@0',
    ]);
  });
});

describe('through partner', () => {
  it.each([
    ['9', 'FS'],
    ['FS', '9'],
  ])('line %s runs through to %s', (line, partner) => {
    expect(throughPartnerLine(line)).toBe(partner);
  });

  it.each([
    ['A1', 'A2'],
    ['A2', 'A1'],
    ['B1', 'B2'],
    ['B2', 'B1'],
  ])('%s reversed is %s', (code, reversed) => {
    expect(reverseDirectionCode(code)).toBe(reversed);
  });

  it('is the first run whose first time at the through station is the arrival', () => {
    const runs = [trainRun([[], [27_900]]), trainRun([[], [27_960, 28_000]]), trainRun([[], [27_960]])];
    expect(findThroughPartner(runs, 1, 27_960)).toBe(runs[1]);
    expect(findThroughPartner(runs, 1, 28_000)).toBeUndefined();
  });
});
