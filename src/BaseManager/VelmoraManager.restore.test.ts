import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { RingType } from '../core/storage/RingConfig';
import type { TrdbRow } from '../core/timetable/TRDB';
import {
  alarmEvents,
  alarmHarness,
  alarmRequest,
  flushBus,
  MORNING,
  type AlarmHarness,
  reminders,
  storedAlarm,
} from '../test/alarmFixture';

beforeAll(() => setDebugPrint(silentPrinter));

const SECOND = 1000;
/** From MORNING (10:00) to the default ring time 10:28:30. */
const TO_RING_MS = (28 * 60 + 30) * SECOND;

describe('restoreAlarmAtStart', () => {
  it('with no alarm stored stays off, stores and posts nothing, and cancels 30000 as a clean-up', async () => {
    const harness = alarmHarness();
    expect(await harness.manager.restoreAlarmAtStart()).toBe('off');
    await flushBus();
    // Once for the harness's own first restore, once for this one.
    expect(harness.fake.notifications.cancelled).toEqual([30000, 30000]);
    expect(harness.fake.preferences.raw('alarmIsOnKey')).toBeUndefined();
    expect(harness.posts).toEqual([]);
  });

  it('with the last alarm closed reads nothing more', async () => {
    const { harness } = await storedAlarm(0);
    await harness.manager.restoreAlarmAtStart();
    await harness.manager.closeAlarm();
    harness.trains.asked.length = 0;
    harness.restart();
    expect(await harness.manager.restoreAlarmAtStart()).toBe('off');
    expect(harness.trains.asked).toEqual([]);
    expect(harness.manager.isAlarmOn).toBe(false);
  });

  it.each([
    ['ring time 10 s ahead: re-armed', TO_RING_MS - 10 * SECOND, 'reArmed', ['set'], [], true],
    [
      'ring time passed by 1 s: shown once, closed',
      TO_RING_MS + SECOND,
      'passed',
      ['closed'],
      ['国贸'],
      false,
    ],
    ['ring time reached: shown once, closed', TO_RING_MS, 'passed', ['closed'], ['国贸'], false],
    [
      'the next service day: closed unseen',
      24 * 3600 * SECOND - 10 * 60 * SECOND,
      'anotherDay',
      ['closed'],
      [],
      false,
    ],
  ])('%s', async (_case, laterMs, outcome, posts, pages, on) => {
    const { harness } = await storedAlarm(laterMs);
    expect(await harness.manager.restoreAlarmAtStart()).toBe(outcome);
    await flushBus();
    expect(harness.posts).toEqual(posts);
    expect(harness.navigator.pushed.map(({ state }) => state)).toEqual(pages);
    expect(harness.manager.isAlarmOn).toBe(on);
    expect(reminders(harness)).toBe(on ? 1 : 0);
  });

  it('keeps an alarm set at 23:50 for 00:20 when the app restarts at 00:05', async () => {
    const evening = new Date(2026, 11, 21, 23, 50);
    const { harness } = await storedAlarm(15 * 60 * SECOND, { arrival: '0:20', setAt: evening }, evening);
    expect(await harness.manager.restoreAlarmAtStart()).toBe('reArmed');
    expect(harness.fake.notifications.pending.get(30000)?.at).toEqual(new Date(2026, 11, 22, 0, 18, 30));
  });

  it('re-arms with the stored arrived-train state and ring time', async () => {
    const harness = alarmHarness();
    await harness.manager.setAlarm({
      ...alarmRequest({ setAt: MORNING }),
      trainHasArrived: true,
      differentTime: 45,
    });
    harness.restart();
    await harness.manager.restoreAlarmAtStart();
    expect(harness.manager).toMatchObject({
      trainHasArrived: true,
      differentTime: 45,
      alarmRingTimeStr: '10:28:30',
    });
    expect(harness.manager.ringModel.ringType).toBe(RingType.ring);
  });

  it('keeps the preview station that an open pop-up gave the trip it replaces', async () => {
    const { harness } = await storedAlarm(60 * SECOND);
    harness.manager.alarmTrain.previewStation = '大望路';
    await harness.manager.restoreAlarmAtStart();
    expect(harness.manager.alarmTrain.previewStation).toBe('大望路');
  });

  const setText = (key: string, text: string) => (harness: AlarmHarness) =>
    harness.fake.preferences.seedRaw(key, text);
  it.each([
    [
      'no trip (ended between writes)',
      (harness: AlarmHarness) => void harness.fake.preferences.remove('alarmTrainKey'),
    ],
    ['no status', (harness: AlarmHarness) => void harness.fake.preferences.remove('alarmStatusKey')],
    [
      'a trip without its set time',
      (harness: AlarmHarness) => {
        const trip = harness.fake.preferences.raw('alarmTrainKey') ?? '';
        harness.fake.preferences.seedRaw(
          'alarmTrainKey',
          trip.replace(/"beginTimeDate":"[^"]*"/, '"beginTimeDate":null'),
        );
      },
    ],
    ['a status that is not JSON', setText('alarmStatusKey', '{"alarmRingTimeStr":')],
    [
      'an unreadable ring time',
      (harness: AlarmHarness) => {
        const status = harness.fake.preferences.raw('alarmStatusKey') ?? '';
        harness.fake.preferences.seedRaw('alarmStatusKey', status.replace('"10:28:30"', '"10:28"'));
      },
    ],
  ])('closes a stale alarm with %s, so a new alarm can be set', async (_case, corrupt) => {
    const { harness } = await storedAlarm(60 * SECOND);
    corrupt(harness);
    expect(await harness.manager.restoreAlarmAtStart()).toBe('stale');
    await flushBus();
    expect(harness.posts).toEqual(['closed']);
    expect(harness.fake.preferences.raw('alarmIsOnKey')).toBe('0');
    expect(harness.fake.notifications.pending.size).toBe(0);
    expect(await harness.manager.setAlarm(alarmRequest({ setAt: harness.clock.now() }))).toEqual({
      ok: true,
    });
  });

  it.each([RingType.ring, RingType.notification])(
    'leaves exactly one reminder after three overlapping restores (ring type %i)',
    async (ringType) => {
      const { harness } = await storedAlarm(60 * SECOND, { ringType });
      const outcomes = await Promise.all([1, 2, 3].map(() => harness.manager.restoreAlarmAtStart()));
      await flushBus();
      expect(outcomes).toEqual(['reArmed', 'reArmed', 'reArmed']);
      expect(reminders(harness)).toBe(1);
      expect(harness.posts).toEqual(['set', 'set', 'set']);
      if (ringType === RingType.notification) {
        const [event] = alarmEvents(harness.fake);
        expect(event?.start).toEqual(new Date(2026, 11, 21, 10, 28, 30));
        expect(harness.fake.preferences.raw('calendarAlarmEventID')).toBe(event?.id);
      }
    },
  );

  it('keeps the stored event when it cannot be deleted but is still there', async () => {
    const { harness } = await storedAlarm(60 * SECOND, { ringType: RingType.notification });
    vi.spyOn(harness.fake.calendar, 'deleteEvent').mockRejectedValueOnce(new Error('provider busy'));
    expect(await harness.manager.restoreAlarmAtStart()).toBe('reArmed');
    expect(alarmEvents(harness.fake).map(({ id }) => id)).toEqual(['1']);
    expect(harness.fake.preferences.raw('calendarAlarmEventID')).toBe('1');
  });

  const failing = (method: 'createEvent' | 'calendars') => (harness: AlarmHarness) =>
    void vi.spyOn(harness.fake.calendar, method).mockRejectedValue(new Error());
  it.each([
    ['the new event cannot be created', failing('createEvent')],
    ['no calendar can be listed', failing('calendars')],
    [
      'the stored event id cannot be read',
      (harness: AlarmHarness) => {
        const { preferences } = harness.fake;
        const getText = preferences.getText.bind(preferences);
        vi.spyOn(preferences, 'getText').mockImplementation(async (key) => {
          if (key === 'calendarAlarmEventID') throw new Error('unreadable');
          return getText(key);
        });
      },
    ],
  ])('keeps the working event and the alarm when %s', async (_case, breakService) => {
    const { harness } = await storedAlarm(60 * SECOND, { ringType: RingType.notification });
    breakService(harness);
    expect(await harness.manager.restoreAlarmAtStart()).toBe('reArmed');
    expect(harness.manager.isAlarmOn).toBe(true);
    expect(alarmEvents(harness.fake).map(({ id }) => id)).toEqual(['1']);
  });

  it.each([
    [
      'the stored event is gone and no new one can be created',
      { ringType: RingType.notification },
      (harness: AlarmHarness) => {
        harness.fake.calendar.events.clear();
        vi.spyOn(harness.fake.calendar, 'createEvent').mockRejectedValue(new Error());
      },
    ],
    [
      'the notification is refused and no longer pending',
      { ringType: RingType.ring },
      (harness: AlarmHarness) => {
        harness.fake.notifications.pending.clear();
        vi.spyOn(harness.fake.notifications, 'schedule').mockRejectedValue(new Error());
      },
    ],
    [
      'notifications were turned off (the pending list still shows it)',
      { ringType: RingType.ring },
      (harness: AlarmHarness) => void (harness.fake.notifications.allowed = false),
    ],
    [
      'exact alarms were revoked (the pending list still shows it)',
      { ringType: RingType.ring },
      (harness: AlarmHarness) => void (harness.fake.notifications.missing = ['preciseAlarms']),
    ],
  ])('closes the alarm and says so when %s, as it cannot ring', async (_case, options, breakService) => {
    const { harness } = await storedAlarm(60 * SECOND, options);
    breakService(harness);
    expect(await harness.manager.restoreAlarmAtStart()).toBe('reArmFailed');
    expect(harness.manager.isAlarmOn).toBe(false);
    expect(harness.fake.preferences.raw('alarmIsOnKey')).toBe('0');
    expect(reminders(harness)).toBe(0);
  });

  it('keeps a pending notification that could not be replaced', async () => {
    const { harness } = await storedAlarm(60 * SECOND);
    vi.spyOn(harness.fake.notifications, 'schedule').mockRejectedValue(new Error());
    expect(await harness.manager.restoreAlarmAtStart()).toBe('reArmed');
    expect(reminders(harness)).toBe(1);
  });

  it.each([
    ['a ring time of 99 hours', 'alarmStatusKey', (text: string) => text.replace('"10:28:30"', '"99:0:0"')],
    ['a ring time of 61 minutes', 'alarmStatusKey', (text: string) => text.replace('"10:28:30"', '"9:61:0"')],
  ])('closes a stored alarm with %s as stale', async (_case, key, spoil) => {
    const { harness } = await storedAlarm(60 * SECOND);
    harness.fake.preferences.seedRaw(key, spoil(harness.fake.preferences.raw(key) ?? ''));
    expect(await harness.manager.restoreAlarmAtStart()).toBe('stale');
    expect(harness.manager.isAlarmOn).toBe(false);
    expect(reminders(harness)).toBe(0);
  });

  it.each([
    ['true', RingType.ring],
    [' 1', RingType.ring],
    ['true', RingType.notification],
    ['01', RingType.notification],
  ])('reads the flag %j as off and withdraws its reminder (ring type %i)', async (flag, ringType) => {
    const { harness } = await storedAlarm(60 * SECOND, { ringType });
    harness.fake.preferences.seedRaw('alarmIsOnKey', flag);
    expect(await harness.manager.restoreAlarmAtStart()).toBe('off');
    expect(harness.manager.isAlarmOn).toBe(false);
    expect(reminders(harness)).toBe(0);
    expect(harness.fake.preferences.raw('alarmIsOnKey')).toBe('0');
  });
});

