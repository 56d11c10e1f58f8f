import { PLATFORM_CALL_LIMIT_MS } from '../BaseManager/timeLimited';
import type { FakeClock } from './fakeClock';
import { flushBus } from './alarmFixture';

/** Past the limit of a platform call: an answer this late is taken for a failure. */
export const LATE_MS = PLATFORM_CALL_LIMIT_MS + 1_000;

type Method<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * The next call of `service[method]` does what the fake does, but only `afterMs` later on `clock`,
 * as a busy phone would: the effect and the answer both come then.
 */
export function answerLate<T extends object>(
  clock: FakeClock,
  service: T,
  method: Method<T>,
  afterMs = LATE_MS,
): void {
  const original = service[method] as (...args: unknown[]) => Promise<unknown>;
  let first = true;
  service[method] = ((...args: unknown[]) => {
    if (!first) return original.apply(service, args);
    first = false;
    return new Promise((resolve, reject) => {
      clock.setTimeout(() => void original.apply(service, args).then(resolve, reject), afterMs);
    });
  }) as T[Method<T>];
}

/** Lets `ms` pass on `clock` a second at a time, each step letting the calls it answered go on. */
export async function passTime(clock: FakeClock, ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 1_000) {
    await flushBus();
    clock.advance(Math.min(1_000, ms - passed));
  }
  await flushBus();
}
