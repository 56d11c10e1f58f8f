import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../test/fakeClock';
import { MemoryStorage } from '../memoryStorage';
import type { ShowBanner } from '../pageBanner';
import { SimulatedDeviceStore, type SimulatedDevice } from '../simulatedDevice';
import type { KeyValueStorage } from '../webStorage';
import type { AlarmNotice } from './notifications.port';
import { WEB_NOTIFICATIONS_KEY, WebNotifications } from './notifications.web';

const START = new Date('2026-12-21T08:00:00+08:00').getTime();
const CHANNEL = { id: 'alarm_channel_ttt', name: 'Velmora铃声设置', description: '铃声及震动设置' };

function alarm(at: number | undefined, id = 30000): AlarmNotice {
  return {
    id,
    title: '望京 快到了',
    body: '请您做好准备下车',
    payload: { snooze: '30' },
    channelId: CHANNEL.id,
    at: at === undefined ? undefined : new Date(at),
  };
}

/** One page load: the adapter on `storage`, with its clock, banners and listener calls. */
function load(storage: KeyValueStorage, nowMs: number, sim: Partial<SimulatedDevice> = {}) {
  const clock = new FakeClock(nowMs);
  const banners: { title: string; body: string; dismiss: () => void; removed: boolean }[] = [];
  const showBanner: ShowBanner = (title, body, onDismiss) => {
    const banner = { title, body, dismiss: onDismiss, removed: false };
    banners.push(banner);
    return () => (banner.removed = true);
  };
  const device = new SimulatedDeviceStore(storage, `?sim=${encodeURIComponent(JSON.stringify(sim))}`);
  const notifications = new WebNotifications(storage, clock, device, showBanner);
  const calls: string[] = [];
  for (const event of ['actionReceived', 'dismissed', 'created', 'displayed'] as const) {
    notifications.on(event, (id) => calls.push(`${event} ${id}`));
  }
  return { clock, banners, notifications, calls, device };
}

