import { describe, expect, it } from 'vitest';
import { stationSuggestions } from './stationSuggestions';

const STATIONS = ['西直门', '车公庄西', '亦庄火车站', '西单', '木樨地(1号线)'];

describe('stationSuggestions', () => {
  it.each([
    ['', []],
    ['西', ['西直门', '车公庄西', '西单']],
    ['庄', ['车公庄西', '亦庄火车站']],
    ['1号', ['木樨地(1号线)']],
    ['东', []],
  ])('"%s" offers %j, in list order', (text, expected) => {
    expect(stationSuggestions(text, STATIONS)).toEqual(expected);
  });

  it('folds typed capitals', () => {
    expect(stationSuggestions('T', ['t站', 'T站'])).toEqual(['t站']);
  });
});
