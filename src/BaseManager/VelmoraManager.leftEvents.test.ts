/*
 * Checks that a calendar event which outlives its alarm is not forgotten: a later set or close has
 * to delete it. Failures are injected into the fake calendar and preferences, most of them for one
 * call, so the next operation runs against working services and shows whether it cleans up. The
 * fake numbers events in order of creation, so "1" is the first alarm's event and "2" its
 * successor.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { RingType } from '../core/storage/RingConfig';
import {
  alarmEvents,
  alarmHarness,
  alarmRequest,
  MORNING,
  storedAlarm,
  type AlarmHarness,
} from '../test/alarmFixture';
import { LATE_MS, passTime } from '../test/lateAnswers';

beforeAll(() => setDebugPrint(silentPrinter));

const NOTIFICATION = { ringType: RingType.notification };
const eventIds = (harness: AlarmHarness) => alarmEvents(harness.fake).map(({ id }) => id);

/** Only the next store of the alarm event's id fails. */
function eventIdStoreFails(harness: AlarmHarness) {
  const { preferences } = harness.fake;
  // Bound before the spy replaces the method; looked up later, it would be the replacement calling
  // itself.
  const setText = preferences.setText.bind(preferences);
  vi.spyOn(preferences, 'setText').mockImplementationOnce(async (key, value) => {
    if (key === 'calendarAlarmEventID') throw new Error('storage full');
    await setText(key, value);
  });
}

/**
 * The next store answers `LATE_MS` late, and the stores after it wait their turn behind it, as the
 * phone's preference service works its calls one by one.
 */
function storeAnswersLateInOrder(harness: AlarmHarness) {
  const { preferences } = harness.fake;
  const setText = preferences.setText.bind(preferences);
  // The queue starts as a timer on the harness's clock, so no store goes through until a test
  // moves that clock by `LATE_MS`.
  let queue = new Promise<void>((resolve) => harness.clock.setTimeout(resolve, LATE_MS));
  vi.spyOn(preferences, 'setText').mockImplementation((key, value) => {
    const turn = queue.then(() => setText(key, value));
    // The queue swallows a failure so that the stores behind it still get their turn; the caller
    // sees it through `turn`.
    queue = turn.catch(() => undefined);
    return turn;
  });
}

describe('an alarm event that no alarm owns any more', () => {
  it('left by a close whose delete was refused, is deleted by the next notification-mode set', async () => {
    const harness = alarmHarness();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ...NOTIFICATION }));
    vi.spyOn(harness.fake.calendar, 'deleteEvent').mockRejectedValueOnce(new Error('provider busy'));
    // The close succeeds although the delete was refused: the alarm is off, and only its event
    // stays behind.
    expect(await harness.manager.closeAlarm()).toBe(true);
    expect(eventIds(harness)).toEqual(['1']);

    expect(await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ...NOTIFICATION }))).toEqual({
      ok: true,
    });
    // The set has removed "1" before leaving its own event, so the user is not reminded twice.
    expect(eventIds(harness)).toEqual(['2']);
    expect(harness.fake.preferences.raw('calendarAlarmEventID')).toBe('2');
  });

  it('keeps a notification-mode set from running while the stored event cannot be named', async () => {
    const harness = alarmHarness();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ...NOTIFICATION }));
    vi.spyOn(harness.fake.calendar, 'deleteEvent').mockRejectedValueOnce(new Error('provider busy'));
    await harness.manager.closeAlarm();
    // The stored id is the set's way to the event left behind. If it cannot be read, going on
    // would overwrite it and lose "1" for good, so the set fails and makes no event.
    vi.spyOn(harness.fake.preferences, 'getText').mockRejectedValueOnce(new Error('busy'));
    expect(await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ...NOTIFICATION }))).toEqual({
      ok: false,
      reason: 'failed',
    });
    expect(eventIds(harness)).toEqual(['1']);
  });

  it('made by a set whose id could not be stored and which the calendar would not take back, goes at the next close', async () => {
    const harness = alarmHarness();
    eventIdStoreFails(harness);
    // Both ways out fail at once: the id is not stored, and the event cannot be taken back.
    vi.spyOn(harness.fake.calendar, 'deleteEvent').mockRejectedValueOnce(new Error('provider busy'));
    expect(await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ...NOTIFICATION }))).toEqual({
      ok: false,
      reason: 'failed',
    });
    expect(eventIds(harness)).toEqual(['1']);
    // The same manager is used, with no restart between, and it must still know the event whose id
    // never reached the preferences.
    await harness.manager.closeAlarm();
    expect(eventIds(harness)).toEqual([]);
  });

  it('is not made of the old event by a re-arm whose store of the new id lands after its limit: the close deletes it', async () => {
    const { harness } = await storedAlarm(60_000, NOTIFICATION);
    // Placed after the alarm is stored, so that only the re-arm's stores are held back.
    storeAnswersLateInOrder(harness);
    const restore = harness.manager.restoreAlarmAtStart();
    await passTime(harness.clock, LATE_MS);
    expect(await restore).toBe('reArmed');
    expect(eventIds(harness)).toEqual(['1']);
    // Needs no further move of the clock, as the queue was released above. The close must delete
    // "1", the event the re-arm kept, whatever id the late store was carrying.
    await harness.manager.closeAlarm();
    expect(eventIds(harness)).toEqual([]);
  });
});