describe('web notifications', () => {
  it('shows a scheduled notice at its time, not before, and then no longer holds it', async () => {
    const storage = new MemoryStorage();
    const page = load(storage, START);
    await page.notifications.createChannel(CHANNEL);
    await page.notifications.schedule(alarm(START + 60_000));
    expect(page.calls).toEqual(['created 30000']);

    page.clock.advance(59_999);
    expect(page.banners).toEqual([]);
    page.clock.advance(1);
    expect(page.banners.map(({ title, body }) => [title, body])).toEqual([
      ['望京 快到了', '请您做好准备下车'],
    ]);
    expect(page.calls).toEqual(['created 30000', 'displayed 30000']);
    expect(await page.notifications.pendingIds()).toEqual([]);
    // Gone from storage too: a page loaded as if before its time does not hold it.
    expect(await load(storage, START).notifications.pendingIds()).toEqual([]);
  });

  it('keeps a pending notice across a reload and shows it from the new page', async () => {
    const storage = new MemoryStorage();
    const first = load(storage, START);
    await first.notifications.createChannel(CHANNEL);
    await first.notifications.schedule(alarm(START + 60_000));

    // The old page's timers die with it: only the new page's clock moves.
    const second = load(storage, START + 10_000);
    expect(await second.notifications.pendingIds()).toEqual([30000]);
    second.clock.advance(50_000);
    expect(second.calls).toEqual(['displayed 30000']);
    expect(second.banners).toHaveLength(1);
  });

  it('drops a notice whose time passed while the page was closed, silently', async () => {
    const storage = new MemoryStorage();
    const first = load(storage, START);
    await first.notifications.createChannel(CHANNEL);
    await first.notifications.schedule(alarm(START + 60_000, 30000));
    await first.notifications.schedule(alarm(START + 600_000, 40000));

    const second = load(storage, START + 60_000);
    expect(await second.notifications.pendingIds()).toEqual([40000]);
    second.clock.advance(0);
    expect(second.calls).toEqual([]);
    expect(await load(storage, START + 60_000).notifications.pendingIds()).toEqual([40000]);
  });

  it('lets a new notice with the id of a pending one take its place', async () => {
    const page = load(new MemoryStorage(), START);
    await page.notifications.createChannel(CHANNEL);
    await page.notifications.schedule(alarm(START + 60_000));
    await page.notifications.schedule(alarm(START + 120_000));

    page.clock.advance(60_000);
    expect(page.banners).toEqual([]);
    page.clock.advance(60_000);
    expect(page.calls.filter((call) => call.startsWith('displayed'))).toEqual(['displayed 30000']);
  });

  it('shows a notice without a time on the next tick', async () => {
    const page = load(new MemoryStorage(), START);
    await page.notifications.createChannel(CHANNEL);
    await page.notifications.schedule(alarm(undefined, 40000));
    expect(page.banners).toEqual([]);
    page.clock.advance(0);
    expect(page.calls).toEqual(['created 40000', 'displayed 40000']);
  });

  it('cancel takes away both a pending notice and a shown banner', async () => {
    const page = load(new MemoryStorage(), START);
    await page.notifications.createChannel(CHANNEL);
    await page.notifications.schedule(alarm(undefined, 40000));
    await page.notifications.schedule(alarm(START + 60_000, 30000));
    page.clock.advance(0);

    await page.notifications.cancel(40000);
    await page.notifications.cancel(30000);
    page.clock.advance(60_000);
    expect(page.banners.map(({ removed }) => removed)).toEqual([true]);
    expect(page.calls.filter((call) => call.startsWith('displayed'))).toEqual(['displayed 40000']);
    expect(await page.notifications.pendingIds()).toEqual([]);
  });

  it('reports a tap on the banner as dismissed', async () => {
    const page = load(new MemoryStorage(), START);
    await page.notifications.createChannel(CHANNEL);
    await page.notifications.schedule(alarm(undefined));
    page.clock.advance(0);
    page.banners[0]?.dismiss();
    expect(page.calls).toEqual(['created 30000', 'displayed 30000', 'dismissed 30000']);
  });

  it.each([
    ['notifications are not allowed', { notificationsAllowed: false }, true],
    ['the channel was never created', {}, false],
  ])('shows nothing when %s', async (_case, sim, createChannel) => {
    const page = load(new MemoryStorage(), START, sim);
    if (createChannel) await page.notifications.createChannel(CHANNEL);
    await page.notifications.schedule(alarm(START + 1_000));
    page.clock.advance(1_000);
    expect(page.banners).toEqual([]);
    expect(page.calls).toEqual(['created 30000']);
    expect(await page.notifications.pendingIds()).toEqual([]);
  });

  it.each([
    [{ notificationsAllowed: false, notificationRequestGrants: true }, true, true],
    [{ notificationsAllowed: false, notificationRequestGrants: false }, false, false],
    [{ notificationsAllowed: true, notificationRequestGrants: false }, true, true],
    [{ channelSound: false }, true, false],
  ])('a request on %j leaves notifications allowed: %s, and answers %s', async (sim, allowed, answer) => {
    const page = load(new MemoryStorage(), START, sim);
    await page.notifications.createChannel(CHANNEL);
    expect(await page.notifications.request(CHANNEL.id, ['sound', 'vibration', 'criticalAlert'])).toBe(
      answer,
    );
    expect(await page.notifications.areAllowed()).toBe(allowed);
    expect(page.device.current.notificationsAllowed).toBe(allowed);
  });

  it.each([
    [{}, []],
    [{ channelSound: false }, ['sound']],
    [{ channelSound: false, channelVibration: false }, ['sound', 'vibration']],
    [{ exactAlarmsAllowed: false }, ['preciseAlarms']],
  ])('on a device %j the channel misses %j', async (sim, missing) => {
    const page = load(new MemoryStorage(), START, sim);
    await page.notifications.createChannel(CHANNEL);
    expect(
      await page.notifications.missingChannelPermissions(CHANNEL.id, [
        'sound',
        'vibration',
        'light',
        'preciseAlarms',
      ]),
    ).toEqual(missing);
    // Exact alarms are the app's setting: a channel that does not exist does not take them along.
    expect(
      await page.notifications.missingChannelPermissions('other', ['sound', 'light', 'preciseAlarms']),
    ).toEqual(['sound', 'light', ...missing.filter((permission) => permission === 'preciseAlarms')]);
  });

  it('refuses a timed notice without exact alarms until their screen is opened, and keeps them on', async () => {
    const storage = new MemoryStorage();
    const page = load(storage, START, { exactAlarmsAllowed: false });
    await page.notifications.createChannel(CHANNEL);
    await expect(page.notifications.schedule(alarm(START + 60_000))).rejects.toThrow();
    // A notice shown at once needs no exact alarm.
    await page.notifications.schedule(alarm(undefined, 40000));
    expect(await page.notifications.pendingIds()).toEqual([40000]);

    expect(await page.notifications.openExactAlarmSettings()).toBe(true);
    expect(JSON.parse(storage.getItem('velmora.settingsOpened') ?? '')).toEqual([{ page: 'exactAlarms' }]);
    await page.notifications.schedule(alarm(START + 60_000));
    expect(await page.notifications.pendingIds()).toEqual([40000, 30000]);
    expect(load(storage, START).device.current.exactAlarmsAllowed).toBe(true);
  });

  it('starts empty over a stored state that is not what it wrote', async () => {
    const storage = new MemoryStorage();
    storage.setItem(WEB_NOTIFICATIONS_KEY, '{"channels":[],"pending":[{"id":"30000"}]}');
    const page = load(storage, START);
    expect(await page.notifications.pendingIds()).toEqual([]);
    await page.notifications.createChannel(CHANNEL);
    await page.notifications.schedule(alarm(START + 1_000));
    expect(await load(storage, START).notifications.pendingIds()).toEqual([30000]);
  });
});
