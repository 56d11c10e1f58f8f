import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AlarmPermissions } from '../../alarm/delivery/AlarmPermissions';
import { CalendarDelivery } from '../../alarm/delivery/CalendarDelivery';
import { setDebugPrint, silentPrinter } from '../../core/debug/debugPrint';
import { PhoneVendor, type PhoneVendorCode } from '../../core/device/PhoneVendor';
import { setPreferenceStore } from '../../core/storage/preferenceStore';
import { RingConfig, RingType } from '../../core/storage/RingConfig';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import type { ChannelPermission } from '../../platform/notifications/notifications.port';
import { fakePlatform } from '../../test/fakePlatform';
import { MemoryPreferences } from '../../test/memoryPreferences';
import type { ReminderModeDialogs } from '../reminderMode/reminderModeServices';
import { RingSettingsPage } from './RingSettingsPage';
import type { RingSettingsServices } from './ringSettingsServices';

beforeAll(() => {
  setDebugPrint(silentPrinter);
});

interface Setup {
  config?: RingConfig;
  vendor?: PhoneVendorCode;
  notificationsAllowed?: boolean;
  batteryExempt?: boolean;
  missing?: ChannelPermission[];
  prefs?: Record<string, string>;
  storedConfigUnreadable?: boolean;
}

async function openPage({
  config = new RingConfig(),
  vendor = PhoneVendor.unknown,
  notificationsAllowed = true,
  batteryExempt = true,
  missing = [],
  prefs = {},
  storedConfigUnreadable = false,
}: Setup = {}) {
  const platform = fakePlatform({ preferences: new MemoryPreferences(prefs) });
  setPreferenceStore(platform.preferences);
  platform.notifications.allowed = notificationsAllowed;
  platform.notifications.missing = missing;
  platform.battery.exempt = batteryExempt;
  const permissions = new AlarmPermissions(platform.notifications, platform.battery);
  const ringManager = { config, storedConfigUnreadable };
  const services: RingSettingsServices = {
    permissions,
    manager: { calendar: new CalendarDelivery(platform.calendar, platform.preferences) },
    globals: { phoneVendor: vendor, osAtMost12: false },
    ports: platform,
    ringManager,
  };
  const dialogs = {
    showPermissionDialog: vi.fn<ReminderModeDialogs['showPermissionDialog']>(),
    showRingGuideDialog: vi.fn<ReminderModeDialogs['showRingGuideDialog']>(),
    startRingPreview: vi.fn<ReminderModeDialogs['startRingPreview']>(),
    previewNotificationMode: vi.fn<ReminderModeDialogs['previewNotificationMode']>(async () => {}),
  };
  const stack = new AppStack({ '/': () => <p>首页</p> }, '/');
  render(<AppStackHost stack={stack} />);
  act(() => void stack.pushPage(<RingSettingsPage services={services} dialogs={dialogs} />));
  await settle();
  return { platform, permissions, ringManager, dialogs, stack };
}

/** Lets the platform's answers arrive. */
const settle = () => act(async () => {});

const leadBox = () => screen.getByRole('button', { name: /分/ });
const modeControl = () => screen.getByRole('button', { name: /通知模式|铃声模式/ });
const menuRows = () => screen.queryAllByRole('menuitemradio');
const setRing = () => screen.queryByRole('button', { name: /设置铃声/ });
const checkBoxes = () =>
  [...document.querySelectorAll<HTMLImageElement>('.ring-settings-check')].map((box) =>
    box.getAttribute('src'),
  );
const stored = ({ preferences }: { preferences: MemoryPreferences }) => preferences.raw('ringConfigKey');

async function chooseMode(name: '通知模式' | '铃声模式') {
  fireEvent.click(modeControl());
  fireEvent.click(menuRows().find((row) => row.textContent?.startsWith(name))!);
  await settle();
}

