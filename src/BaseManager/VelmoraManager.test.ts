import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AlarmTrain } from '../alarm/model/AlarmTrain';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { RingType } from '../core/storage/RingConfig';
import { CalendarUnavailableError } from '../platform/calendar/calendar.port';
import {
  alarmEvents,
  alarmHarness,
  alarmRequest,
  flushBus,
  MORNING,
  type AlarmHarness,
} from '../test/alarmFixture';

beforeAll(() => setDebugPrint(silentPrinter));

/** 10:28:30, the ring time of the default request (arrival 10:30, lead time 90 s). */
const RING_MOMENT = new Date(2026, 11, 21, 10, 28, 30);

const RING_STATUS_TEXT =
  '{"alarmRingTimeStr":"10:28:30","trainHasArrived":false,"differentTime":0,"alarmCellIndexSection":0,' +
  '"alarmCellIndexRow":1,"ringModel":{"ringNameIndex":0,"notiHasSound":true,"notiHasVibrate":true,' +
  '"soundVolume":0.0,"ringForeTime":90,"ringType":1}}';

function stored(harness: AlarmHarness) {
  const { preferences } = harness.fake;
  return {
    isOn: preferences.raw('alarmIsOnKey'),
    trip: preferences.raw('alarmTrainKey'),
    status: preferences.raw('alarmStatusKey'),
  };
}

describe('VelmoraManager.setAlarm', () => {
  it('in ring mode schedules notification 30000 at the ring time, stores the alarm and posts alarm set', async () => {
    const harness = alarmHarness();
    const request = alarmRequest({ setAt: MORNING });
    expect(await harness.manager.setAlarm(request)).toEqual({ ok: true });
    await flushBus();

    expect(harness.fake.notifications.scheduled).toEqual([
      expect.objectContaining({ id: 30000, title: '国贸 快到了', at: RING_MOMENT }),
    ]);
    expect(alarmEvents(harness.fake)).toEqual([]);
    expect(stored(harness)).toEqual({ isOn: '1', trip: request.trip.toJson(), status: RING_STATUS_TEXT });
    expect(harness.manager).toMatchObject({
      isAlarmOn: true,
      alarmRingTimeStr: '10:28:30',
      alarmTrain: request.trip,
    });
    expect(harness.posts).toEqual(['set']);
  });

  it('in notification mode creates the calendar event at the ring time and stores its id', async () => {
    const harness = alarmHarness();
    expect(
      await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ringType: RingType.notification })),
    ).toEqual({
      ok: true,
    });
    expect(alarmEvents(harness.fake)).toEqual([
      expect.objectContaining({ id: '1', title: '国贸 快要到了', start: RING_MOMENT }),
    ]);
    expect(harness.fake.preferences.raw('calendarAlarmEventID')).toBe('1');
    expect(harness.fake.notifications.scheduled).toEqual([]);
  });

  it('computes a ring time past midnight on the service-day scale', async () => {
    const harness = alarmHarness(new Date(2026, 11, 21, 23, 50));
    await harness.manager.setAlarm(
      alarmRequest({ setAt: harness.clock.now(), arrival: '0:30', leadSeconds: 120 }),
    );
    expect(harness.manager.alarmRingTimeStr).toBe('24:28:0');
    expect(harness.fake.notifications.scheduled[0]?.at).toEqual(new Date(2026, 11, 22, 0, 28, 0));
  });

  it.each([
    [
      'the notification service refuses the schedule',
      RingType.ring,
      (harness: AlarmHarness) =>
        vi.spyOn(harness.fake.notifications, 'schedule').mockRejectedValue(new Error()),
    ],
    [
      'the phone has no calendar',
      RingType.notification,
      (harness: AlarmHarness) => void (harness.fake.calendar.calendarList = []),
    ],
    [
      'the calendar refuses the event',
      RingType.notification,
      (harness: AlarmHarness) =>
        vi.spyOn(harness.fake.calendar, 'createEvent').mockRejectedValue(new Error()),
    ],
  ])('reports failure when %s: nothing armed, stored or posted', async (_case, ringType, breakService) => {
    const harness = alarmHarness();
    breakService(harness);
    expect(await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ringType }))).toEqual({
      ok: false,
      reason: 'failed',
    });
    await flushBus();
    expect(harness.manager.isAlarmOn).toBe(false);
    expect(stored(harness)).toEqual({ isOn: undefined, trip: undefined, status: undefined });
    expect(harness.posts).toEqual([]);
  });

  it.each([
    ['an unreadable arrival clock', (trip: AlarmTrain) => void (trip.arriveTimeStr = '10:3a')],
    ['no set time', (trip: AlarmTrain) => void (trip.beginTimeDate = undefined)],
  ])('reports failure for %s without touching the phone', async (_case, spoil) => {
    const harness = alarmHarness();
    const request = alarmRequest({ setAt: MORNING });
    spoil(request.trip);
    expect(await harness.manager.setAlarm(request)).toEqual({ ok: false, reason: 'failed' });
    expect(harness.fake.notifications.scheduled).toEqual([]);
  });

  it('withdraws the reminder and reports failure when the alarm cannot be stored', async () => {
    const harness = alarmHarness();
    const { preferences } = harness.fake;
    const setText = preferences.setText.bind(preferences);
    vi.spyOn(preferences, 'setText').mockImplementation(async (key, value) => {
      if (key === 'alarmStatusKey') throw new Error('storage full');
      await setText(key, value);
    });
    expect(await harness.manager.setAlarm(alarmRequest({ setAt: MORNING }))).toEqual({
      ok: false,
      reason: 'failed',
    });
    await flushBus();
    expect(harness.fake.notifications.pending.size).toBe(0);
    expect(harness.manager.isAlarmOn).toBe(false);
    expect(stored(harness).isOn).toBe('0');
    expect(harness.posts).toEqual([]);
  });

  it('refuses a second alarm, also one started while the first is still being set', async () => {
    const harness = alarmHarness();
    const results = await Promise.all([
      harness.manager.setAlarm(alarmRequest({ setAt: MORNING })),
      harness.manager.setAlarm(
        alarmRequest({ setAt: MORNING, ringType: RingType.notification, endStation: '西单' }),
      ),
    ]);
    expect(results).toEqual([{ ok: true }, { ok: false, reason: 'alarmOn' }]);
    expect(harness.fake.notifications.scheduled).toHaveLength(1);
    expect(alarmEvents(harness.fake)).toEqual([]);
    expect(harness.manager.alarmTrain.endStation).toBe('国贸');
  });

  it('keeps the preview station of the trip it replaces', async () => {
    const harness = alarmHarness();
    harness.manager.alarmTrain.previewStation = '大望路';
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING }));
    expect(harness.manager.alarmTrain.previewStation).toBe('大望路');
  });
});

