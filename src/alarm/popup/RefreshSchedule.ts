import type { ClockPort, TimerHandle } from '../../platform/clock/clock.port';

/** A refresh is asked for every 20 s, counted from the start. */
export const REFRESH_PERIOD_MS = 20_000;

/**
 * The train list's refresh timing. A request is queued every 20 s from `start`; the queue is only
 * carried out from 1 s after the first minute boundary on (when the timetable minute has turned),
 * first the requests held so far, back to back, then each one as it comes.
 */
export class RefreshSchedule {
  #ticker: TimerHandle | undefined;
  #consumerStart: TimerHandle | undefined;
  #held = 0;
  #consuming = false;

  constructor(
    private readonly clock: ClockPort,
    private readonly refresh: () => void,
  ) {}

  /** Starts over: any earlier timers go and the new queue holds nothing. */
  start(): void {
    this.stop();
    this.#held = 0;
    this.#consuming = false;
    const second = this.clock.now().getSeconds();
    this.#ticker = this.clock.setInterval(() => this.#request(), REFRESH_PERIOD_MS);
    this.#consumerStart = this.clock.setTimeout(() => this.#consume(), (61 - second) * 1000);
  }

  /** Cancels both timers and drops the held requests; nothing runs afterwards. */
  stop(): void {
    this.#ticker?.cancel();
    this.#consumerStart?.cancel();
    this.#ticker = undefined;
    this.#consumerStart = undefined;
    this.#held = 0;
  }

  #request(): void {
    if (this.#consuming) this.refresh();
    else this.#held += 1;
  }

  #consume(): void {
    this.#consumerStart = undefined;
    this.#consuming = true;
    const held = this.#held;
    this.#held = 0;
    for (let request = 0; request < held; request += 1) this.refresh();
  }
}
