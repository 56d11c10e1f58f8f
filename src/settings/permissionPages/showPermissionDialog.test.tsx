import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhoneVendor, type PhoneVendorCode } from '../../core/device/PhoneVendor';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import { permissionFixture } from '../../test/permissionFixture';
import type { DeviceFacts } from '../permissions/PermissionServices';
import { showPermissionDialog } from './showPermissionDialog';

/** Opens the dialog on a phone with notifications and the battery exemption as given. */
async function openDialog(
  device: Partial<DeviceFacts>,
  phone: { allowed?: boolean; exempt?: boolean; exactAlarms?: boolean } = {},
) {
  const fixture = permissionFixture(device);
  fixture.platform.notifications.allowed = phone.allowed ?? true;
  fixture.platform.battery.exempt = phone.exempt ?? true;
  if (phone.exactAlarms === false) fixture.platform.notifications.missing = ['preciseAlarms'];
  const stack = new AppStack({ '/': () => <p>首页</p> }, '/');
  render(<AppStackHost stack={stack} />);
  // Each callback notes how many layers were on the stack when it ran.
  const calls: string[] = [];
  const onDone = vi.fn(() => void calls.push(`onDone with ${stack.layers.length} layer`));
  const onDismiss = vi.fn(() => void calls.push(`onDismiss with ${stack.layers.length} layer`));
  act(() => showPermissionDialog(stack, onDone, onDismiss, fixture.services));
  // The page's first checks.
  await act(async () => {});
  return { ...fixture, stack, calls, onDone, onDismiss };
}

const dialog = () => screen.queryByRole('dialog', { name: '提醒权限设置' });
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const statusOf = (title: string) => row(title).querySelector('.permission-badge')?.textContent;
const tap = (element: Element) => act(async () => void fireEvent.click(element));
const tapText = (text: string) => tap(screen.getByText(text));

