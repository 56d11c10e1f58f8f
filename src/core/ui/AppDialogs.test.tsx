import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppDialogs } from './AppDialogs';
import { AppStack } from './AppStack';
import { AppStackHost } from './AppStackHost';

/** A stack with one pushed page under the dialogs, to show that closing a dialog leaves it. */
function renderStack() {
  const stack = new AppStack({ '/': () => <p>首页</p>, '/page': () => <p>下层页面</p> }, '/');
  render(<AppStackHost stack={stack} />);
  act(() => void stack.push('/page'));
  return stack;
}

type ClosingPath = 'back' | 'barrier' | string;

/** Closes the top dialog by the back gesture, a tap on its barrier, or a tap on the button with that text. */
function closeBy(stack: AppStack, path: ClosingPath) {
  if (path === 'back') act(() => stack.back());
  else if (path === 'barrier') fireEvent.click(screen.getByRole('alertdialog').closest('[data-layer]')!);
  else fireEvent.click(screen.getByText(path));
}

/** Settles when `closed` does, noting whether the dialog was still on screen at that moment. */
function watch(closed: Promise<void>) {
  const seen = { settled: false, dialogShownAtSettle: true };
  void closed.then(() => {
    seen.settled = true;
    seen.dialogShownAtSettle = screen.queryByRole('alertdialog') !== null;
  });
  return seen;
}

const stillBelow = () => expect(screen.getByText('下层页面')).toBeTruthy();

describe('AppDialogs.showAlert', () => {
  it.each(['好', 'back', 'barrier'])(
    'closed by %s: closes, then runs the callback once, then settles',
    async (path) => {
      const stack = renderStack();
      const onClosed = vi.fn(() => expect(stack.layers.map((layer) => layer.kind)).toEqual(['page', 'page']));
      let seen!: ReturnType<typeof watch>;
      act(() => void (seen = watch(AppDialogs.showAlert(stack, '请选择一辆列车', '提示', '好', onClosed))));

      closeBy(stack, path);
      await act(async () => {});

      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(seen).toEqual({ settled: true, dialogShownAtSettle: false });
      stillBelow();
    },
  );

  it('runs the callback once when several closing taps land before the screen updates', () => {
    const stack = renderStack();
    const onClosed = vi.fn();
    act(() => void AppDialogs.showAlert(stack, '', '设置闹钟成功', '好', onClosed));
    const button = screen.getByText('好');
    const barrier = button.closest<HTMLElement>('[data-layer]')!;

    act(() => {
      button.click();
      button.click();
      barrier.click();
    });

    expect(onClosed).toHaveBeenCalledTimes(1);
    stillBelow();
  });

  it('without a callback only closes', async () => {
    const stack = renderStack();
    let closed!: Promise<void>;
    act(() => void (closed = AppDialogs.showAlert(stack, '', '提示', '好')));
    act(() => stack.back());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows title and message unchanged, an empty message adding nothing', () => {
    const stack = renderStack();
    act(() => void AppDialogs.showAlert(stack, '', '设置闹钟成功', '好'));
    expect(screen.getByRole('alertdialog').textContent).toBe('设置闹钟成功好');
  });
});

describe('AppDialogs.showConfirm', () => {
  it.each([
    ['好的', 1, 0],
    ['取消', 0, 1],
    ['back', 0, 0],
    ['barrier', 0, 0],
  ] as const)(
    'closed by %s: first callback %i times, second %i times',
    async (path, firstRuns, secondRuns) => {
      const stack = renderStack();
      const onFirst = vi.fn();
      const onSecond = vi.fn();
      let seen!: ReturnType<typeof watch>;
      act(
        () =>
          void (seen = watch(
            AppDialogs.showConfirm(
              stack,
              '是否切换目的地',
              '选中列车为跨线车',
              '好的',
              '取消',
              onFirst,
              onSecond,
            ),
          )),
      );

      closeBy(stack, path);
      await act(async () => {});

      expect([onFirst.mock.calls.length, onSecond.mock.calls.length]).toEqual([firstRuns, secondRuns]);
      expect(seen).toEqual({ settled: true, dialogShownAtSettle: false });
      stillBelow();
    },
  );

  it('puts the first button first and stays open on a tap inside the card', () => {
    const stack = renderStack();
    act(() => void AppDialogs.showConfirm(stack, '开启通知', '提示', '取消', '确定', vi.fn(), vi.fn()));

    expect(screen.getByRole('alertdialog').textContent).toBe('提示开启通知取消确定');
    fireEvent.click(screen.getByText('开启通知'));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });
});

describe('AppDialogs.showLoading', () => {
  it('refuses back and barrier taps; only its owner closes it', async () => {
    const stack = renderStack();
    let loading!: ReturnType<typeof AppDialogs.showLoading>;
    act(() => void (loading = AppDialogs.showLoading(stack)));
    const barrier = screen.getByRole('progressbar').closest('[data-layer]')!;

    act(() => stack.back());
    fireEvent.click(barrier);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    act(() => void loading.close());
    await expect(loading.closed).resolves.toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    stillBelow();
  });
});
