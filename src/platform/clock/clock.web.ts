import type { ClockPort, TimerHandle } from './clock.port';

/** The real time and the page's timers. It keeps its live timers so that ending the app can stop them. */
export class WebClock implements ClockPort {
  readonly #live = new Set<() => void>();

  constructor(
    private readonly win: Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>,
  ) {}

  now(): Date {
    return new Date();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.win.setTimeout(() => {
      this.#live.delete(cancel);
      callback();
    }, ms);
    const cancel = () => {
      this.win.clearTimeout(id);
      this.#live.delete(cancel);
    };
    this.#live.add(cancel);
    return { cancel };
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = this.win.setInterval(callback, ms);
    const cancel = () => {
      this.win.clearInterval(id);
      this.#live.delete(cancel);
    };
    this.#live.add(cancel);
    return { cancel };
  }

  cancelAll(): void {
    for (const cancel of [...this.#live]) cancel();
  }
}
