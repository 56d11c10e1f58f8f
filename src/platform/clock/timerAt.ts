import type { ClockPort, TimerHandle } from './clock.port';

/** The longest delay a browser timer takes (2^31 - 1 ms); a longer one fires at once. */
const MAX_TIMER_MS = 2_147_483_647;

/** Runs `callback` once at the moment `atMs` (ms since the epoch), at once when it has passed. */
export function timerAt(clock: ClockPort, atMs: number, callback: () => void): TimerHandle {
  let current: TimerHandle;
  const arm = () => {
    const delay = Math.max(0, atMs - clock.now().getTime());
    current = delay > MAX_TIMER_MS ? clock.setTimeout(arm, MAX_TIMER_MS) : clock.setTimeout(callback, delay);
  };
  arm();
  return { cancel: () => current.cancel() };
}
