import { describe, expect, it } from 'vitest';
import { NO_TIME } from './noTime';
import { parseTimetableData } from './parseTimetableData';

describe('parseTimetableData', () => {
  it.each([
    ['3600', [[90_000]]],
    ['10800', [[10_800]]],
    ['10799', [[10_799 + 86_400]]],
    ['0', [[86_400]]],
    ['28800,29400/', [[28_800, 29_400], [NO_TIME]]],
    [',30000', [[NO_TIME, 30_000]]],
    ['', [[NO_TIME]]],
    ['85800/1800//', [[85_800], [88_200], [NO_TIME], [NO_TIME]]],
    [
      '20000,26000,32000/20100,,32100',
      [
        [20_000, 26_000, 32_000],
        [20_100, NO_TIME, 32_100],
      ],
    ],
  ])('%j gives %j', (timeData, expected) => {
    expect(parseTimetableData(timeData)).toEqual(expected);
  });

  it.each(['12a', ' 5', '-1', '1.5', '+3', '1e3', '0x10'])('refuses the item %j, naming it', (item) => {
    expect(() => parseTimetableData(`28800/${item},29000`)).toThrow(
      new RegExp(`group 1 holds "${item.replace(/[+.]/g, '\\$&')}"`),
    );
  });
});
