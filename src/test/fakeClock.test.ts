import { expect, it } from 'vitest';
import { FakeClock } from './fakeClock';

it('runs due timers in time order, ties in the order set, with the clock at each timer’s moment', () => {
  const clock = new FakeClock(0);
  const runs: string[] = [];
  const log = (name: string) => () => runs.push(`${name}@${clock.now().getTime()}`);
  clock.setTimeout(log('b'), 200);
  clock.setTimeout(log('a'), 100);
  clock.setTimeout(log('a2'), 100);
  clock.setTimeout(log('late'), 301);
  clock.advance(300);
  expect(runs).toEqual(['a@100', 'a2@100', 'b@200']);
  expect(clock.now().getTime()).toBe(300);
});

it('runs a timer set by another during the same advance when it falls due within it', () => {
  const clock = new FakeClock(0);
  const runs: number[] = [];
  clock.setTimeout(() => clock.setTimeout(() => runs.push(clock.now().getTime()), 50), 100);
  clock.advance(150);
  expect(runs).toEqual([150]);
});

it('repeats an interval until it is cancelled, interleaved with timeouts', () => {
  const clock = new FakeClock(0);
  const runs: string[] = [];
  const ticking = clock.setInterval(() => runs.push(`tick@${clock.now().getTime()}`), 1_000);
  clock.setTimeout(() => runs.push('timeout@1500'), 1_500);
  clock.advance(3_000);
  ticking.cancel();
  clock.advance(3_000);
  expect(runs).toEqual(['tick@1000', 'timeout@1500', 'tick@2000', 'tick@3000']);
  expect(clock.pendingTimers).toBe(0);
});