describe('restoreAlarmAtStart and the timetable', () => {
  const THROUGH = { currentTrainId: '65a1f0c2e4b0a1b2c3d4e5f6', crossTrainId: '65a1f0c2e4b0a1b2c3d4e5f7' };

  async function throughTrip(laterMs: number) {
    const harness = alarmHarness();
    const request = alarmRequest({ setAt: MORNING });
    Object.assign(request.trip, THROUGH, { isCrossTrain: true });
    await harness.manager.setAlarm(request);
    harness.clock.advance(laterMs);
    harness.restart();
    return harness;
  }

  it('looks both runs up again by id', async () => {
    const harness = await throughTrip(60 * SECOND);
    harness.trains.add(THROUGH.currentTrainId, '36000/36120,');
    harness.trains.add(THROUGH.crossTrainId, '600');
    await harness.manager.restoreAlarmAtStart();
    const { currentTrain, crossTrain } = harness.manager.alarmTrain;
    expect([currentTrain?.id, currentTrain?.stationTimes]).toEqual([
      THROUGH.currentTrainId,
      [[36000], [36120, 999999]],
    ]);
    expect([crossTrain?.id, crossTrain?.stationTimes]).toEqual([THROUGH.crossTrainId, [[87000]]]);
  });

  it.each([
    ['an id the database does not hold', () => {}],
    [
      'a failing lookup',
      (harness: AlarmHarness) => vi.spyOn(harness.trains, 'findTrainById').mockRejectedValue(new Error()),
    ],
    [
      'a row whose times do not parse',
      (harness: AlarmHarness) => harness.trains.add(THROUGH.currentTrainId, '36000,x'),
    ],
  ])('gives an empty run for %s and still re-arms', async (_case, arrange) => {
    const harness = await throughTrip(60 * SECOND);
    arrange(harness);
    expect(await harness.manager.restoreAlarmAtStart()).toBe('reArmed');
    expect(harness.manager.alarmTrain.currentTrain?.id).toBe('');
    expect(harness.manager.alarmTrain.currentTrain?.stationTimes).toHaveLength(18);
  });

  it('waits for a lookup still running, and judges the ring time as it stands afterwards', async () => {
    const harness = await throughTrip(TO_RING_MS - 5 * SECOND);
    let answer!: (row: TrdbRow | undefined) => void;
    vi.spyOn(harness.trains, 'findTrainById').mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const restore = harness.manager.restoreAlarmAtStart();
    await flushBus();
    // The timetable opens slowly: the ring time passes before the runs are found.
    harness.clock.advance(10 * SECOND);
    answer(undefined);
    expect(await restore).toBe('passed');
    expect(harness.navigator.pushed).toEqual([{ path: '/alarm', state: '国贸' }]);
  });
});