describe('opening the ring settings page', () => {
  it.each([
    [90, '1分30秒'],
    [120, '2分钟'],
    [150, '2分30秒'],
  ])('shows the default lead time of %i s as "%s" and the current mode', async (seconds, text) => {
    await openPage({ config: new RingConfig({ ringForeTime: seconds }) });
    expect(screen.getByText('默认铃声设置')).toBeTruthy();
    expect(leadBox().textContent).toBe(text);
    expect(modeControl().textContent).toBe('通知模式');
    expect(setRing()).toBeNull();
  });
});

describe('the reminder mode', () => {
  it('follows the last tapped menu row at once while the menu stays open', async () => {
    await openPage();
    fireEvent.click(modeControl());
    expect(modeControl().getAttribute('aria-expanded')).toBe('true');
    expect(document.querySelector('.ring-settings-arrow-open')).not.toBeNull();

    fireEvent.click(menuRows()[1]!);
    await settle();
    expect(modeControl().textContent).toBe('铃声模式');
    expect(setRing()).not.toBeNull();
    expect(menuRows().map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true']);

    fireEvent.click(menuRows()[0]!);
    expect(setRing()).toBeNull();
    expect(menuRows().map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);

    fireEvent.click(screen.getByRole('menu').closest('[data-layer]')!);
    expect(menuRows()).toEqual([]);
    expect(document.querySelector('.ring-settings-arrow-open')).toBeNull();
  });
});

describe('leaving the page', () => {
  const config = () =>
    new RingConfig({ ringNameIndex: 3, notiHasSound: false, soundVolume: 0.5, ringForeTime: 90 });

  it.each([
    ['its back picture', () => void fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back gesture', (stack: AppStack) => stack.back()],
  ])('by %s stores the configuration even when nothing changed', async (_case, leave) => {
    const { platform, ringManager, stack } = await openPage({ config: config() });
    const before = ringManager.config;
    act(() => void leave(stack));
    await settle();
    expect(stored(platform)).toBe(
      '{"ringNameIndex":3,"notiHasSound":false,"notiHasVibrate":true,"soundVolume":0.5,"ringForeTime":90,"ringType":0}',
    );
    expect(ringManager.config).not.toBe(before);
    expect(ringManager.config).toEqual(before);
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('makes a copy of the edited lead time and mode the default, and stores nothing while open', async () => {
    const { dialogs, platform, ringManager, stack } = await openPage({ config: config() });
    const before = ringManager.config;
    fireEvent.click(leadBox());
    await settle();
    const minutes = document.querySelector<HTMLElement>('.lead-time-minutes')!;
    act(() => void minutes.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 4 } })));
    act(() => stack.back());
    await chooseMode('铃声模式');
    act(() => stack.back());
    expect(leadBox().textContent).toBe('4分30秒');
    fireEvent.click(screen.getByText('预览铃声'));
    await settle();
    const working = dialogs.startRingPreview.mock.calls[0]![1];
    expect(stored(platform)).toBeUndefined();
    expect(ringManager.config).toBe(before);

    act(() => stack.back());
    await settle();
    expect(ringManager.config).toMatchObject({
      ringForeTime: 270,
      ringType: RingType.ring,
      ringNameIndex: 3,
    });
    expect(ringManager.config).not.toBe(working);
    expect(JSON.parse(stored(platform)!)).toMatchObject({ ringForeTime: 270, ringType: 1, soundVolume: 0.5 });
    expect(before.ringForeTime).toBe(90);
  });

  it('raises a lead time below the minimum when the picker closes', async () => {
    await openPage({ vendor: PhoneVendor.vivo, config: new RingConfig({ ringForeTime: 120 }) });
    fireEvent.click(leadBox());
    await settle();
    const minutes = document.querySelector<HTMLElement>('.lead-time-minutes')!;
    act(() => void minutes.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } })));
    act(() => fireEvent.click(document.querySelector('.lead-time-sheet')!.closest('[data-layer]')!));
    await settle();
    expect(screen.getByRole('alertdialog').textContent).toContain('为防止坐过站，最少提前时间为2分钟');
    expect(leadBox().textContent).toBe('2分钟');
  });

  it('leaves an unreadable stored configuration alone until the rider changes a setting', async () => {
    const prefs = { ringConfigKey: 'garbage{' };
    const untouched = await openPage({ prefs, storedConfigUnreadable: true });
    act(() => untouched.stack.back());
    await settle();
    expect(stored(untouched.platform)).toBe('garbage{');

    const changed = await openPage({ prefs, storedConfigUnreadable: true });
    await chooseMode('铃声模式');
    act(() => changed.stack.back()); // closes the menu
    act(() => changed.stack.back());
    await settle();
    expect(JSON.parse(stored(changed.platform)!)).toMatchObject({ ringForeTime: 90, ringType: 1 });
    expect(changed.ringManager.storedConfigUnreadable).toBe(false);
  });

  it('closes even when the configuration cannot be stored', async () => {
    const { platform, ringManager, stack } = await openPage();
    vi.spyOn(platform.preferences, 'setText').mockRejectedValue(new Error('disk full'));
    act(() => stack.back());
    await settle();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(ringManager.config.ringForeTime).toBe(90);
  });
});

