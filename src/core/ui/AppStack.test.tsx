import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorKey } from '../../BaseManager/navigator';
import { AppDialogs } from './AppDialogs';
import { AppStack, type RouteTable } from './AppStack';
import { AppStackHost, useBackHandler, useLayer } from './AppStackHost';

const routes: RouteTable = {
  '/': () => <p>首页</p>,
  '/alarm': (station) => <p>{String(station)}</p>,
};

function renderStack() {
  const stack = new AppStack(routes, '/');
  const navigatorKey: NavigatorKey = { current: null };
  const backListeners = new Set<() => void>();
  const onBackButton = (listener: () => void) => {
    backListeners.add(listener);
    return () => backListeners.delete(listener);
  };
  const view = render(<AppStackHost stack={stack} navigatorKey={navigatorKey} onBackButton={onBackButton} />);
  const pressBack = () => act(() => backListeners.forEach((listener) => listener()));
  return { stack, navigatorKey, pressBack, view };
}

const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-layer]');
const layerTexts = () => Array.from(document.querySelectorAll('[data-layer]'), (layer) => layer.textContent);

describe('AppStack', () => {
  it('puts a page pushed over an open alert above it, and back leaves the page before the alert', () => {
    const { stack, pressBack } = renderStack();
    const onClosed = vi.fn();
    act(() => void AppDialogs.showAlert(stack, '', '提示', '好', onClosed));
    act(() => void stack.push('/alarm', '西单'));

    expect(layerTexts()).toEqual(['首页', '提示好', '西单']);
    const page = layerOf('西单')!;
    const alert = layerOf('提示')!;
    expect(Number(page.style.zIndex)).toBeGreaterThan(Number(alert.style.zIndex));
    expect(alert.hasAttribute('inert')).toBe(true);
    expect(page.hasAttribute('inert')).toBe(false);

    pressBack();
    expect(layerTexts()).toEqual(['首页', '提示好']);
    expect(onClosed).not.toHaveBeenCalled();
    expect(layerOf('提示')!.hasAttribute('inert')).toBe(false);

    pressBack();
    expect(layerTexts()).toEqual(['首页']);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('never removes the initial route', () => {
    const { stack, pressBack } = renderStack();
    expect(stack.canPop).toBe(false);
    pressBack();
    act(() => stack.pop());
    expect(layerTexts()).toEqual(['首页']);
  });

  it('closes exactly the layer a handle belongs to, once, wherever it lies', async () => {
    const { stack } = renderStack();
    let lower!: ReturnType<AppStack['push']>;
    act(() => {
      lower = stack.push('/alarm', '西单');
      stack.push('/alarm', '望京');
    });

    let closedTwice = true;
    act(() => {
      expect(lower.close()).toBe(true);
      closedTwice = lower.close();
    });

    expect(closedTwice).toBe(false);
    expect(layerTexts()).toEqual(['首页', '望京']);
    await expect(lower.closed).resolves.toBeUndefined();
  });

  it('puts a page in the place of exactly one layer, the initial route included, which then never leaves', async () => {
    const { stack, pressBack } = renderStack();
    const floor = stack.layers[0]!.handle;
    act(() => void stack.push('/alarm', '西单'));

    let home: ReturnType<AppStack['replace']>;
    act(() => void (home = stack.replace(floor, <p>主页</p>)));

    expect(layerTexts()).toEqual(['主页', '西单']);
    await expect(floor.closed).resolves.toBeUndefined();
    expect(floor.close()).toBe(false);
    expect(stack.replace(floor, <p>又一个</p>)).toBeUndefined();
    pressBack();
    pressBack();
    act(() => stack.pop());
    expect(layerTexts()).toEqual(['主页']);
    expect(home!.close()).toBe(false);
  });

  it('lets a page answer back itself and close itself when it is done', () => {
    const onBack = vi.fn();
    function GuardedPage() {
      useBackHandler(onBack);
      const layer = useLayer();
      return <button onClick={() => layer.close()}>关闭闹钟</button>;
    }
    const { stack, pressBack } = renderStack();
    act(() => void stack.pushPage(<GuardedPage />));

    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('关闭闹钟')).toBeTruthy();

    fireEvent.click(screen.getByText('关闭闹钟'));
    expect(layerTexts()).toEqual(['首页']);
  });

  it('gives back to what a layer has open over itself, the latest first, while that layer is on top', () => {
    const { stack, pressBack } = renderStack();
    const page = stack.push('/alarm', '西单');
    const menuClosed = vi.fn();
    const openingCancelled = vi.fn();
    const removeMenu = stack.cover(page, menuClosed);
    let removeOpening!: () => void;
    act(() => void (removeOpening = stack.cover(page, openingCancelled, { holdTaps: true })));
    expect(layerOf('西单')!.hasAttribute('inert')).toBe(true);

    pressBack();
    expect(openingCancelled).toHaveBeenCalledTimes(1);
    act(() => removeOpening());
    expect(layerOf('西单')!.hasAttribute('inert')).toBe(false);

    // A layer above takes back for itself; the covered page answers again once it is on top.
    let alert!: Promise<void>;
    act(() => void (alert = AppDialogs.showAlert(stack, '', '提示', '好')));
    pressBack();
    expect(layerTexts()).toEqual(['首页', '西单']);
    expect(menuClosed).not.toHaveBeenCalled();
    pressBack();
    expect(menuClosed).toHaveBeenCalledTimes(1);
    expect(layerTexts()).toEqual(['首页', '西单']);

    removeMenu();
    pressBack();
    expect(layerTexts()).toEqual(['首页']);
    expect(openingCancelled).toHaveBeenCalledTimes(1);
    return alert;
  });

  it('is reachable through the navigator key only while it is mounted', () => {
    const { navigatorKey, view } = renderStack();
    act(() => navigatorKey.current!.push('/alarm', '大望路'));
    expect(layerTexts()).toEqual(['首页', '大望路']);
    expect(() => navigatorKey.current!.push('/nowhere')).toThrow('/nowhere');

    view.unmount();
    expect(navigatorKey.current).toBeNull();
  });

  describe('transitions', () => {
    // The layers' CSS animations as the browser would run them: each ends when the test says so.
    const running: (() => void)[] = [];
    function animateLayers() {
      Element.prototype.getAnimations = function (this: Element) {
        if (this.getAttribute('data-motion') === 'still') return [];
        const finished = new Promise<void>((resolve) => running.push(resolve));
        return [{ finished } as unknown as Animation];
      };
    }
    const endTransitions = () => act(async () => running.splice(0).forEach((end) => end()));
    const inertLayers = () =>
      Array.from(document.querySelectorAll('[data-layer]'), (layer) => layer.hasAttribute('inert'));
    afterEach(() => {
      delete (Element.prototype as Partial<Element>).getAnimations;
      running.length = 0;
    });

    it('take no taps on a moving layer or beneath it, and draw a leaving layer until it has gone', async () => {
      animateLayers();
      const { stack } = renderStack();
      let page!: ReturnType<AppStack['push']>;
      act(() => void (page = stack.push('/alarm', '西单')));
      expect(inertLayers()).toEqual([true, true]);
      await endTransitions();
      expect(inertLayers()).toEqual([true, false]);

      const onClosed = vi.fn();
      act(() => void AppDialogs.showAlert(stack, '', '提示', '好', onClosed));
      expect(inertLayers()).toEqual([true, true, true]);
      await endTransitions();
      expect(inertLayers()).toEqual([true, true, false]);

      fireEvent.click(screen.getByText('好'));
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(stack.layers).toHaveLength(2);
      expect(layerTexts()).toEqual(['首页', '西单', '提示好']);
      expect(inertLayers()).toEqual([true, true, true]);
      await endTransitions();
      expect(layerTexts()).toEqual(['首页', '西单']);
      expect(inertLayers()).toEqual([true, false]);

      // Two pages leave together, the second before it has finished coming in.
      act(() => void page.close());
      act(() => void stack.push('/alarm', '望京'));
      act(() => void stack.layers.at(-1)!.handle.close());
      expect(layerTexts()).toEqual(['首页', '西单', '望京']);
      expect(inertLayers()).toEqual([true, true, true]);
      await endTransitions();
      expect(layerTexts()).toEqual(['首页']);
      expect(inertLayers()).toEqual([false]);
    });
  });
});
