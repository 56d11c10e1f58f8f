// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from './lifecycle.port';
import { WEB_BACK_EVENT, WEB_EXIT_ATTRIBUTE, WebLifecycle } from './lifecycle.web';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.removeAttribute(WEB_EXIT_ATTRIBUTE);
});

it('reports hiding, showing and leaving the page as paused, resumed and detached', () => {
  const lifecycle = new WebLifecycle(window, () => {});
  const states: LifecycleState[] = [];
  const unsubscribe = lifecycle.onStateChange((state) => states.push(state));
  setVisibility('hidden');
  setVisibility('visible');
  window.dispatchEvent(new Event('pagehide'));
  unsubscribe();
  setVisibility('hidden');
  expect(states).toEqual(['paused', 'resumed', 'detached']);
});

it('presses back on the back event and on Escape, also inside a frame, not on other keys', async () => {
  const lifecycle = new WebLifecycle(window, () => {});
  const back = vi.fn();
  lifecycle.onBackButton(back);
  window.dispatchEvent(new Event(WEB_BACK_EVENT));
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  expect(back).toHaveBeenCalledTimes(2);

  const frame = document.createElement('iframe');
  const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  document.body.append(frame);
  await loaded;
  const inFrame = frame.contentWindow as Window & typeof globalThis;
  inFrame.dispatchEvent(new inFrame.KeyboardEvent('keydown', { key: 'Escape' }));
  inFrame.dispatchEvent(new inFrame.KeyboardEvent('keydown', { key: 'Enter' }));
  expect(back).toHaveBeenCalledTimes(3);
  await lifecycle.exitApp(0);
});

it('ends the app: unmounts first, then stops what runs and leaves a blank page that no longer listens', async () => {
  document.body.innerHTML = '<div id="root"><p>首页</p></div>';
  const order: string[] = [];
  const lifecycle = new WebLifecycle(window, () => order.push('stopped'));
  const back = vi.fn();
  lifecycle.onBackButton(back);
  lifecycle.onBeforeExit(() => order.push(`unmounted with ${document.body.childElementCount} element`));

  await lifecycle.exitApp(0);

  expect(order).toEqual(['unmounted with 1 element', 'stopped']);
  expect(document.body.childNodes).toHaveLength(0);
  expect(document.documentElement.getAttribute(WEB_EXIT_ATTRIBUTE)).toBe('0');
  window.dispatchEvent(new Event(WEB_BACK_EVENT));
  expect(back).not.toHaveBeenCalled();
});

describe("the browser's Back", () => {
  const depth = () => (history.state as { velmoraDepth?: number } | null)?.velmoraDepth;
  /** Resolves at the next popstate, after every listener has run. */
  const popped = () =>
    new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => setTimeout(resolve), { once: true }),
    );
  async function browserBack() {
    const done = popped();
    history.back();
    await done;
  }

  it('presses back once, and brings the entries in line with the layers whatever back did', async () => {
    const lifecycle = new WebLifecycle(window, () => {});
    let layers = 3;
    const answers: (() => void)[] = [];
    lifecycle.onBackButton(() => answers.shift()?.());
    lifecycle.setBackDepth(layers);
    expect(depth()).toBe(3);

    // A layer closes.
    answers.push(() => lifecycle.setBackDepth(--layers));
    await browserBack();
    expect([depth(), answers]).toEqual([2, []]);

    // The top layer refuses to go: its entry comes back.
    answers.push(() => {});
    await browserBack();
    expect(depth()).toBe(2);

    // The home page asks first: the question takes an entry of its own.
    lifecycle.setBackDepth((layers = 1));
    await popped();
    answers.push(() => lifecycle.setBackDepth(++layers));
    await browserBack();
    expect(depth()).toBe(2);

    // The app closes two layers by itself: the entries follow without a back press.
    lifecycle.setBackDepth(3);
    const untouched = () => {};
    answers.push(untouched);
    lifecycle.setBackDepth(1);
    await popped();
    expect([depth(), answers]).toEqual([1, [untouched]]);
    await lifecycle.exitApp(0);
  });

  it('steps again when its own step back brings no popstate, and Back presses back after it', async () => {
    const lifecycle = new WebLifecycle(window, () => {});
    const back = vi.fn();
    lifecycle.onBackButton(back);
    lifecycle.setBackDepth(2);
    // The step lands on an entry of a frame: only the frame changes, the page's entry stays.
    const go = vi.spyOn(history, 'go').mockImplementationOnce(() => {});

    lifecycle.setBackDepth(1);

    await vi.waitFor(() => expect(depth()).toBe(1), { timeout: 3000 });
    expect(go).toHaveBeenCalledTimes(2);
    await browserBack();
    expect(back).toHaveBeenCalledTimes(1);
    go.mockRestore();
    await lifecycle.exitApp(0);
  });
});
