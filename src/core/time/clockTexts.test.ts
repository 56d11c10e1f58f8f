import { describe, expect, it } from 'vitest';
import {
  clockDifference,
  clockToServiceSeconds,
  dateTimeText,
  durationText,
  formatClock,
  leadTimeText,
  serviceSecondsToClock,
} from './clockTexts';

describe('clockToServiceSeconds', () => {
  it.each([
    ['02:59', 97_140],
    ['03:00', 10_800],
    ['23:59', 86_340],
    ['00:00', 86_400],
    ['7:05', 25_500],
  ])('%s is %i', (clock, expected) => {
    expect(clockToServiceSeconds(clock)).toBe(expected);
  });

  it.each(['', '7', '7:05:00', 'ab:cd', '7:-5'])('refuses "%s"', (clock) => {
    expect(() => clockToServiceSeconds(clock)).toThrow(RangeError);
  });
});

describe('serviceSecondsToClock', () => {
  it.each([
    [97_140, '2:59'],
    [97_199, '2:59'],
    [25_200, '7:00'],
    [86_400, '0:00'],
    [10_800, '3:00'],
    [86_399, '23:59'],
    [999_999, '253:46'],
  ])('%i is %s', (seconds, expected) => {
    expect(serviceSecondsToClock(seconds)).toBe(expected);
  });

  it.each(['03:00', '12:09', '23:59', '00:00', '02:59'])(
    '%s survives the round trip through service seconds',
    (clock) => {
      expect(serviceSecondsToClock(clockToServiceSeconds(clock)).padStart(5, '0')).toBe(clock);
    },
  );
});

describe('clockDifference', () => {
  it.each([
    ['23:50', '00:10', 1200],
    ['00:10', '23:50', -1200],
    ['08:00', '08:45', 2700],
    ['02:59', '03:00', -86_340],
  ])('from %s to %s is %i s', (from, to, expected) => {
    expect(clockDifference(from, to)).toBe(expected);
  });
});

describe('durationText', () => {
  it.each([
    [59, '0分钟'],
    [60, '1分钟'],
    [3599, '59分钟'],
    [3600, '1小时0分钟'],
    [3720, '1小时2分钟'],
    [-150, '-2分钟'],
    [-30, '0分钟'],
    [-3700, '-61分钟'],
  ])('%i s is "%s"', (seconds, expected) => {
    expect(durationText(seconds)).toBe(expected);
  });
});

describe('leadTimeText', () => {
  it.each([
    [0, '0分钟'],
    [90, '1分30秒'],
    [120, '2分钟'],
    [59, '0分59秒'],
    [605, '10分5秒'],
  ])('%i s is "%s"', (seconds, expected) => {
    expect(leadTimeText(seconds)).toBe(expected);
  });
});

describe('local date formats', () => {
  it.each([
    [new Date(2024, 0, 5, 7, 3, 9), '07:03', '2024-01-05 07:03:09'],
    [new Date(2023, 11, 31, 23, 59, 59), '23:59', '2023-12-31 23:59:59'],
    [new Date(2024, 4, 1, 0, 0, 0), '00:00', '2024-05-01 00:00:00'],
  ])('%s formats as %s and %s', (date, clock, full) => {
    expect(formatClock(date)).toBe(clock);
    expect(dateTimeText(date)).toBe(full);
  });
});
