import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneVendor, type PhoneVendorCode } from '../../core/device/PhoneVendor';
import { setPreferenceStore } from '../../core/storage/preferenceStore';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import { FakeSettingsLauncher } from '../../test/fakeServices';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { ringGuideOf } from '../permissions/ringGuides';
import { LazyGuideCarousel } from './LazyGuideCarousel';
import { showRingGuideDialog } from './showRingGuideDialog';

// The carousel's code is in place before a guide opens, so its auto-play starts with the dialog.
beforeAll(() => LazyGuideCarousel.preload());

let preferences: MemoryPreferences;
beforeEach(() => {
  preferences = new MemoryPreferences();
  setPreferenceStore(preferences);
});
afterEach(() => vi.useRealTimers());

function openGuide(vendor: PhoneVendorCode) {
  const row = ringGuideOf(vendor)!;
  const stack = new AppStack({ '/': () => <p>设置页</p> }, '/');
  render(<AppStackHost stack={stack} />);
  const onOpen = vi.fn();
  const launcher = new FakeSettingsLauncher();
  const show = () =>
    act(() => showRingGuideDialog(stack, onOpen, row.captions, row.images, row.prefKey, launcher));
  show();
  return { stack, onOpen, launcher, show, row };
}

const dialog = () => screen.queryByRole('dialog', { name: '铃声设置向导' });
const checkBox = () => screen.getByRole('checkbox', { name: '不再提示' });
const actionButton = () => dialog()!.querySelector('.ring-guide-action-slot ion-button')!;
const tap = (element: Element) => act(async () => void fireEvent.click(element));

describe('ring guide dialog', () => {
  it('ticks "不再提示" by a tap on its label too', async () => {
    openGuide(PhoneVendor.vivo);

    await tap(screen.getByText('不再提示'));

    expect(checkBox().getAttribute('aria-checked')).toBe('true');
    expect(preferences.raw('vivoShowRingSettingGuideKey')).toBe('1');
  });

  it('stores every tick of "不再提示" and starts unticked at the next opening', async () => {
    const { stack, show } = openGuide(PhoneVendor.vivo);

    await tap(checkBox());
    expect(preferences.raw('vivoShowRingSettingGuideKey')).toBe('1');
    expect(checkBox().querySelector('img')?.getAttribute('src')).toBe('images/chectkBox_selected.png');
    await tap(checkBox());
    expect(preferences.raw('vivoShowRingSettingGuideKey')).toBe('0');
    await tap(checkBox());

    act(() => stack.back());
    expect(dialog()).toBeNull();
    show();
    expect(checkBox().getAttribute('aria-checked')).toBe('false');
    expect(preferences.raw('vivoShowRingSettingGuideKey')).toBe('1');
  });

  it("OPPO's button follows the pictures, by auto-play or by a dot, and opens the matching page", async () => {
    vi.useFakeTimers();
    const { onOpen, launcher } = openGuide(PhoneVendor.oppo);
    expect(actionButton().textContent).toBe('设置步骤1');

    await tap(actionButton());
    expect(launcher.opened).toEqual([{ page: 'appNotifications' }]);
    expect(onOpen).not.toHaveBeenCalled();

    await act(async () => void vi.advanceTimersByTime(7_000));
    expect(actionButton().textContent).toBe('设置步骤2');
    expect(screen.getByRole('button', { name: '第2张' }).getAttribute('aria-current')).toBe('true');
    await tap(actionButton());
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeNull();

    await tap(screen.getByRole('button', { name: '第1张' }));
    expect(actionButton().textContent).toBe('设置步骤1');
  });

  it("on vivo runs the caller's action and closes as the system page opens", async () => {
    const { onOpen } = openGuide(PhoneVendor.vivo);
    expect(actionButton().textContent).toBe('去设置');

    await tap(actionButton());

    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('closes on a tap beside it without running anything', async () => {
    const { onOpen, launcher } = openGuide(PhoneVendor.huawei);

    fireEvent.click(dialog()!.closest('[data-layer]')!);

    expect(dialog()).toBeNull();
    expect(onOpen).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
    expect(preferences.raw('huaweiShowRingSettingGuideKey')).toBeUndefined();
  });
});