describe('VelmoraManager.closeAlarm', () => {
  const permission = (state: 'granted' | 'denied') => (harness: AlarmHarness) => {
    harness.fake.calendar.permissionState = state;
  };
  const permissionFails = (error: Error) => (harness: AlarmHarness) => {
    vi.spyOn(harness.fake.calendar, 'permission').mockRejectedValue(error);
  };
  it.each([
    ['granted', permission('granted'), 0],
    ['known to be missing', permission('denied'), 1],
    ['unknown (the question failed)', permissionFails(new Error()), 0],
    ['unknowable (no calendar service)', permissionFails(new CalendarUnavailableError()), 0],
  ])('with calendar access %s disarms the alarm; events left: %i', async (_case, arrange, eventsLeft) => {
    const harness = alarmHarness();
    const request = alarmRequest({ setAt: MORNING, ringType: RingType.notification });
    await harness.manager.setAlarm(request);
    arrange(harness);
    harness.fake.notifications.cancelled.length = 0;
    await harness.manager.closeAlarm();
    await flushBus();

    expect(alarmEvents(harness.fake)).toHaveLength(eventsLeft);
    expect(harness.fake.notifications.cancelled).toEqual([30000]);
    expect(harness.manager).toMatchObject({
      isAlarmOn: false,
      trainHasArrived: false,
      differentTime: 0,
      alarmRingTimeStr: '',
      alarmCellIndexSection: -1,
      alarmCellIndexRow: -1,
    });
    // The last alarm stays stored until the next one overwrites it.
    expect(stored(harness)).toEqual({
      isOn: '0',
      trip: request.trip.toJson(),
      status: RING_STATUS_TEXT.replace('"ringType":1', '"ringType":0'),
    });
    expect(harness.posts).toEqual(['set', 'closed']);
  });

  it.each([
    ['no calendar', (harness: AlarmHarness) => void (harness.fake.calendar.calendarList = [])],
    [
      'every calendar call failing',
      (harness: AlarmHarness) => {
        const { calendar } = harness.fake;
        for (const call of ['calendars', 'deleteEvent', 'findEvent', 'permission'] as const)
          vi.spyOn(calendar, call).mockRejectedValue(new Error());
      },
    ],
  ])('with %s still cancels, stores "0" and posts alarm closed', async (_case, breakCalendar) => {
    const harness = alarmHarness();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING }));
    breakCalendar(harness);
    await expect(harness.manager.closeAlarm()).resolves.toBe(true);
    await flushBus();
    expect(harness.fake.notifications.pending.size).toBe(0);
    expect(stored(harness).isOn).toBe('0');
    expect(harness.posts).toEqual(['set', 'closed']);
  });

  it('deletes the event this process created when its stored id cannot be read', async () => {
    const harness = alarmHarness();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ringType: RingType.notification }));
    const { preferences } = harness.fake;
    const getText = preferences.getText.bind(preferences);
    vi.spyOn(preferences, 'getText').mockImplementation(async (key) => {
      if (key === 'calendarAlarmEventID') throw new Error('unreadable');
      return getText(key);
    });
    expect(await harness.manager.closeAlarm()).toBe(true);
    expect(alarmEvents(harness.fake)).toEqual([]);
  });

  it('runs after a set started before it, so the new alarm does not outlive the close', async () => {
    const harness = alarmHarness();
    const set = harness.manager.setAlarm(alarmRequest({ setAt: MORNING }));
    await harness.manager.closeAlarm();
    expect(await set).toEqual({ ok: true });
    expect(harness.manager.isAlarmOn).toBe(false);
    expect(harness.fake.notifications.pending.size).toBe(0);
  });
});

