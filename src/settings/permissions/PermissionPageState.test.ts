import { describe, expect, it, vi } from 'vitest';
import { CHANNEL_REQUEST_LIST } from '../../alarm/delivery/AlarmPermissions';
import { PhoneVendor, type PhoneVendorCode } from '../../core/device/PhoneVendor';
import { permissionFixture } from '../../test/permissionFixture';
import type { DeviceFacts } from './PermissionServices';
import { PermissionPageState } from './PermissionPageState';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page on a phone whose notifications and battery exemption are as given. */
function page(device: Partial<DeviceFacts>, phone: { allowed?: boolean; exempt?: boolean } = {}) {
  const fixture = permissionFixture(device);
  fixture.platform.notifications.allowed = phone.allowed ?? true;
  fixture.platform.battery.exempt = phone.exempt ?? true;
  const state = new PermissionPageState(fixture.services);
  const rebuilds = vi.fn();
  state.subscribe(rebuilds);
  return { ...fixture, state, rebuilds };
}

const oppo = { phoneVendor: PhoneVendor.oppo };

describe('background-activity row', () => {
  it.each<[string, PhoneVendorCode, boolean, { startsDone: boolean; pictures: number } | 'exemption']>([
    ['Huawei', PhoneVendor.huawei, false, 'exemption'],
    ['another vendor', PhoneVendor.unknown, false, 'exemption'],
    ['vivo', PhoneVendor.vivo, false, { startsDone: false, pictures: 2 }],
    ['OPPO', PhoneVendor.oppo, false, { startsDone: true, pictures: 3 }],
    ['vivo on release 10', PhoneVendor.vivo, true, 'exemption'],
    ['OPPO on release 10', PhoneVendor.oppo, true, 'exemption'],
  ])('%s gets %j', async (_, phoneVendor, osAtMost10, expected) => {
    const { state, platform } = page({ phoneVendor, osAtMost10 }, { exempt: false });
    await state.checkBatteryOptimisation();

    const guide = await state.onBackgroundRowTap();

    if (expected === 'exemption') {
      expect(guide).toBeUndefined();
      expect(platform.battery.requests).toBe(1);
      expect(state.backgroundRowSet).toBe(true);
    } else {
      expect(guide).toMatchObject({ title: '允许后台活动设置', startsDone: expected.startsDone });
      expect(guide?.images).toHaveLength(expected.pictures);
      expect(guide?.captions).toHaveLength(expected.pictures);
      expect(platform.battery.requests).toBe(0);
      // Leaving the guide, by either button, counts as set without any system page.
      guide?.onFinished?.();
      expect(state.backgroundRowSet).toBe(true);
    }
  });

  it('stays unset when the rider refuses the exemption, and does nothing once set', async () => {
    const { state, platform } = page({ phoneVendor: PhoneVendor.huawei }, { exempt: false });
    platform.battery.requestGrants = false;
    await state.checkBatteryOptimisation();

    await state.onBackgroundRowTap();
    expect(state.backgroundRowSet).toBe(false);

    platform.battery.exempt = true;
    await state.checkBatteryOptimisation();
    await state.onBackgroundRowTap();
    expect(platform.battery.requests).toBe(1);
  });
});

describe('notification row', () => {
  it.each([
    ['release 12 or lower: the channel request', true, [CHANNEL_REQUEST_LIST]],
    ['release 13 and later: the runtime request only', false, [[]]],
  ])('on a non-OPPO phone, %s', async (_, osAtMost12, requested) => {
    const { state, platform } = page({ phoneVendor: PhoneVendor.vivo, osAtMost12 }, { allowed: false });
    await state.checkNotificationPermission();

    expect(await state.onNotificationRowTap()).toBeUndefined();

    expect(platform.notifications.requests.map((request) => request.permissions)).toEqual(requested);
    expect(state.notificationRowSet).toBe(true);
  });

  it('keeps the row unset when the request is refused', async () => {
    const { state, platform } = page({ osAtMost12: true }, { allowed: false });
    platform.notifications.requestGrants = false;
    await state.checkNotificationPermission();

    await state.onNotificationRowTap();

    expect(state.notificationRowSet).toBe(false);
  });

  it.each([
    ['notifications allowed: the sound guide at once', true, true, 0],
    ['notifications granted on request: then the sound guide', false, true, 1],
    ['notifications refused: no guide', false, false, 1],
  ])('OPPO, %s', async (_, allowed, grants, requests) => {
    const { state, platform, permissions } = page(oppo, { allowed });
    platform.notifications.requestGrants = grants;
    await state.checkNotificationPermission();

    const guide = await state.onNotificationRowTap();

    expect(platform.notifications.requests).toHaveLength(requests);
    expect(permissions.notificationsAllowed).toBe(grants);
    if (grants) {
      expect(guide).toMatchObject({ title: '通知铃声设置', startsDone: true, isOppoSoundGuide: true });
    } else expect(guide).toBeUndefined();
  });

  it('OPPO: shows "已设置" only with the sound flag, and a tap on a set row does nothing', async () => {
    const { state, platform } = page(oppo);
    await state.checkNotificationPermission();
    expect(state.notificationRowSet).toBe(false);

    await platform.preferences.setText('cOppoFirstSetSoundSuccess', '1');
    await state.loadOppoSoundFlag();

    expect(state.notificationRowSet).toBe(true);
    expect(await state.onNotificationRowTap()).toBeUndefined();
    expect(platform.notifications.requests).toEqual([]);
  });
});

