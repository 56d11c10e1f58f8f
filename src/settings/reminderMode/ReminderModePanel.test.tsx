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
import { ReminderModePanel } from './ReminderModePanel';
import type { ReminderModeDialogs } from './reminderModeServices';

beforeAll(() => setDebugPrint(silentPrinter));

interface Setup {
  ringType?: number;
  vendor?: PhoneVendorCode;
  osAtMost12?: boolean;
  notificationsAllowed?: boolean;
  missing?: ChannelPermission[];
  prefs?: Record<string, string>;
}

async function showPanel({
  ringType = RingType.notification,
  vendor = PhoneVendor.unknown,
  osAtMost12 = false,
  notificationsAllowed = true,
  missing = [],
  prefs = {},
}: Setup = {}) {
  const platform = fakePlatform({ preferences: new MemoryPreferences(prefs) });
  setPreferenceStore(platform.preferences);
  platform.notifications.allowed = notificationsAllowed;
  platform.notifications.missing = missing;
  const permissions = new AlarmPermissions(platform.notifications, platform.battery);
  const services = {
    permissions,
    manager: { calendar: new CalendarDelivery(platform.calendar, platform.preferences) },
    globals: { phoneVendor: vendor, osAtMost12 },
    ports: platform,
  };
  const dialogs = {
    showPermissionDialog: vi.fn<ReminderModeDialogs['showPermissionDialog']>(),
    showRingGuideDialog: vi.fn<ReminderModeDialogs['showRingGuideDialog']>(),
    startRingPreview: vi.fn<ReminderModeDialogs['startRingPreview']>(),
    previewNotificationMode: vi.fn<ReminderModeDialogs['previewNotificationMode']>(async () => {}),
  };
  const config = new RingConfig({ ringType });
  const stack = new AppStack(
    { '/': () => <ReminderModePanel config={config} dialogs={dialogs} services={services} /> },
    '/',
  );
  const view = render(<AppStackHost stack={stack} />);
  await settle();
  return { platform, permissions, dialogs, config, stack, unmount: view.unmount };
}

/** Lets the platform's answers arrive. */
const settle = () => act(async () => {});

const modeControl = () => screen.getByRole('button', { name: /通知模式|铃声模式/ });
const menuRows = () => screen.queryAllByRole('menuitemradio');
const ringSettings = () => screen.queryByRole('button', { name: /铃声设置/ });
const icons = () =>
  [...document.querySelectorAll<HTMLImageElement>('.reminder-mode-icon')].map((icon) =>
    icon.getAttribute('src'),
  );

describe('the reminder mode', () => {
  it('switches in the menu at once, which stays open, and is kept only in the pop-up copy', async () => {
    const { config, stack, platform } = await showPanel();
    expect(modeControl().textContent).toBe('通知模式');
    expect(ringSettings()).toBeNull();

    fireEvent.click(modeControl());
    expect(menuRows().map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
      ['通知模式设置简单，适用于正在使用手机', 'true'],
      ['铃声模式持续声音震动，适用于锁屏休息', 'false'],
    ]);
    expect(modeControl().getAttribute('aria-expanded')).toBe('true');

    fireEvent.click(menuRows()[1]!);
    expect(config.ringType).toBe(RingType.ring);
    expect(modeControl().textContent).toBe('铃声模式');
    expect(ringSettings()).not.toBeNull();
    expect(icons()).toHaveLength(2);
    expect(menuRows().map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true']);

    fireEvent.click(menuRows()[0]!);
    expect(config.ringType).toBe(RingType.notification);
    expect(ringSettings()).toBeNull();

    act(() => stack.back());
    expect(menuRows()).toEqual([]);
    expect(modeControl().getAttribute('aria-expanded')).toBe('false');
    expect(platform.preferences.raw('ringConfigKey')).toBeUndefined();
  });

  it('closes the menu on a tap beside it', async () => {
    await showPanel();
    fireEvent.click(modeControl());
    fireEvent.click(screen.getByRole('menu').closest('[data-layer]')!);
    expect(menuRows()).toEqual([]);
  });
});

