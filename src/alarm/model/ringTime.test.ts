import { expect, it } from 'vitest';
import { alarmRingTimeText } from './ringTime';

it.each([
  ['8:05', 90, '8:3:30'],
  ['0:30', 120, '24:28:0'],
  ['2:10', 600, '26:0:0'],
  ['10:00', 0, '10:0:0'],
  ['23:59', 3599, '22:59:1'],
])('arrival %s with a lead time of %i s rings at %s', (arrival, lead, ring) => {
  expect(alarmRingTimeText(arrival, lead)).toBe(ring);
});

it.each(['', '8', '8:05:00', '8:x5'])('refuses the arrival clock "%s"', (arrival) => {
  expect(() => alarmRingTimeText(arrival, 90)).toThrow(RangeError);
});