describe('the alarm channel marks', () => {
  it.each<[ChannelPermission[], string[]]>([
    [[], ['images/chectkBox_selected.png', 'images/chectkBox_selected.png']],
    [['sound'], ['images/chectkBox_unselected.png', 'images/chectkBox_selected.png']],
    [
      ['sound', 'vibration'],
      ['images/chectkBox_unselected.png', 'images/chectkBox_unselected.png'],
    ],
  ])('with %j missing show the check boxes %j', async (missing, boxes) => {
    await openPage({ config: new RingConfig({ ringType: RingType.ring }), missing });
    expect(checkBoxes()).toEqual(boxes);
  });

  it('re-reads both permission flags and the marks when the app returns to the foreground', async () => {
    const { platform, permissions } = await openPage({
      config: new RingConfig({ ringType: RingType.ring }),
      notificationsAllowed: false,
      batteryExempt: false,
      missing: ['sound', 'vibration'],
    });
    expect([permissions.notificationsAllowed, permissions.batteryOptimisationOff]).toEqual([false, false]);

    // The rider changes the system settings and comes back.
    Object.assign(platform.notifications, { allowed: true, missing: [] });
    platform.battery.exempt = true;
    act(() => platform.lifecycle.emitState('paused'));
    await settle();
    expect(checkBoxes()).toEqual(['images/chectkBox_unselected.png', 'images/chectkBox_unselected.png']);

    act(() => platform.lifecycle.emitState('resumed'));
    await settle();
    expect([permissions.notificationsAllowed, permissions.batteryOptimisationOff]).toEqual([true, true]);
    expect(checkBoxes()).toEqual(['images/chectkBox_selected.png', 'images/chectkBox_selected.png']);
  });

  it('stay as they were when the channel query fails', async () => {
    const { platform } = await openPage({
      config: new RingConfig({ ringType: RingType.ring }),
      missing: ['sound'],
    });
    expect(checkBoxes()).toEqual(['images/chectkBox_unselected.png', 'images/chectkBox_selected.png']);

    vi.spyOn(platform.notifications, 'missingChannelPermissions').mockRejectedValue(new Error('no answer'));
    act(() => platform.lifecycle.emitState('resumed'));
    await settle();
    expect(checkBoxes()).toEqual(['images/chectkBox_unselected.png', 'images/chectkBox_selected.png']);
  });
});