describe('resumeAlarm', () => {
  it('with no alarm on closes once more as a clean-up', async () => {
    const harness = alarmHarness();
    await harness.manager.restoreAlarmAtStart();
    harness.fake.notifications.cancelled.length = 0;
    expect(await harness.manager.resumeAlarm()).toBe('noAlarm');
    await flushBus();
    expect(harness.fake.notifications.cancelled).toEqual([30000]);
    expect(harness.posts).toEqual(['closed']);
  });

  it.each([
    ['ring time ahead: kept', TO_RING_MS - SECOND, 'ahead', [], [], true],
    ['ring time reached: shown, closed', TO_RING_MS, 'passed', ['国贸'], ['closed'], false],
    ['another service day: closed unseen', 20 * 3600 * SECOND, 'anotherDay', [], ['closed'], false],
  ])('%s', async (_case, laterMs, outcome, pages, posts, on) => {
    const harness = alarmHarness();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING }));
    await flushBus();
    harness.posts.length = 0;
    harness.clock.advance(laterMs);
    expect(await harness.manager.resumeAlarm()).toBe(outcome);
    await flushBus();
    expect(harness.navigator.pushed.map(({ state }) => state)).toEqual(pages);
    expect(harness.posts).toEqual(posts);
    expect(harness.manager.isAlarmOn).toBe(on);
  });

  it('keeps an alarm set at 23:50 for 00:20 on a resume at 00:05', async () => {
    const evening = new Date(2026, 11, 21, 23, 50);
    const harness = alarmHarness(evening);
    await harness.manager.setAlarm(alarmRequest({ setAt: evening, arrival: '0:20' }));
    harness.clock.advance(15 * 60 * SECOND);
    expect(await harness.manager.resumeAlarm()).toBe('ahead');
    expect(harness.manager.isAlarmOn).toBe(true);
  });
});