describe('reminder-permission dialog', () => {
  it.each<[string, PhoneVendorCode, string, string[]]>([
    ['xiaomi', PhoneVendor.xiaomi, '550px', ['通知权限', '锁屏通知显示', '允许后台活动']],
    ['OPPO', PhoneVendor.oppo, '480px', ['通知和铃声权限', '允许后台活动']],
    ['Huawei', PhoneVendor.huawei, '480px', ['通知权限', '允许后台活动']],
    ['an unrecognised phone', PhoneVendor.unknown, '480px', ['通知权限', '允许后台活动']],
  ])('on %s is %s high and requires %j', async (_, phoneVendor, height, required) => {
    await openDialog({ phoneVendor });

    expect(dialog()?.style.height).toBe(height);
    const panel = dialog()!.querySelector('.permission-panel')!;
    const titles = [...panel.querySelectorAll('.permission-row-title')].map((title) => title.textContent);
    expect(titles).toEqual(required);
  });

  it('"继续" with everything set closes the dialog, then runs onDismiss and onDone', async () => {
    const { calls } = await openDialog({ phoneVendor: PhoneVendor.vivo });
    expect([statusOf('通知权限'), statusOf('允许后台活动')]).toEqual(['已设置', '已设置']);

    await tapText('继续');

    expect(dialog()).toBeNull();
    expect(calls).toEqual(['onDismiss with 1 layer', 'onDone with 1 layer']);
  });

  it('alerts on "继续" while a row is shown unset from a stale flag; the next press goes on', async () => {
    const { platform, onDone } = await openDialog({ phoneVendor: PhoneVendor.huawei }, { exempt: false });
    expect(statusOf('允许后台活动')).toBe('未设置');
    // The rider allows it in the system settings; the page does not look on return.
    platform.battery.exempt = true;

    await tapText('继续');
    const alert = screen.getByRole('alertdialog', { name: '提示' });
    expect(within(alert).getByText('有必要权限未设置')).toBeTruthy();
    expect(statusOf('允许后台活动')).toBe('已设置');
    await tap(within(alert).getByText('确定'));
    expect(onDone).not.toHaveBeenCalled();

    await tapText('继续');
    expect(dialog()).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the back gesture', (stack: AppStack) => act(() => stack.back())],
    ['a tap beside it', () => fireEvent.click(dialog()!.closest('[data-layer]')!)],
  ])('closes whole, guide and all, on %s and runs onDismiss once', async (_, leave) => {
    const { stack, onDone, onDismiss } = await openDialog(
      { phoneVendor: PhoneVendor.vivo },
      { exempt: false },
    );
    await tap(row('允许后台活动'));
    expect(screen.getByRole('heading', { name: '允许后台活动设置' })).toBeTruthy();

    leave(stack);

    expect(dialog()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('runs nothing more when the rider leaves while "继续" is still checking', async () => {
    const { stack, platform, onDone, onDismiss } = await openDialog({ phoneVendor: PhoneVendor.vivo });
    let answer = (_exempt: boolean) => {};
    platform.battery.isExempt = () => new Promise<boolean>((resolve) => (answer = resolve));

    await tapText('继续');
    act(() => stack.back());
    await act(async () => answer(true));

    expect(stack.layers).toHaveLength(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("marks background activity set when vivo's guide is left by its back button, opening nothing", async () => {
    const { platform } = await openDialog({ phoneVendor: PhoneVendor.vivo }, { exempt: false });
    await tap(row('允许后台活动'));

    await tap(screen.getByRole('button', { name: '返回' }));

    expect(statusOf('允许后台活动')).toBe('已设置');
    expect([platform.battery.requests, platform.battery.settingsOpened]).toEqual([0, 0]);
  });

  it('a not-done guide opens the system page, then "设置完成，返回" goes back with the row set', async () => {
    const { platform } = await openDialog({ phoneVendor: PhoneVendor.vivo }, { exempt: false });
    await tap(row('允许后台活动'));

    await tapText('去设置');
    expect(platform.battery.settingsOpened).toBe(1);
    await tapText('设置完成，返回');

    expect(screen.getByText('继续')).toBeTruthy();
    expect(statusOf('允许后台活动')).toBe('已设置');
  });

  it("xiaomi's lock-screen guide opens the alarm channel's page and sets its row on return", async () => {
    const { platform } = await openDialog({ phoneVendor: PhoneVendor.xiaomi });
    expect(statusOf('锁屏通知显示')).toBe('未设置');
    await tap(row('锁屏通知显示'));

    await tapText('去设置');
    await tapText('设置完成，返回');

    expect(platform.settingsLauncher.opened).toEqual([{ page: 'channel', channelId: 'alarm_channel_ttt' }]);
    expect(statusOf('锁屏通知显示')).toBe('已设置');
  });
});

describe('reminder-permission dialog with exact alarms off', () => {
  const requiredTitles = () =>
    [...dialog()!.querySelector('.permission-panel')!.querySelectorAll('.permission-row-title')].map(
      (title) => title.textContent,
    );

  it.each<[string, string, string[], PhoneVendorCode]>([
    ['vivo', '550px', ['通知权限', '闹钟和提醒', '允许后台活动'], PhoneVendor.vivo],
    ['xiaomi', '620px', ['通知权限', '锁屏通知显示', '闹钟和提醒', '允许后台活动'], PhoneVendor.xiaomi],
  ])('on %s is %s high and requires %j', async (_, height, required, phoneVendor) => {
    await openDialog({ phoneVendor }, { exactAlarms: false });
    expect(dialog()?.style.height).toBe(height);
    expect(requiredTitles()).toEqual(required);
    expect(statusOf('闹钟和提醒')).toBe('未设置');
  });

  it('alerts on "继续" until the row has opened the "Alarms & reminders" screen and the rider allowed them', async () => {
    const { platform, onDone } = await openDialog({ phoneVendor: PhoneVendor.vivo }, { exactAlarms: false });
    platform.notifications.exactAlarmScreenGrants = false;
    await tap(row('闹钟和提醒'));
    expect(statusOf('闹钟和提醒')).toBe('未设置');
    await tapText('继续');
    const alert = screen.getByRole('alertdialog', { name: '提示' });
    await tap(within(alert).getByText('确定'));

    platform.notifications.exactAlarmScreenGrants = true;
    await tap(row('闹钟和提醒'));
    expect(platform.notifications.exactAlarmScreens).toBe(2);
    // The row stays, set, for the rest of this opening.
    expect(statusOf('闹钟和提醒')).toBe('已设置');
    await tapText('继续');
    expect(dialog()).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('reminder-permission dialog on OPPO', () => {
  it('turns the notification row set when the rider comes back with sound allowed, and stores it', async () => {
    const fixture = await openDialog({ phoneVendor: PhoneVendor.oppo });
    const { platform } = fixture;
    expect(statusOf('通知和铃声权限')).toBe('未设置');
    platform.notifications.missing = ['sound', 'vibration'];

    await act(async () => platform.lifecycle.emitState('resumed'));
    expect(statusOf('通知和铃声权限')).toBe('未设置');

    platform.notifications.missing = ['sound'];
    await act(async () => platform.lifecycle.emitState('resumed'));
    await waitFor(() => expect(statusOf('通知和铃声权限')).toBe('已设置'));
    expect(platform.preferences.raw('cOppoFirstSetSoundSuccess')).toBe('1');
  });

  it('the notification-sound guide keeps "去设置" and re-checks the channel when left', async () => {
    const { platform } = await openDialog({ phoneVendor: PhoneVendor.oppo });
    await tap(row('通知和铃声权限'));
    expect(screen.getByRole('heading', { name: '通知铃声设置' })).toBeTruthy();

    await tapText('去设置');
    await tapText('去设置');
    expect(platform.settingsLauncher.opened).toEqual([
      { page: 'appNotifications' },
      { page: 'appNotifications' },
    ]);

    await tap(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(statusOf('通知和铃声权限')).toBe('已设置'));
  });
});
