import type { ClockPort, TimerHandle } from '../platform/clock/clock.port';

interface Timer {
  dueMs: number;
  /** Creation order, so timers due at the same moment run in the order they were set. */
  seq: number;
  callback: () => void;
  /** Absent for a one-shot timer. */
  everyMs?: number;
}

/** 2026-12-21 08:00 in Beijing: a working day morning. */
const DEFAULT_START = new Date('2026-12-21T08:00:00+08:00');

/** A clock that stands still until the test moves it; advance() runs the timers that fall due, in order. */
export class FakeClock implements ClockPort {
  #nowMs: number;
  #seq = 0;
  readonly #timers = new Set<Timer>();

  constructor(start: Date | number = DEFAULT_START) {
    this.#nowMs = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.#nowMs);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.#add({ dueMs: this.#nowMs + Math.max(0, ms), seq: this.#seq++, callback });
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    // A browser runs a 0 ms interval every few ms; at least 1 ms keeps advance() finite.
    const everyMs = Math.max(1, ms);
    return this.#add({ dueMs: this.#nowMs + everyMs, seq: this.#seq++, callback, everyMs });
  }

  /** Moves time forward by `ms`, running every timer due on the way (also those set meanwhile). */
  advance(ms: number): void {
    const targetMs = this.#nowMs + ms;
    for (let timer = this.#nextDue(targetMs); timer; timer = this.#nextDue(targetMs)) {
      this.#nowMs = timer.dueMs;
      if (timer.everyMs === undefined) this.#timers.delete(timer);
      else Object.assign(timer, { dueMs: timer.dueMs + timer.everyMs, seq: this.#seq++ });
      timer.callback();
    }
    this.#nowMs = targetMs;
  }

  /** When the next timer falls due, in ms since the epoch; undefined while none waits. */
  get nextDueMs(): number | undefined {
    return this.#nextDue(Infinity)?.dueMs;
  }

  /** Timers still waiting. */
  get pendingTimers(): number {
    return this.#timers.size;
  }

  #add(timer: Timer): TimerHandle {
    this.#timers.add(timer);
    return { cancel: () => this.#timers.delete(timer) };
  }

  #nextDue(targetMs: number): Timer | undefined {
    let next: Timer | undefined;
    for (const timer of this.#timers) {
      if (timer.dueMs > targetMs) continue;
      if (!next || timer.dueMs < next.dueMs || (timer.dueMs === next.dueMs && timer.seq < next.seq))
        next = timer;
    }
    return next;
  }
}
