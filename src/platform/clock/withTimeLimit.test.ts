import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../test/fakeClock';
import { onLateSuccess, TimeLimitError, withTimeLimit } from './withTimeLimit';

describe('withTimeLimit', () => {
  it.each([
    ['an answer in time', () => Promise.resolve('ok'), { value: 'ok' }],
    ['a failure in time', () => Promise.reject(new Error('denied')), { error: 'denied' }],
    ['no answer', () => new Promise<string>(() => {}), { error: 'no answer within 1000 ms' }],
  ])('settles with %s as the work does, or fails at the limit', async (_case, work, expected) => {
    const clock = new FakeClock();
    const limited = withTimeLimit(work(), 1_000, clock).then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    await Promise.resolve();
    clock.advance(1_000);
    expect(await limited).toEqual(expected);
  });

  it('waits until the limit has passed, and leaves no timer behind an answer', async () => {
    const clock = new FakeClock();
    let answer = (_value: number) => {};
    const late = withTimeLimit(new Promise<number>(() => {}), 500, clock);
    const answered = withTimeLimit(new Promise<number>((resolve) => (answer = resolve)), 500, clock);
    let failed: unknown;
    late.catch((error: unknown) => (failed = error));
    clock.advance(499);
    await Promise.resolve();
    expect(failed).toBeUndefined();
    answer(7);
    expect(await answered).toBe(7);
    clock.advance(1);
    await Promise.resolve();
    expect(failed).toBeInstanceOf(TimeLimitError);
  });
});

describe('onLateSuccess', () => {
  it.each([
    ['succeeds after the limit', 'late', true, ['late']],
    ['fails after the limit', 'failure', true, []],
    ['fails in time', 'early failure', false, []],
  ] as const)(
    'when the work %s runs its action with the late value',
    async (_case, answer, timedOut, ran) => {
      const clock = new FakeClock();
      let settle = () => {};
      const work = new Promise<string>((resolve, reject) => {
        settle = () => (answer === 'late' ? resolve(answer) : reject(new Error(answer)));
      });
      if (answer === 'early failure') settle();
      const failed = withTimeLimit(work, 1_000, clock).catch((error: unknown) => error);
      await Promise.resolve();
      clock.advance(1_000);
      const actions: string[] = [];
      expect(onLateSuccess<string>(await failed, (value) => actions.push(value))).toBe(timedOut);
      settle();
      await work.catch(() => undefined);
      await Promise.resolve();
      expect(actions).toEqual(ran);
    },
  );
});
