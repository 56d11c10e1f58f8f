/*
 * Checks how the alarm manager copes with platform calls that answer after it has stopped waiting.
 * Each test makes chosen calendar, notification or preference calls late or unanswered, starts a
 * set or a re-arm without awaiting it, moves the harness's clock and only then awaits the result.
 * Awaiting first would hang, since the limits and the late answers run on that clock. The final
 * checks compare the reminders left in the fakes with the state the manager reports.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { RingType } from '../core/storage/RingConfig';
import {
  alarmEvents,
  alarmHarness,
  alarmRequest,
  MORNING,
  reminders,
  storedAlarm,
  type AlarmHarness,
} from '../test/alarmFixture';
import { answerLate, LATE_MS, passTime } from '../test/lateAnswers';
import { PLATFORM_CALL_LIMIT_MS } from './timeLimited';

beforeAll(() => setDebugPrint(silentPrinter));

/*
 * Calls that answer after their limit: the operation has gone on taking them for failed, and the
 * reminders left must still match what the alarm shows once the late answers have landed.
 */

describe('a calendar create that answers after its limit', () => {
  it('is not tried again in the next calendar, and the set fails', async () => {
    const harness = alarmHarness();
    const { calendar } = harness.fake;
    calendar.calendarList = [
      { id: 'phone', title: '本机' },
      { id: 'work', title: '工作' },
    ];
    answerLate(harness.clock, calendar, 'createEvent');
    const set = harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ringType: RingType.notification }));
    await passTime(harness.clock, LATE_MS);
    expect(await set).toEqual({ ok: false, reason: 'failed' });
    // A create past its limit may still make its event. Going on to "work" could therefore leave
    // two events for one alarm, so only "phone" may have been asked.
    expect(calendar.created.map(({ calendarId }) => calendarId)).toEqual(['phone']);
  });
});

describe('a reminder made after its operation took it for refused', () => {
  const createsLate = (harness: AlarmHarness) =>
    answerLate(harness.clock, harness.fake.calendar, 'createEvent');
  const schedulesLate = (harness: AlarmHarness) =>
    answerLate(harness.clock, harness.fake.notifications, 'schedule');
  // The operation is handed back unstarted, so that the late answers can be arranged between
  // building the harness and running it.
  const set = async (ringType: number) => {
    const harness = alarmHarness();
    const operation = () => harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ringType }));
    return { harness, operation };
  };
  // The stored alarm is complete before any call is made late, so the delay hits the re-arm and
  // not the set that came before it.
  const reArm = async (ringType: number) => {
    const { harness } = await storedAlarm(60_000, { ringType });
    return { harness, operation: () => harness.manager.restoreAlarmAtStart() };
  };
  // The ring type decides which call matters: notification mode reminds through a calendar event,
  // ring mode through a scheduled notification. A set whose call is late fails, while a re-arm
  // still counts as "reArmed" because the earlier reminder is there to keep.
  it.each([
    [
      'a set whose event is created late',
      RingType.notification,
      set,
      createsLate,
      { ok: false, reason: 'failed' },
    ],
    [
      'a set whose notification is scheduled late',
      RingType.ring,
      set,
      schedulesLate,
      { ok: false, reason: 'failed' },
    ],
    ['a re-arm whose new event is created late', RingType.notification, reArm, createsLate, 'reArmed'],
    ['a re-arm whose notification is scheduled late', RingType.ring, reArm, schedulesLate, 'reArmed'],
    [
      'a re-arm scheduled late while nothing is pending',
      RingType.ring,
      reArm,
      (harness: AlarmHarness) => {
        // Without the earlier notification the re-arm has nothing to fall back on, so its outcome
        // is "reArmFailed".
        harness.fake.notifications.pending.clear();
        schedulesLate(harness);
      },
      'reArmFailed',
    ],
  ])('leaves the alarm as shown once it lands: %s', async (_case, ringType, start, arrange, outcome) => {
    const { harness, operation } = await start(ringType);
    arrange(harness);
    const result = operation();
    // Twice the delay, so that the late answer lands and whatever the manager does about it can
    // finish before the reminders are counted.
    await passTime(harness.clock, 2 * LATE_MS);
    expect(await result).toEqual(outcome);
    // A re-arm that kept its old reminder and also let the late one stand would count 2; a failed
    // set that left its late one would count 1 with the alarm off.
    expect(reminders(harness)).toBe(harness.manager.isAlarmOn ? 1 : 0);
  });

  it('keeps notification 30000 that a later set owns', async () => {
    const harness = alarmHarness();
    answerLate(harness.clock, harness.fake.notifications, 'schedule');
    const first = harness.manager.setAlarm(alarmRequest({ setAt: MORNING }));
    // Only the limit passes here, not the full delay: the first set has given up, but its schedule
    // call is still on its way.
    await passTime(harness.clock, PLATFORM_CALL_LIMIT_MS);
    expect(await first).toEqual({ ok: false, reason: 'failed' });
    // Succeeds without the clock being moved, so this set's notification is in place before the
    // first one lands.
    expect(await harness.manager.setAlarm(alarmRequest({ setAt: harness.clock.now() }))).toEqual({
      ok: true,
    });
    await passTime(harness.clock, LATE_MS);
    expect(harness.manager.isAlarmOn).toBe(true);
    // Both sets use id 30000. Withdrawing the first set's late notification by that id would
    // silence the alarm that is now on.
    expect(harness.fake.notifications.pending.has(30000)).toBe(true);
    expect(alarmEvents(harness.fake)).toEqual([]);
  });
});