describe('the alarm channel marks in ring mode', () => {
  it.each<[ChannelPermission[], string, string]>([
    [[], 'images/Ring_Mute0.png', 'images/Ring_vibrate0.png'],
    [['sound'], 'images/Ring_Mute1.png', 'images/Ring_vibrate0.png'],
    [['vibration'], 'images/Ring_Mute0.png', 'images/Ring_vibrate1.png'],
    [['sound', 'vibration'], 'images/Ring_Mute1.png', 'images/Ring_vibrate1.png'],
  ])('with %j missing show %s and %s', async (missing, sound, vibration) => {
    await showPanel({ ringType: RingType.ring, missing });
    expect(icons()).toEqual([sound, vibration]);
  });

  it('are read again, with the notification flag, each time the app comes back', async () => {
    const { platform, permissions, unmount } = await showPanel({
      ringType: RingType.ring,
      missing: ['sound'],
    });
    expect(permissions.notificationsAllowed).toBe(true);
    platform.notifications.missing = [];
    platform.notifications.allowed = false;

    act(() => platform.lifecycle.emitState('paused'));
    await settle();
    expect(icons()).toEqual(['images/Ring_Mute1.png', 'images/Ring_vibrate0.png']);

    act(() => platform.lifecycle.emitState('resumed'));
    await settle();
    expect(icons()).toEqual(['images/Ring_Mute0.png', 'images/Ring_vibrate0.png']);
    expect(permissions.notificationsAllowed).toBe(false);

    unmount();
    const asked = vi.spyOn(platform.notifications, 'areAllowed');
    act(() => platform.lifecycle.emitState('resumed'));
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    ['remembers the first OPPO answer with sound', PhoneVendor.oppo, {}, '1'],
    ['keeps a value stored before', PhoneVendor.oppo, { cOppoFirstSetSoundSuccess: 'x' }, 'x'],
    ['stores nothing on other phones', PhoneVendor.vivo, {}, undefined],
  ])('%s', async (_case, vendor, prefs, stored) => {
    const { platform } = await showPanel({ ringType: RingType.ring, vendor, prefs });
    await settle();
    expect(platform.preferences.raw('cOppoFirstSetSoundSuccess')).toBe(stored);
  });
});

describe('"铃声设置"', () => {
  it.each([
    ['shows the vivo guide', PhoneVendor.vivo, {}, 'vivoShowRingSettingGuideKey'],
    [
      'shows the Huawei guide while its key holds "0"',
      PhoneVendor.huawei,
      { huaweiShowRingSettingGuideKey: '0' },
      'huaweiShowRingSettingGuideKey',
    ],
    ['skips a guide whose key holds "1"', PhoneVendor.vivo, { vivoShowRingSettingGuideKey: '1' }, undefined],
    ['opens the settings on a phone without a guide', PhoneVendor.unknown, {}, undefined],
  ])('with notifications allowed %s', async (_case, vendor, prefs, guideKey) => {
    const guide = guideKey !== undefined;
    const { dialogs, platform } = await showPanel({
      ringType: RingType.ring,
      vendor,
      prefs,
      missing: ['sound'],
    });
    platform.notifications.missing = [];
    fireEvent.click(ringSettings()!);
    await settle();
    expect(dialogs.showRingGuideDialog).toHaveBeenCalledTimes(guide ? 1 : 0);
    if (guide) {
      const [, onOpen, , , prefKey] = dialogs.showRingGuideDialog.mock.calls[0]!;
      expect(prefKey).toBe(guideKey);
      expect(platform.settingsLauncher.opened).toEqual([]);
      expect(icons()).toEqual(['images/Ring_Mute1.png', 'images/Ring_vibrate0.png']);
      act(() => onOpen());
    }
    await settle();
    expect(platform.settingsLauncher.opened).toEqual([{ page: 'channel', channelId: 'alarm_channel_ttt' }]);
    // Back from the channel's settings, the marks are read again.
    expect(icons()).toEqual(['images/Ring_Mute0.png', 'images/Ring_vibrate0.png']);
  });

  it.each([
    [
      'up to Android 12 through the channel request',
      true,
      ['sound', 'vibration', 'alert', 'light', 'criticalAlert', 'preciseAlarms'],
    ],
    ['from Android 13 through the runtime request', false, []],
  ])('without notifications asks first, %s', async (_case, osAtMost12, requested) => {
    const { platform, permissions } = await showPanel({
      ringType: RingType.ring,
      osAtMost12,
      notificationsAllowed: false,
    });
    fireEvent.click(ringSettings()!);
    await settle();
    expect(screen.getByRole('alertdialog').textContent).toContain('到站提醒通过通知发送，需要打开通知权限');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(platform.notifications.requests).toEqual([]);

    fireEvent.click(ringSettings()!);
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(platform.notifications.requests).toEqual([
      { channelId: 'alarm_channel_ttt', permissions: requested },
    ]);
    expect(permissions.notificationsAllowed).toBe(true);
    expect(platform.settingsLauncher.opened).toEqual([]);
  });
});