describe('a double tap on a row', () => {
  type Page = ReturnType<typeof page>;
  it.each<[string, (phone: Page) => Promise<unknown>, (phone: Page) => number]>([
    [
      '闹钟和提醒 opens the system screen once',
      ({ state }) => state.onExactAlarmRowTap(),
      ({ platform }) => platform.notifications.exactAlarmScreens,
    ],
    [
      '通知权限 asks once',
      ({ state }) => state.onNotificationRowTap(),
      ({ platform }) => platform.notifications.requests.length,
    ],
    [
      '允许后台活动 asks once',
      ({ state }) => state.onBackgroundRowTap(),
      ({ platform }) => platform.battery.requests,
    ],
  ])('%s, and the row takes taps again once the answer is in', async (_, tapRow, requests) => {
    const phone = page({ phoneVendor: PhoneVendor.huawei }, { allowed: false, exempt: false });
    const { platform, permissions } = phone;
    platform.notifications.missing = ['preciseAlarms'];
    platform.notifications.exactAlarmScreenGrants = false;
    platform.notifications.requestGrants = false;
    platform.battery.requestGrants = false;

    await Promise.all([tapRow(phone), tapRow(phone)]);
    expect(requests(phone)).toBe(1);
    expect(permissions.notificationsAllowed || permissions.batteryOptimisationOff).toBe(false);

    await tapRow(phone);
    expect(requests(phone)).toBe(2);
  });
});

describe('flags without an answer', () => {
  it('count notifications as not allowed and leave the battery flag as it was', async () => {
    const { state, platform, permissions } = page({});
    permissions.notificationsAllowed = true;
    permissions.batteryOptimisationOff = true;
    platform.notifications.areAllowed = () => Promise.reject(new Error('no Android part'));
    platform.battery.isExempt = () => Promise.reject(new Error('no answer'));

    await state.checkNotificationPermission();
    await state.checkBatteryOptimisation();

    expect(permissions.notificationsAllowed).toBe(false);
    expect(permissions.batteryOptimisationOff).toBe(true);
  });
});

describe('"继续"', () => {
  it('refreshes stale flags and still alerts; the next press goes on', async () => {
    // The manager's flags start false; the phone has everything.
    const { state, permissions } = page({});

    expect(await state.onContinue()).toBe('alert');
    expect(permissions.notificationsAllowed && permissions.batteryOptimisationOff).toBe(true);
    expect(await state.onContinue()).toBe('done');
  });

  it('alerts when the re-check finds a permission taken away', async () => {
    const { state, platform, permissions } = page({});
    permissions.notificationsAllowed = true;
    permissions.batteryOptimisationOff = true;
    platform.battery.exempt = false;

    expect(await state.onContinue()).toBe('alert');
    expect(state.backgroundRowSet).toBe(false);
  });

  it.each([
    [
      'neither sound nor vibration: alert, even with the row shown set',
      ['sound', 'vibration'] as const,
      'alert',
    ],
    ['vibration only: goes on', ['sound'] as const, 'done'],
  ])('OPPO asks the channel afresh; %s', async (_, missing, outcome) => {
    const { state, platform, permissions } = page(oppo);
    permissions.notificationsAllowed = true;
    permissions.batteryOptimisationOff = true;
    permissions.exactAlarmsAllowed = true;
    state.oppoSoundSet = true;
    platform.notifications.missing = [...missing];

    expect(await state.onContinue()).toBe(outcome);
    await flush();

    expect(platform.preferences.raw('cOppoFirstSetSoundSuccess')).toBe(outcome === 'done' ? '1' : undefined);
  });
});

describe('OPPO return to the foreground', () => {
  it('re-reads the channel on resume only, stores the first success once, and stops with the page', async () => {
    const { state, platform, permissions, rebuilds } = page(oppo);
    platform.notifications.missing = ['sound', 'vibration'];
    const channelChecks = vi.spyOn(permissions, 'checkChannelPermissions');
    const stop = state.start();
    await flush();
    expect(state.notificationRowSet).toBe(false);

    platform.lifecycle.emitState('paused');
    await flush();
    expect(channelChecks).not.toHaveBeenCalled();

    platform.notifications.missing = ['vibration'];
    platform.lifecycle.emitState('resumed');
    await flush();
    expect(state.notificationRowSet).toBe(true);
    expect(platform.preferences.raw('cOppoFirstSetSoundSuccess')).toBe('1');

    stop();
    rebuilds.mockClear();
    platform.lifecycle.emitState('resumed');
    await flush();
    expect(channelChecks).toHaveBeenCalledTimes(1);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  it('never rewrites a stored value', async () => {
    const { state, platform } = page(oppo);
    await platform.preferences.setText('cOppoFirstSetSoundSuccess', 'yes');

    await state.recheckOppoSound();
    await flush();

    expect(state.oppoSoundSet).toBe(true);
    expect(platform.preferences.raw('cOppoFirstSetSoundSuccess')).toBe('yes');
  });

  it('leaves other phones alone', async () => {
    const { state, platform, permissions } = page({ phoneVendor: PhoneVendor.vivo });
    const channelChecks = vi.spyOn(permissions, 'checkChannelPermissions');
    state.start();

    platform.lifecycle.emitState('resumed');
    await flush();

    expect(channelChecks).not.toHaveBeenCalled();
  });
});

describe('keep-app guide', () => {
  it.each<[PhoneVendorCode, number]>([
    [PhoneVendor.huawei, 3],
    [PhoneVendor.vivo, 3],
    [PhoneVendor.oppo, 3],
    [PhoneVendor.unknown, 0],
  ])('vendor %i has %i pictures, starts done and has no callback', (phoneVendor, pictures) => {
    const guide = page({ phoneVendor }).state.keepAppGuide();

    expect(guide).toMatchObject({ title: '保持应用设置', startsDone: true });
    expect(guide.onFinished).toBeUndefined();
    expect(guide.images).toHaveLength(pictures);
    expect(guide.captions).toHaveLength(pictures);
  });
});
