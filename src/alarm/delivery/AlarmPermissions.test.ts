import { describe, expect, it, vi } from 'vitest';
import { FakeNotifications } from '../../test/fakeNotifications';
import { FakeBattery } from '../../test/fakeServices';
import { AlarmPermissions } from './AlarmPermissions';

function permissions() {
  const notifications = new FakeNotifications();
  const battery = new FakeBattery();
  return { notifications, battery, permissions: new AlarmPermissions(notifications, battery) };
}

describe('AlarmPermissions', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('notifications allowed %s, optimisation off %s: granted %s', async (allowed, exempt, granted) => {
    const { notifications, battery, permissions: flags } = permissions();
    notifications.allowed = allowed;
    battery.exempt = exempt;
    expect(await flags.permissionsGranted()).toBe(granted);
    expect([flags.notificationsAllowed, flags.batteryOptimisationOff]).toEqual([allowed, exempt]);
  });

  it('counts an unanswered question as not allowed, also over an earlier true', async () => {
    const { notifications, battery, permissions: flags } = permissions();
    await flags.refreshPermissions();
    vi.spyOn(notifications, 'areAllowed').mockRejectedValue(new Error());
    vi.spyOn(battery, 'isExempt').mockRejectedValue(new Error());
    expect(await flags.permissionsGranted()).toBe(false);
    expect([flags.notificationsAllowed, flags.batteryOptimisationOff]).toEqual([false, false]);
  });

  it('asks the alarm channel for its sound and vibration, giving those it has or nothing on a failure', async () => {
    const { notifications, permissions: flags } = permissions();
    notifications.missing = ['sound'];
    expect(await flags.checkChannelPermissions(flags.channelCheckList)).toEqual(['vibration']);
    vi.spyOn(notifications, 'missingChannelPermissions').mockRejectedValue(new Error());
    expect(await flags.checkChannelPermissions(flags.channelCheckList)).toBeUndefined();
  });

  it('requests all six channel permissions and answers whether notifications are allowed now', async () => {
    const { notifications, permissions: flags } = permissions();
    notifications.allowed = false;
    // The request leaves a channel permission missing, yet notifications are allowed afterwards.
    notifications.missing = ['criticalAlert'];
    expect(await flags.askNotificationPermission()).toBe(true);
    expect(notifications.requests).toEqual([
      {
        channelId: 'alarm_channel_ttt',
        permissions: ['sound', 'vibration', 'alert', 'light', 'criticalAlert', 'preciseAlarms'],
      },
    ]);
    vi.spyOn(notifications, 'request').mockRejectedValue(new Error());
    expect(await flags.requestChannelPermissions(flags.channelRequestList)).toBe(false);
  });
});
