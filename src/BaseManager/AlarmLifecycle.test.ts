import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { RingType } from '../core/storage/RingConfig';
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
import { PLATFORM_CALL_LIMIT_MS } from './timeLimited';

beforeAll(() => setDebugPrint(silentPrinter));

const SECOND = 1000;

/** Every later write of "alarmIsOnKey" fails, as on a phone whose storage is full. */
function flagWritesFail(harness: AlarmHarness): void {
  const { preferences } = harness.fake;
  const setText = preferences.setText.bind(preferences);
  vi.spyOn(preferences, 'setText').mockImplementation(async (key, value) => {
    if (key === 'alarmIsOnKey') throw new Error('storage full');
    await setText(key, value);
  });
}

/** An alarm set in an earlier process, and a new process `laterMs` after it, nothing run yet. */
async function storedAlarmOf(laterMs: number, ringType: number = RingType.ring) {
  return (await storedAlarm(laterMs, { ringType })).harness;
}

describe('a switch-off that cannot be stored', () => {
  it.each([RingType.ring, RingType.notification])(
    'leaves the alarm on with its reminder, says so, and is not revived unasked (ring type %i)',
    async (ringType) => {
      const harness = await storedAlarmOf(0, ringType);
      await harness.manager.restoreAlarmAtStart();
      flagWritesFail(harness);
      expect(await harness.manager.closeAlarm()).toBe(false);
      await flushBus();
      expect(harness.manager.isAlarmOn).toBe(true);
      expect(reminders(harness)).toBe(1);
      expect(harness.posts).toEqual(['set']);
      expect(harness.fake.preferences.raw('alarmIsOnKey')).toBe('1');
    },
  );

  it.each([
    ['a restore that finds the ring time passed', 30 * 60 * SECOND, 'restore', 'closeFailed'],
    ['a restore that finds another day', 24 * 3600 * SECOND, 'restore', 'closeFailed'],
    ['a resume that finds the ring time passed', 30 * 60 * SECOND, 'resume', 'closeFailed'],
  ] as const)('keeps it on and shown after %s', async (_case, laterMs, operation, outcome) => {
    const harness = await storedAlarmOf(0);
    if (operation === 'resume') await harness.manager.restoreAlarmAtStart();
    harness.clock.advance(laterMs);
    flagWritesFail(harness);
    const result =
      operation === 'restore'
        ? await harness.manager.restoreAlarmAtStart()
        : await harness.manager.resumeAlarm();
    await flushBus();
    expect(result).toBe(outcome);
    expect(harness.manager.isAlarmOn).toBe(true);
    expect(harness.posts.at(-1)).toBe('set');
  });
});

describe('before the first restore of a process', () => {
  it.each([RingType.ring, RingType.notification])(
    'a resume keeps the stored alarm whose ring time is ahead (ring type %i)',
    async (ringType) => {
      const harness = await storedAlarmOf(60 * SECOND, ringType);
      // The home page asks for its restore only once it loads, after the resume came in.
      const outcomes = await Promise.all([
        harness.manager.resumeAlarm(),
        harness.manager.restoreAlarmAtStart(),
      ]);
      expect(outcomes).toEqual(['ahead', 'reArmed']);
      expect(harness.manager.isAlarmOn).toBe(true);
      expect(reminders(harness)).toBe(1);
    },
  );

  it('a set is refused while the stored alarm is on, so its event is not orphaned', async () => {
    const harness = await storedAlarmOf(60 * SECOND, RingType.notification);
    const results = await Promise.all([
      harness.manager.setAlarm(alarmRequest({ setAt: harness.clock.now(), ringType: RingType.notification })),
      harness.manager.restoreAlarmAtStart(),
    ]);
    expect(results).toEqual([{ ok: false, reason: 'alarmOn' }, 'reArmed']);
    expect(alarmEvents(harness.fake)).toHaveLength(1);
  });

  it('notification 30000 shown during the restore opens the page with the stored end station', async () => {
    const harness = await storedAlarmOf(60 * SECOND);
    await harness.manager.initNotifications();
    const restore = harness.manager.restoreAlarmAtStart();
    harness.fake.notifications.fire('displayed', 30000);
    await restore;
    await flushBus();
    expect(harness.navigator.pushed).toEqual([{ path: '/alarm', state: '国贸' }]);
  });
});

describe('a platform call that never answers', () => {
  const never = () => new Promise<never>(() => {});
  it.each([
    [
      'the calendar never creates the event',
      RingType.notification,
      (harness: AlarmHarness) => vi.spyOn(harness.fake.calendar, 'createEvent').mockImplementation(never),
    ],
    [
      'the notification service never schedules',
      RingType.ring,
      (harness: AlarmHarness) => vi.spyOn(harness.fake.notifications, 'schedule').mockImplementation(never),
    ],
    [
      'the preferences never store',
      RingType.ring,
      (harness: AlarmHarness) => vi.spyOn(harness.fake.preferences, 'setText').mockImplementation(never),
    ],
  ])('fails the set once the limit passes (%s), and the queue goes on', async (_, ringType, hang) => {
    const harness = alarmHarness();
    await harness.manager.restoreAlarmAtStart();
    const hung = hang(harness);
    const set = harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ringType }));
    const close = harness.manager.closeAlarm();
    // Each hung call waits out its own limit: a set that failed to store also tries to withdraw.
    for (let turn = 0; turn < 6; turn += 1) {
      await flushBus();
      harness.clock.advance(PLATFORM_CALL_LIMIT_MS);
    }
    hung.mockRestore();
    expect(await set).toEqual({ ok: false, reason: 'failed' });
    expect(await close).toBe(true);
    expect(harness.manager.isAlarmOn).toBe(false);
  });

  it('leaves the rider all the time they need to answer the calendar question', async () => {
    const harness = alarmHarness();
    let answer = () => {};
    vi.spyOn(harness.fake.calendar, 'requestPermission').mockReturnValue(
      new Promise((resolve) => (answer = () => resolve('granted'))),
    );
    const granted = harness.manager.calendar.requestAccess();
    harness.clock.advance(10 * PLATFORM_CALL_LIMIT_MS);
    answer();
    expect(await granted).toBe(true);
  });
});
