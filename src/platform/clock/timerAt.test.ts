import { expect, it } from 'vitest';
import { FakeClock } from '../../test/fakeClock';
import type { ClockPort } from './clock.port';
import { timerAt } from './timerAt';

const DAY_MS = 24 * 60 * 60 * 1000;

it('reaches a moment beyond the longest browser timer without asking any timer for more', () => {
  const clock = new FakeClock(0);
  const delays: number[] = [];
  const recording: ClockPort = {
    now: () => clock.now(),
    setTimeout: (callback, ms) => {
      delays.push(ms);
      return clock.setTimeout(callback, ms);
    },
    setInterval: (callback, ms) => clock.setInterval(callback, ms),
  };
  let fired = 0;
  const at = 30 * DAY_MS;
  timerAt(recording, at, () => (fired += 1));

  clock.advance(at - 1);
  expect(fired).toBe(0);
  clock.advance(1);
  expect(fired).toBe(1);
  expect(Math.max(...delays)).toBeLessThanOrEqual(2 ** 31 - 1);
});

it('fires at once for a moment already passed, and not at all once cancelled', () => {
  const clock = new FakeClock(10_000);
  const fired: string[] = [];
  timerAt(clock, 5_000, () => fired.push('passed'));
  const cancelled = timerAt(clock, 30 * DAY_MS, () => fired.push('cancelled'));
  clock.advance(25 * DAY_MS);
  cancelled.cancel();
  clock.advance(10 * DAY_MS);
  expect(fired).toEqual(['passed']);
});