describe('"提醒预览"', () => {
  const preview = () => fireEvent.click(screen.getByText('提醒预览'));

  it('in ring mode with the permissions in place previews the pop-up copy itself', async () => {
    const { dialogs, config, platform } = await showPanel({ ringType: RingType.ring });
    preview();
    await settle();
    expect(dialogs.startRingPreview).toHaveBeenCalledTimes(1);
    expect(dialogs.startRingPreview.mock.calls[0]![1]).toBe(config);
    expect(dialogs.showPermissionDialog).not.toHaveBeenCalled();
    expect(platform.analytics.records).toEqual([
      { kind: 'event', name: 'SwitchView_previewClicked', values: { preview: '1' } },
    ]);
  });

  it('in ring mode without the permissions opens the permission dialog, and reports every tap', async () => {
    const { dialogs, platform, config } = await showPanel({
      ringType: RingType.ring,
      missing: ['vibration'],
    });
    platform.battery.exempt = false;
    preview();
    await settle();
    preview();
    await settle();
    expect(platform.analytics.records).toHaveLength(2);
    expect(dialogs.showPermissionDialog).toHaveBeenCalledTimes(2);
    expect(dialogs.startRingPreview).not.toHaveBeenCalled();

    const [, onDone, onDismiss] = dialogs.showPermissionDialog.mock.calls[0]!;
    platform.notifications.missing = [];
    act(() => onDismiss());
    await settle();
    expect(icons()).toEqual(['images/Ring_Mute0.png', 'images/Ring_vibrate0.png']);
    act(() => onDone());
    expect(dialogs.startRingPreview.mock.calls).toEqual([[expect.any(AppStack), config]]);
  });

  it.each([
    ['ring mode', RingType.ring, 'startRingPreview'],
    ['notification mode', RingType.notification, 'previewNotificationMode'],
  ] as const)('in %s runs one preview at a time, however fast the taps come', async (_, ringType, name) => {
    const { dialogs } = await showPanel({ ringType });
    let finish = () => {};
    dialogs[name].mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    preview();
    preview();
    await settle();
    preview();
    await settle();
    expect(dialogs[name]).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    preview();
    await settle();
    expect(dialogs[name]).toHaveBeenCalledTimes(2);
  });

  it('in notification mode previews once calendar access is there', async () => {
    const { dialogs } = await showPanel();
    preview();
    await settle();
    expect(dialogs.previewNotificationMode).toHaveBeenCalledTimes(1);
  });

  it('in notification mode without calendar access asks for it and previews after a grant', async () => {
    const { dialogs, platform } = await showPanel();
    platform.calendar.permissionState = 'denied';
    preview();
    await settle();
    expect(dialogs.previewNotificationMode).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('开启日历权限'));
    await settle();
    expect(dialogs.previewNotificationMode).toHaveBeenCalledTimes(1);
  });
});
