export type TimerHandle = { readonly cancel: () => void };

/** Every read of the time and every timer goes through this, so tests can move time. */
export interface ClockPort {
  now(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  setInterval(callback: () => void, ms: number): TimerHandle;
}
