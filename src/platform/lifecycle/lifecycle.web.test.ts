// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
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

it('presses back on the back event and on Escape, not on other keys', () => {
  const lifecycle = new WebLifecycle(window, () => {});
  const back = vi.fn();
  lifecycle.onBackButton(back);
  window.dispatchEvent(new Event(WEB_BACK_EVENT));
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  expect(back).toHaveBeenCalledTimes(2);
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
