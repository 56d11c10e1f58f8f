import type { Channel } from '@capacitor/local-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmPermissions } from '../../alarm/delivery/AlarmPermissions';
import { NotificationDelivery } from '../../alarm/delivery/NotificationDelivery';
import { FakeClock } from '../../test/fakeClock';
import { FakeBattery } from '../../test/fakeServices';
import { CapacitorNotifications } from './notifications.capacitor';
import type { ChannelPermission } from './notifications.port';

const plugin = vi.hoisted(() => ({
  channels: [] as unknown[],
  /** The plugin refuses to list channels below Android 8. */
  listRefused: false,
  exactAlarm: 'granted',
  display: 'granted',
  calls: [] as unknown[],
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    listChannels: async () => {
      if (plugin.listRefused) throw new Error('not available below Android 8');
      return { channels: plugin.channels };
    },
    checkPermissions: async () => ({ display: plugin.display }),
    checkExactNotificationSetting: async () => ({ exact_alarm: plugin.exactAlarm }),
    changeExactNotificationSetting: async () => {
      plugin.calls.push('changeExactNotificationSetting');
      return { exact_alarm: plugin.exactAlarm };
    },
    requestPermissions: async () => ({ display: plugin.display }),
    schedule: async (options: unknown) => {
      plugin.calls.push(options);
      return { notifications: [] };
    },
  },
}));

const ID = 'alarm_channel_ttt';
const ALL: ChannelPermission[] = ['sound', 'vibration', 'alert', 'light', 'criticalAlert', 'preciseAlarms'];
const healthy: Channel = {
  id: ID,
  name: 'Velmora铃声设置',
  importance: 5,
  sound: 'content://settings/system/notification_sound',
  vibration: true,
};

beforeEach(() => {
  Object.assign(plugin, {
    channels: [healthy],
    listRefused: false,
    exactAlarm: 'granted',
    display: 'granted',
    calls: [],
  });
});

describe('the Android notification adapter', () => {
  it.each([
    ['a channel as created', [healthy], 'granted', []],
    ['no such channel', [{ ...healthy, id: 'other' }], 'granted', ALL.filter((p) => p !== 'preciseAlarms')],
    ['the sound switched off', [{ ...healthy, sound: undefined }], 'granted', ['sound']],
    ['the vibration switched off', [{ ...healthy, vibration: false }], 'granted', ['vibration']],
    ['low importance', [{ ...healthy, importance: 2 }], 'granted', ['sound', 'vibration']],
    ['the channel blocked', [{ ...healthy, importance: 0 }], 'granted', ['sound', 'vibration', 'alert']],
    ['exact alarms refused', [healthy], 'denied', ['preciseAlarms']],
  ])('reads %s as missing %j', async (_case, channels, exactAlarm, missing) => {
    Object.assign(plugin, { channels, exactAlarm });
    expect(await new CapacitorNotifications().missingChannelPermissions(ID, ALL)).toEqual(missing);
  });

  it.each([
    ['on Android 7, which lists no channels', { listRefused: true }],
    ['where the channel failed to register', { channels: [] }],
  ])('reads exact alarms from their setting alone %s', async (_case, phone) => {
    Object.assign(plugin, phone);
    const notifications = new CapacitorNotifications();
    const permissions = new AlarmPermissions(notifications, new FakeBattery());
    const reminders = new NotificationDelivery(notifications, new FakeClock());

    // What the permission dialog's "继续" and a restored alarm's re-arm ask.
    expect([await permissions.checkExactAlarms(), await reminders.canRingOnTime()]).toEqual([true, true]);
    expect(await notifications.missingChannelPermissions(ID, ['preciseAlarms'])).toEqual([]);
    plugin.exactAlarm = 'denied';
    expect([await permissions.checkExactAlarms(), await reminders.canRingOnTime()]).toEqual([false, false]);
    expect(await notifications.missingChannelPermissions(ID, ['preciseAlarms'])).toEqual(['preciseAlarms']);
  });

  it("cannot tell the channel's own permissions where channels cannot be listed", async () => {
    plugin.listRefused = true;
    await expect(
      new CapacitorNotifications().missingChannelPermissions(ID, ['sound', 'preciseAlarms']),
    ).rejects.toThrow();
  });

  it.each([
    ['granted', 'granted', true],
    ['denied', 'granted', false],
    ['granted', 'denied', false],
  ])('a request answered %s with exact alarms %s gives %s', async (display, exactAlarm, answer) => {
    Object.assign(plugin, { display, exactAlarm });
    expect(await new CapacitorNotifications().request(ID, ALL)).toBe(answer);
    expect(plugin.calls).toEqual(exactAlarm === 'granted' ? [] : ['changeExactNotificationSetting']);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('opens the "Alarms & reminders" screen, left with exact alarms %s: %s', async (exactAlarm, allowed) => {
    plugin.exactAlarm = exactAlarm;
    expect(await new CapacitorNotifications().openExactAlarmSettings()).toBe(allowed);
    expect(plugin.calls).toEqual(['changeExactNotificationSetting']);
  });

  it('schedules an exact time allowed while idle, or without a schedule to show at once', async () => {
    const notifications = new CapacitorNotifications();
    const created: number[] = [];
    notifications.on('created', (id) => created.push(id));
    const at = new Date('2026-12-21T08:05:00+08:00');
    const notice = {
      title: '望京 快到了',
      body: '请您做好准备下车',
      payload: { snooze: '30' },
      channelId: ID,
    };
    await notifications.schedule({ ...notice, id: 30000, at });
    await notifications.schedule({ ...notice, id: 40000 });

    const [timed, now] = plugin.calls as { notifications: Record<string, unknown>[] }[];
    expect(timed?.notifications[0]).toMatchObject({
      id: 30000,
      extra: { snooze: '30' },
      schedule: { at, allowWhileIdle: true },
    });
    expect(now?.notifications[0]?.schedule).toBeUndefined();
    expect(created).toEqual([30000, 40000]);
  });

  it('refuses a timed reminder while exact alarms are not allowed, and still shows one at once', async () => {
    plugin.exactAlarm = 'denied';
    const notifications = new CapacitorNotifications();
    const notice = { id: 30000, title: '望京 快到了', body: '请您做好准备下车', payload: {}, channelId: ID };
    await expect(
      notifications.schedule({ ...notice, at: new Date('2026-12-21T08:05:00+08:00') }),
    ).rejects.toThrow('exact alarms');
    expect(plugin.calls).toEqual([]);
    await notifications.schedule(notice);
    expect(plugin.calls).toHaveLength(1);
  });
});
