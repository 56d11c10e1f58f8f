import { expect, it } from 'vitest';
import { alarmTiming } from './alarmTiming';

/** 21 December 2026 at a local "HH:mm:ss", or on the 22nd with `nextDay`. */
function at(clock: string, nextDay = false): Date {
  return new Date(`2026-12-${nextDay ? 22 : 21}T${clock}`);
}

it.each([
  ['ahead on the same day', at('10:00:00'), '10:28:30', at('10:20:00'), 'ahead'],
  ['reached exactly', at('10:00:00'), '10:28:30', at('10:28:30'), 'passed'],
  ['passed by a second', at('10:00:00'), '10:28:30', at('10:28:31'), 'passed'],
  // Set before midnight, resumed after it: still the service day that began at 03:00.
  ['set at 23:50, ahead at 00:05', at('23:50:00'), '24:18:30', at('00:05:00', true), 'ahead'],
  ['set at 23:50, passed at 00:30', at('23:50:00'), '24:18:30', at('00:30:00', true), 'passed'],
  ['set at 02:50, seen at 03:10', at('02:50:00'), '26:58:0', at('03:10:00'), 'anotherDay'],
  ['set the evening before', at('21:00:00'), '21:40:0', at('08:00:00', true), 'anotherDay'],
  ['set yesterday, ring clock ahead today', at('10:00:00'), '10:28:30', at('10:10:00', true), 'anotherDay'],
  ['an empty ring time', at('10:00:00'), '', at('10:10:00'), 'unreadable'],
  ['a ring time without seconds', at('10:00:00'), '10:28', at('10:10:00'), 'unreadable'],
])('%s', (_case, setAt, ring, now, expected) => {
  expect(alarmTiming(setAt, ring, now)).toBe(expected);
});
