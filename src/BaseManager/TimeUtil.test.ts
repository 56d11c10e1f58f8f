import { describe, expect, it } from 'vitest';
import { FakeClock } from '../test/fakeClock';
import { TimeUtil } from './TimeUtil';

describe('TimeUtil', () => {
  it('reads now from its clock for the log time and the ring-time countdown', () => {
    const clock = new FakeClock(new Date(2024, 4, 1, 23, 59, 0));
    const time = new TimeUtil(clock);
    expect(time.nowText()).toBe('2024-05-01 23:59:00');
    expect(time.secondsUntilClock('0:1:0')).toBe(120);
    clock.advance(61_000);
    expect(time.nowText()).toBe('2024-05-02 00:00:01');
    expect(time.secondsUntilClock('0:1:0')).toBe(59);
  });
});
