import { describe, expect, it, vi } from 'vitest';
import { PhoneVendor, type PhoneVendorCode } from '../../core/device/PhoneVendor';
import type { OpenedSettings } from '../../platform/settingsLauncher/openedSettingsLog';
import { FakeBattery, FakeSettingsLauncher } from '../../test/fakeServices';
import { guideButtonLabel, runGuideAction, type PermissionGuide } from './PermissionGuide';

function guide(kind: Partial<PermissionGuide> = {}): PermissionGuide {
  return {
    title: '指南',
    images: ['a.jpg'],
    captions: ['a'],
    startsDone: false,
    onFinished: vi.fn(),
    isLockScreenGuide: false,
    isOppoSoundGuide: false,
    ...kind,
  };
}

function ports() {
  return { battery: new FakeBattery(), settingsLauncher: new FakeSettingsLauncher() };
}

/** What a guide opened, as one comparable value. */
function opened({ battery, settingsLauncher }: ReturnType<typeof ports>) {
  return {
    exemptionRequests: battery.requests,
    batterySettings: battery.settingsOpened,
    pages: settingsLauncher.opened,
  };
}

const none = { exemptionRequests: 0, batterySettings: 0, pages: [] as OpenedSettings[] };

describe('guide action while not done', () => {
  it.each<[string, PhoneVendorCode, Partial<PermissionGuide>, ReturnType<typeof opened>]>([
    [
      "xiaomi's lock-screen guide: the alarm channel's page",
      PhoneVendor.xiaomi,
      { isLockScreenGuide: true },
      { ...none, pages: [{ page: 'channel', channelId: 'alarm_channel_ttt' }] },
    ],
    [
      'another xiaomi guide: the exemption request',
      PhoneVendor.xiaomi,
      {},
      { ...none, exemptionRequests: 1 },
    ],
    ['vivo: the battery-optimisation list', PhoneVendor.vivo, {}, { ...none, batterySettings: 1 }],
    ['OPPO: the battery-optimisation list', PhoneVendor.oppo, {}, { ...none, batterySettings: 1 }],
  ])('%s, then done', async (_, vendor, kind, expected) => {
    const services = ports();
    const shown = guide(kind);
    const markDone = vi.fn();

    expect(await runGuideAction(vendor, shown, false, services, markDone)).toBe('stay');

    expect(opened(services)).toEqual(expected);
    expect(markDone).toHaveBeenCalled();
    expect(shown.onFinished).not.toHaveBeenCalled();
  });

  it("marks xiaomi's lock-screen guide done before the page returns, and again after", async () => {
    const services = ports();
    let returned = () => {};
    services.settingsLauncher.openChannelSettings = () =>
      new Promise<void>((resolve) => (returned = resolve));
    const markDone = vi.fn();

    await runGuideAction(PhoneVendor.xiaomi, guide({ isLockScreenGuide: true }), false, services, markDone);
    expect(markDone).toHaveBeenCalledTimes(1);

    returned();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(markDone).toHaveBeenCalledTimes(2);
  });

  it('marks the guide done even when the system page fails to open', async () => {
    const services = ports();
    services.battery.openSettings = () => Promise.reject(new Error('no such page'));
    const markDone = vi.fn();

    await runGuideAction(PhoneVendor.vivo, guide(), false, services, markDone);

    expect(markDone).toHaveBeenCalled();
  });
});

describe('guide action once done', () => {
  it('OPPO notification-sound guide: opens the notification settings again and stays', async () => {
    const services = ports();
    const shown = guide({ isOppoSoundGuide: true });

    expect(await runGuideAction(PhoneVendor.oppo, shown, true, services, vi.fn())).toBe('stay');

    expect(services.settingsLauncher.opened).toEqual([{ page: 'appNotifications' }]);
    expect(shown.onFinished).not.toHaveBeenCalled();
  });

  it.each<[string, PhoneVendorCode, Partial<PermissionGuide>]>([
    ['an OPPO background guide', PhoneVendor.oppo, {}],
    ['a sound guide on a phone that is not OPPO', PhoneVendor.vivo, { isOppoSoundGuide: true }],
  ])('%s: runs onFinished and is popped, opening nothing', async (_, vendor, kind) => {
    const services = ports();
    const shown = guide(kind);

    expect(await runGuideAction(vendor, shown, true, services, vi.fn())).toBe('pop');

    expect(shown.onFinished).toHaveBeenCalledTimes(1);
    expect(opened(services)).toEqual(none);
  });
});

it.each<[PhoneVendorCode, Partial<PermissionGuide>, boolean, string]>([
  [PhoneVendor.vivo, {}, false, '去设置'],
  [PhoneVendor.vivo, {}, true, '设置完成，返回'],
  [PhoneVendor.oppo, { isOppoSoundGuide: true }, true, '去设置'],
  [PhoneVendor.vivo, { isOppoSoundGuide: true }, true, '设置完成，返回'],
])('the button of vendor %i, %j, done %s reads %s', (vendor, kind, isDone, label) => {
  expect(guideButtonLabel(vendor, guide(kind), isDone)).toBe(label);
});
