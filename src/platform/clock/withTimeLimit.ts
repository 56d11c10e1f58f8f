import type { ClockPort } from './clock.port';

/** What a wait rejects with when its work has not settled within the time limit. */
export class TimeLimitError extends Error {
  constructor(
    readonly limitMs: number,
    /** The work cut short, which goes on and may still answer. */
    readonly lateWork: Promise<unknown>,
  ) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * When `error` is a time limit's, runs `action` with the value of the work it cut short if that
 * work still succeeds: the caller took the call for failed, so what the call did may have to be
 * undone then. True when `error` was a time-out, whose outcome stays unknown until that answer.
 */
export function onLateSuccess<T>(error: unknown, action: (value: T) => unknown): boolean {
  if (!(error instanceof TimeLimitError)) return false;
  // The caller names the type of the work it limited.
  error.lateWork.then((value) => action(value as T)).catch(() => undefined);
  return true;
}

/**
 * Settles as `work` does, or rejects with {@link TimeLimitError} once `limitMs` have passed on
 * `clock` without an answer. The work itself is not stopped: the time-out carries it, for
 * {@link onLateSuccess} to undo what a late answer did.
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  limitMs: number,
  clock: Pick<ClockPort, 'setTimeout'>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new TimeLimitError(limitMs, work)), limitMs);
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