describe('VelmoraManager.openAlarmPage', () => {
  it('pushes "/alarm" with the station once until the page clears the flag', () => {
    const harness = alarmHarness();
    expect([harness.manager.openAlarmPage('国贸'), harness.manager.openAlarmPage('国贸')]).toEqual([
      true,
      false,
    ]);
    harness.globals.alarmPageShown = false;
    harness.manager.openAlarmPage('西单');
    expect(harness.navigator.pushed).toEqual([
      { path: '/alarm', state: '国贸' },
      { path: '/alarm', state: '西单' },
    ]);
  });

  it('sets its flag only when it pushed, so a page asked for before the navigator exists still shows later', () => {
    const harness = alarmHarness();
    harness.globals.navigatorKey.current = null;
    expect(harness.manager.openAlarmPage('国贸')).toBe(false);
    expect(harness.globals.alarmPageShown).toBe(false);
    harness.globals.navigatorKey.current = harness.navigator;
    expect(harness.manager.openAlarmPage('国贸')).toBe(true);
    expect(harness.globals.alarmPageShown).toBe(true);
  });
});

describe('VelmoraManager.initNotifications', () => {
  it('registers the alarm channel', async () => {
    const harness = alarmHarness();
    await harness.manager.initNotifications();
    expect(harness.fake.notifications.channels).toEqual([
      { id: 'alarm_channel_ttt', name: 'Velmora铃声设置', description: '铃声及震动设置' },
    ]);
  });

  it('opens the alarm page and reports "alarmFired" when notification 30000 shows; the preview does nothing', async () => {
    const harness = alarmHarness();
    await harness.manager.initNotifications();
    // A second set-up (the consent path) must not double the listener.
    await harness.manager.initNotifications();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING }));
    harness.clock.advance(RING_MOMENT.getTime() - MORNING.getTime());

    harness.fake.notifications.fire('displayed', 40000);
    await flushBus();
    expect(harness.navigator.pushed).toEqual([]);
    harness.fake.notifications.fire('displayed', 30000);
    await flushBus();

    expect(harness.navigator.pushed).toEqual([{ path: '/alarm', state: '国贸' }]);
    expect(harness.fake.analytics.records).toEqual([
      { kind: 'event', name: 'alarmFired', values: { hasFired: '1', resumeTime: '2026-12-21 10:28:30' } },
    ]);
  });

  it('listens even when the channel cannot be registered, and lets the caller see that failure', async () => {
    const harness = alarmHarness();
    vi.spyOn(harness.fake.notifications, 'createChannel').mockRejectedValue(new Error('no channel'));
    await expect(harness.manager.initNotifications()).rejects.toThrow('no channel');
    harness.fake.notifications.fire('displayed', 30000);
    await flushBus();
    expect(harness.navigator.pushed).toHaveLength(1);
  });
});

describe('VelmoraManager.moveAlarmCell', () => {
  it('moves and stores the cell of an armed alarm, and asks nothing while off', async () => {
    const harness = alarmHarness();
    const move = vi.fn(({ section, row }: { section: number; row: number }) => ({
      section: section + 3,
      row,
    }));
    expect(await harness.manager.moveAlarmCell(move)).toBe('off');
    expect(move).not.toHaveBeenCalled();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING }));
    expect(await harness.manager.moveAlarmCell(move)).toBe('saved');
    expect(stored(harness).status).toBe(
      RING_STATUS_TEXT.replace('"alarmCellIndexSection":0', '"alarmCellIndexSection":3'),
    );
    expect(await harness.manager.moveAlarmCell(() => 'busy')).toBe('busy');
  });

  it('has no ring configuration to read before an alarm was set or restored', () => {
    expect(() => alarmHarness().manager.ringModel).toThrow();
  });
});
