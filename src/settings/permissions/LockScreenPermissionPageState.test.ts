import { describe, expect, it } from 'vitest';
import { CHANNEL_REQUEST_LIST } from '../../alarm/delivery/AlarmPermissions';
import { PhoneVendor } from '../../core/device/PhoneVendor';
import { permissionFixture } from '../../test/permissionFixture';
import { LockScreenPermissionPageState } from './LockScreenPermissionPageState';

function page(osAtMost12 = false, osAtMost10 = false) {
  const fixture = permissionFixture({ phoneVendor: PhoneVendor.xiaomi, osAtMost10, osAtMost12 });
  return { ...fixture, state: new LockScreenPermissionPageState(fixture.services) };
}

describe('lock-screen permission page', () => {
  it('needs the lock-screen row too, which only leaving its guide sets', async () => {
    const { state, permissions } = page();
    permissions.notificationsAllowed = true;
    permissions.batteryOptimisationOff = true;

    expect(await state.onContinue()).toBe('alert');

    const guide = state.lockScreenGuide();
    expect(guide).toMatchObject({ title: '锁屏允许通知设置', startsDone: false, isLockScreenGuide: true });
    guide.onFinished?.();
    expect(await state.onContinue()).toBe('done');
  });

  it.each([
    [
      'release 12 or lower: the channel request, whose own answer counts',
      true,
      [CHANNEL_REQUEST_LIST],
      false,
    ],
    ['release 13 and later: the runtime request', false, [[]], true],
  ])('notification row on %s', async (_, osAtMost12, requested, setAfter) => {
    const { state, platform } = page(osAtMost12);
    platform.notifications.allowed = false;
    // The channel lacks sound: the full channel request answers false though notifications are now on.
    platform.notifications.missing = ['sound'];
    await state.checkNotificationPermission();

    await state.onNotificationRowTap();

    expect(platform.notifications.requests.map((request) => request.permissions)).toEqual(requested);
    expect(state.notificationRowSet).toBe(setAfter);
  });

  it("opens xiaomi's background guide on every release, and nothing once set", async () => {
    const { state, permissions } = page(true, true);

    const guide = state.onBackgroundRowTap();
    expect(guide).toMatchObject({ title: '允许后台活动设置', startsDone: false });
    expect(guide?.images).toEqual(['images/permissionGuide/xiaomi/xiaomi_battery1.jpg']);

    guide?.onFinished?.();
    expect(permissions.batteryOptimisationOff).toBe(true);
    expect(state.onBackgroundRowTap()).toBeUndefined();
  });
});
