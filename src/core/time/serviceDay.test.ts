import { describe, expect, it } from 'vitest';
import { secondsBetween, secondsOfServiceDayNow, secondsUntilClock } from './serviceDay';

/** A local moment on 1 May 2024 at the given "HH:mm:ss". */
function at(clock: string, day = 1): Date {
  return new Date(`2024-05-0${day}T${clock}`);
}

describe('secondsOfServiceDayNow', () => {
  it.each([
    ['02:59:59', 97_199],
    ['03:00:00', 10_800],
    ['00:00:00', 86_400],
    ['23:59:59', 86_399],
    ['12:34:56', 45_296],
  ])('%s is %i s into the service day', (clock, expected) => {
    expect(secondsOfServiceDayNow(at(clock))).toBe(expected);
  });

  it('drops the milliseconds', () => {
    const moment = at('03:00:01');
    moment.setMilliseconds(999);
    expect(secondsOfServiceDayNow(moment)).toBe(10_801);
  });
});

describe('secondsUntilClock', () => {
  it.each([
    ['0:1:0', '23:59:00', 120],
    ['2:59:0', '03:00:30', 86_310],
    ['8:5:30', '08:00:00', 330],
    ['8:0:0', '08:00:10', -10],
    ['03:00:00', '02:59:00', -86_340],
  ])('ring time %s seen at %s is %i s away', (ring, now, expected) => {
    expect(secondsUntilClock(ring, at(now))).toBe(expected);
  });

  it.each(['8:00', '8:0:0:0', '8:x:0', '', '8::0'])('refuses the ring text "%s"', (ring) => {
    expect(() => secondsUntilClock(ring, at('08:00:00'))).toThrow(RangeError);
  });
});

describe('secondsBetween', () => {
  it('counts whole seconds across midnight and truncates toward zero', () => {
    const earlier = at('23:59:30');
    const later = new Date(at('00:00:45', 2).getTime() + 900);
    expect(secondsBetween(earlier, later)).toBe(75);
    expect(secondsBetween(later, earlier)).toBe(-75);
  });
});