describe('"设置铃声"', () => {
  const ringMode = () => new RingConfig({ ringType: RingType.ring });

  it.each([
    ['a phone of another vendor', PhoneVendor.unknown, {}],
    ['vivo with its guide turned off', PhoneVendor.vivo, { vivoShowRingSettingGuideKey: '1' }],
  ])('on %s opens the channel settings directly, then re-reads the marks', async (_case, vendor, prefs) => {
    const { platform, dialogs } = await openPage({ config: ringMode(), vendor, prefs, missing: ['sound'] });
    platform.notifications.missing = [];
    fireEvent.click(setRing()!);
    await settle();
    expect(platform.settingsLauncher.opened).toEqual([{ page: 'channel', channelId: 'alarm_channel_ttt' }]);
    expect(dialogs.showRingGuideDialog).not.toHaveBeenCalled();
    expect(checkBoxes()).toEqual(['images/chectkBox_selected.png', 'images/chectkBox_selected.png']);
  });

  it('on Huawei shows the ring guide, whose action opens the channel settings', async () => {
    const { platform, dialogs } = await openPage({ config: ringMode(), vendor: PhoneVendor.huawei });
    fireEvent.click(setRing()!);
    await settle();
    expect(dialogs.showRingGuideDialog).toHaveBeenCalledTimes(1);
    const [, onOpen, , , prefKey] = dialogs.showRingGuideDialog.mock.calls[0]!;
    expect(prefKey).toBe('huaweiShowRingSettingGuideKey');
    act(() => onOpen());
    await settle();
    expect(platform.settingsLauncher.opened).toEqual([{ page: 'channel', channelId: 'alarm_channel_ttt' }]);
  });

  it('without notifications asks for them first; "取消" does nothing', async () => {
    const { platform } = await openPage({ config: ringMode(), notificationsAllowed: false });
    fireEvent.click(setRing()!);
    await settle();
    const confirm = screen.getByRole('alertdialog', { name: '消息' });
    expect(confirm.textContent).toContain('到站提醒通过通知发送，需要打开通知权限');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(platform.notifications.requests).toEqual([]);
    expect(platform.settingsLauncher.opened).toEqual([]);
  });
});

describe('"预览铃声"', () => {
  it('in ring mode with both permissions previews the page’s working copy', async () => {
    const { dialogs, ringManager } = await openPage({ config: new RingConfig({ ringType: RingType.ring }) });
    fireEvent.click(screen.getByText('预览铃声'));
    await settle();
    expect(dialogs.startRingPreview).toHaveBeenCalledTimes(1);
    const previewed = dialogs.startRingPreview.mock.calls[0]![1];
    expect(previewed).not.toBe(ringManager.config);
    expect(previewed.ringType).toBe(RingType.ring);
  });

  it('in ring mode without them shows the permission dialog; leaving it re-reads the marks', async () => {
    const { dialogs, platform } = await openPage({
      config: new RingConfig({ ringType: RingType.ring }),
      batteryExempt: false,
      missing: ['vibration'],
    });
    fireEvent.click(screen.getByText('预览铃声'));
    await settle();
    expect(dialogs.startRingPreview).not.toHaveBeenCalled();
    const [, onDone, onDismiss] = dialogs.showPermissionDialog.mock.calls[0]!;

    platform.notifications.missing = [];
    act(() => onDismiss());
    await settle();
    expect(checkBoxes()).toEqual(['images/chectkBox_selected.png', 'images/chectkBox_selected.png']);
    act(() => onDone());
    expect(dialogs.startRingPreview).toHaveBeenCalledTimes(1);
  });

  it('in ring mode with exact alarms off shows the permission dialog rather than the preview', async () => {
    const { dialogs, permissions } = await openPage({
      config: new RingConfig({ ringType: RingType.ring }),
      missing: ['preciseAlarms'],
    });
    fireEvent.click(screen.getByText('预览铃声'));
    await settle();
    expect(permissions.exactAlarmsAllowed).toBe(false);
    expect(dialogs.startRingPreview).not.toHaveBeenCalled();
    expect(dialogs.showPermissionDialog).toHaveBeenCalledTimes(1);
  });

  it('in notification mode asks for the calendar first and previews after a grant', async () => {
    const { dialogs, platform } = await openPage();
    platform.calendar.permissionState = 'denied';
    fireEvent.click(screen.getByText('预览铃声'));
    await settle();
    expect(dialogs.previewNotificationMode).not.toHaveBeenCalled();
    act(() => screen.getByText('开启日历权限', { selector: 'ion-button' }).click());
    await settle();
    expect(dialogs.previewNotificationMode).toHaveBeenCalledTimes(1);
  });
});
