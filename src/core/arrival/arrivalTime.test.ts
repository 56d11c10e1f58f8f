import { describe, expect, it } from 'vitest';
import { trainRun } from '../../test/trainRuns';
import { NO_TIME } from '../timetable/noTime';
import { firstTimeAfter, lastServedStation } from './arrivalTime';
import type { LineShape } from './LineShape';

const NOW = 28_800;

describe('firstTimeAfter', () => {
  it.each<[string, number[], number, number | undefined, number]>([
    ['the nearest time after the gap', [30_000, 29_400, 29_100], 200, undefined, 29_100],
    ['nothing at or before the gap', [28_800, 29_000], 200, undefined, NO_TIME],
    ['nothing before now, even with a departed gap', [28_700], -300, undefined, NO_TIME],
    ['a time now with a departed gap', [28_800], -300, undefined, 28_800],
    ['nothing for an empty item', [NO_TIME], 200, undefined, NO_TIME],
    ["a departed train's time moved later by its offset, gap ignored", [29_400], 200, -120, 29_520],
    ["a coming train's time moved earlier by its offset", [29_400], 200, 300, 29_100],
    ['nothing for an empty item when shifted', [NO_TIME], 0, -120, NO_TIME],
  ])('gives %s', (_, times, gap, arrivedOffset, expected) => {
    expect(firstTimeAfter(NOW, 0, gap, trainRun([times]), arrivedOffset)).toBe(expected);
  });

  it('gives nothing at a station the run has no group for', () => {
    expect(firstTimeAfter(NOW, 4, 0, trainRun([[29_000]]))).toBe(NO_TIME);
  });
});

describe('lastServedStation', () => {
  const LINE: LineShape = { stationCount: 8, loop: false };
  const LOOP: LineShape = { stationCount: 8, loop: true };
  const _ = NO_TIME;
  const t = (k: number) => 29_000 + (k - 2) * 120; // boarding at travel index 2, 200 s from now
  const GAP = 200;
  const b = NOW + GAP;

  it.each<[string, number[][], number, LineShape, { travelIndex: number; time: number } | undefined]>([
    [
      'the station just before the destination',
      [[_], [_], [t(2)], [t(3)], [t(4)], [_], [_], [_]],
      6,
      LINE,
      { travelIndex: 4, time: t(4) },
    ],
    [
      'past a station the run skips',
      [[_], [_], [t(2)], [t(3)], [_], [_], [_], [_]],
      6,
      LINE,
      { travelIndex: 3, time: t(3) },
    ],
    [
      'on a run stored with fewer groups',
      [[_], [_], [t(2)], [t(3)]],
      6,
      LINE,
      { travelIndex: 3, time: t(3) },
    ],
    [
      'nothing when the run stops at the boarding station',
      [[_], [_], [t(2)], [_], [_], [_], [_], [_]],
      6,
      LINE,
      undefined,
    ],
    ['nothing for a destination off the line', [[_], [_], [t(2)], [t(3)]], 999, LINE, undefined],
    [
      'nothing for a destination off the line in direction "2"',
      [[_], [_], [t(2)], [t(3)]],
      -992,
      LINE,
      undefined,
    ],
  ])('finds %s', (_name, times, destination, shape, expected) => {
    expect(lastServedStation(trainRun(times), destination, NOW, GAP, shape)).toEqual(expected);
  });

  it.each([
    [
      'at the first station of the list',
      [[b + 240], [_], [_], [_], [_], [_], [b], [b + 120]],
      { travelIndex: 0, time: b + 240 },
    ],
    [
      'at the last station of the list',
      [[_], [_], [_], [_], [_], [_], [b], [b + 120]],
      { travelIndex: 7, time: b + 120 },
    ],
  ])('wraps round a loop to a run that ends %s', (_name, times, expected) => {
    // Boarding at index 6, destination index 2: the ride passes 7, 0 and 1.
    expect(lastServedStation(trainRun(times), 2, NOW, GAP, LOOP)).toEqual(expected);
  });

  it('stops at the boarding station of a loop run that comes round again', () => {
    // Boards at index 5; its next lap reaches index 4 later, which is behind the rider.
    const times = [[_], [_], [_], [_], [29_000 + 2_500], [29_000], [_], [_]];
    expect(lastServedStation(trainRun(times), 7, NOW, GAP, LOOP)).toBeUndefined();
  });

  it('uses the arrived shift at the stations before the destination', () => {
    // In arrived mode the row's seconds are the offset, so the boarding time is still now + gap.
    const times = [[_], [_], [28_680], [28_800], [_]];
    expect(lastServedStation(trainRun(times), 4, NOW, -120, LINE, -120)).toEqual({
      travelIndex: 3,
      time: 28_920,
    });
  });
});
