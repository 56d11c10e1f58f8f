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
    [true, true, true, true],
    [true, false, true, false],
    [false, true, true, false],
    [true, true, false, false],
  ])(
    'notifications allowed %s, optimisation off %s, exact alarms %s: granted %s',
    async (allowed, exempt, exact, granted) => {
      const { notifications, battery, permissions: flags } = permissions();
      notifications.allowed = allowed;
      battery.exempt = exempt;
      notifications.missing = exact ? [] : ['preciseAlarms'];
      expect(await flags.permissionsGranted()).toBe(granted);
      expect([flags.notificationsAllowed, flags.batteryOptimisationOff, flags.exactAlarmsAllowed]).toEqual([
        allowed,
        exempt,
        exact,
      ]);
    },
  );

  it('counts an unanswered question as not allowed, also over an earlier true', async () => {
    const { notifications, battery, permissions: flags } = permissions();
    await flags.refreshPermissions();
    vi.spyOn(notifications, 'areAllowed').mockRejectedValue(new Error());
    vi.spyOn(battery, 'isExempt').mockRejectedValue(new Error());
    vi.spyOn(notifications, 'missingChannelPermissions').mockRejectedValue(new Error());
    expect(await flags.permissionsGranted()).toBe(false);
    expect([flags.notificationsAllowed, flags.batteryOptimisationOff, flags.exactAlarmsAllowed]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['the rider turns exact alarms on', true, true, false],
    ['the rider leaves them off', false, false, false],
    ['the screen does not answer and the setting is on', true, false, true],
  ])(
    'after the "Alarms & reminders" screen, when %s, the flag is %s',
    async (_case, allowed, grants, fails) => {
      const { notifications, permissions: flags } = permissions();
      notifications.missing = fails ? [] : ['preciseAlarms'];
      notifications.exactAlarmScreenGrants = grants;
      if (fails) vi.spyOn(notifications, 'openExactAlarmSettings').mockRejectedValue(new Error());
      expect(await flags.openExactAlarmSettings()).toBe(allowed);
      expect(flags.exactAlarmsAllowed).toBe(allowed);
    },
  );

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
