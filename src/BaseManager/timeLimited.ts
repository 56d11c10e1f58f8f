import type { ClockPort } from '../platform/clock/clock.port';
import { withTimeLimit } from '../platform/clock/withTimeLimit';

/** How long one platform call inside an alarm operation may take before it counts as failed, in ms. */
export const PLATFORM_CALL_LIMIT_MS = 8_000;

/**
 * `service` with every promise-returning method limited to `ms`: a call that never answers (a
 * hung plugin) rejects instead of holding up the alarm's operations, which treat it as a failure.
 * The methods named in `unlimited` (questions put to the rider, who takes the time they take) and
 * other members pass through untouched.
 */
export function timeLimited<T extends object>(
  service: T,
  clock: ClockPort,
  unlimited: readonly (keyof T)[] = [],
  ms = PLATFORM_CALL_LIMIT_MS,
): T {
  return new Proxy(service, {
    get(target, key, receiver) {
      const member: unknown = Reflect.get(target, key, receiver);
      if (typeof member !== 'function' || unlimited.includes(key as keyof T)) return member;
      return (...args: unknown[]) => {
        const result: unknown = member.apply(target, args);
        return result instanceof Promise ? withTimeLimit(result, ms, clock) : result;
      };
    },
  });
}
