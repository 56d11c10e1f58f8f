import type { ClockPort } from './clock.port';

/** What a wait rejects with when its work has not settled within the time limit. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * Settles as `work` does, or rejects with {@link TimeLimitError} once `limitMs` have passed on
 * `clock` without an answer. The work itself is not stopped; a late answer is dropped.
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  limitMs: number,
  clock: Pick<ClockPort, 'setTimeout'>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new TimeLimitError(limitMs)), limitMs);
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}
