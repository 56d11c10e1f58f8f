import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { searchRoutesInWorker } from './searchRoutesInWorker';

/** The worker's global scope, stood in for by an event target that the fake worker below talks to. */
const scope = Object.assign(new EventTarget(), { postMessage: (_data: unknown) => {} });

/** Messages cross as in a browser: later, and copied by structured clone. */
const deliver = (target: EventTarget, data: unknown) =>
  setTimeout(() => target.dispatchEvent(new MessageEvent('message', { data: structuredClone(data) })));

class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  static failWith: string | null = null;
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
    scope.postMessage = (data) => deliver(this, data);
  }

  postMessage(data: unknown): void {
    const failure = FakeWorker.failWith;
    if (failure === null) deliver(scope, data);
    else setTimeout(() => this.dispatchEvent(Object.assign(new Event('error'), { message: failure })));
  }

  terminate(): void {
    this.terminated = true;
  }
}

beforeAll(async () => {
  vi.stubGlobal('self', scope);
  vi.stubGlobal('Worker', FakeWorker);
  await import('../core/routeSearch/routeSearch.worker');
});

afterAll(() => {
  vi.unstubAllGlobals();
});

describe('searchRoutesInWorker', () => {
  it('gets the plans from a module worker of the route search and ends the worker', async () => {
    const plans = await searchRoutesInWorker('西单', '望京');
    expect(plans[0]).toMatchObject({ lineNames: ['1号线', '14号线'], transferNames: ['大望路'] });
    const worker = FakeWorker.made.at(-1);
    expect(worker?.url.pathname).toMatch(/\/src\/core\/routeSearch\/routeSearch\.worker\.ts$/);
    expect(worker?.options).toEqual({ type: 'module' });
    expect(worker?.terminated).toBe(true);
  });

  it('answers an empty list for names that are no stations', async () => {
    await expect(searchRoutesInWorker('木樨地', '西单')).resolves.toEqual([]);
  });

  it('fails when the worker fails, and ends it', async () => {
    FakeWorker.failWith = 'out of memory';
    await expect(searchRoutesInWorker('西单', '望京')).rejects.toThrow('out of memory');
    FakeWorker.failWith = null;
    expect(FakeWorker.made.at(-1)?.terminated).toBe(true);
  });
});