describe('a re-arm whose new event id is stored after its limit', () => {
  it('still has the close delete the event it kept', async () => {
    const { harness } = await storedAlarm(60_000, { ringType: RingType.notification });
    // Storing the new event's id is late, so the re-arm cannot count on the new event being
    // recorded.
    answerLate(harness.clock, harness.fake.preferences, 'setText');
    const restore = harness.manager.restoreAlarmAtStart();
    await passTime(harness.clock, 2 * LATE_MS);
    expect(await restore).toBe('reArmed');
    // The re-arm has fallen back on the old event, "1", and the new one is gone. The close below
    // must delete "1" even though the late store was for the other id.
    expect(alarmEvents(harness.fake).map(({ id }) => id)).toEqual(['1']);
    expect(await harness.manager.closeAlarm()).toBe(true);
    expect(alarmEvents(harness.fake)).toEqual([]);
  });
});

describe('a re-arm whose delete of the old event gives no answer in time', () => {
  it('keeps the new event once the late delete lands, and the close leaves none', async () => {
    const { harness } = await storedAlarm(60_000, { ringType: RingType.notification });
    const { calendar, preferences } = harness.fake;
    answerLate(harness.clock, calendar, 'deleteEvent');
    // The lookup is late as well, so the manager cannot quickly find out whether the old event is
    // still there.
    answerLate(harness.clock, calendar, 'findEvent');
    const restore = harness.manager.restoreAlarmAtStart();
    await passTime(harness.clock, 2 * LATE_MS);
    expect(await restore).toBe('reArmed');
    // Here the new event's id was stored in time, so "2" is the one to keep, and the late delete
    // must remove only "1".
    expect(alarmEvents(harness.fake).map(({ id }) => id)).toEqual(['2']);
    expect(preferences.raw('calendarAlarmEventID')).toBe('2');
    const close = harness.manager.closeAlarm();
    await passTime(harness.clock, LATE_MS);
    expect(await close).toBe(true);
    expect(alarmEvents(harness.fake)).toEqual([]);
  });

  it('has a later process delete the old event when that delete never lands', async () => {
    const { harness } = await storedAlarm(60_000, { ringType: RingType.notification });
    const { calendar } = harness.fake;
    // Only the first delete hangs, and it removes nothing; deletes after it work normally.
    vi.spyOn(calendar, 'deleteEvent').mockImplementationOnce(() => new Promise(() => {}));
    const restore = harness.manager.restoreAlarmAtStart();
    await passTime(harness.clock, LATE_MS);
    expect(await restore).toBe('reArmed');
    // From here a new manager runs on the same fakes, so it can know of the old event only through
    // what was stored.
    harness.restart();
    await harness.manager.restoreAlarmAtStart();
    expect(harness.manager.isAlarmOn).toBe(true);
    // The events are counted, not named: what matters is that a single one is left, whichever id
    // it has.
    expect(alarmEvents(harness.fake)).toHaveLength(1);
    expect(await harness.manager.closeAlarm()).toBe(true);
    expect(alarmEvents(harness.fake)).toEqual([]);
  });
});
