/*
 * Follows the calendar event of a notification-mode alarm through sets, closes and re-arms in
 * which a calendar or storage call fails or never answers. The fake calendar numbers events in
 * order of creation, so '1' is the first and '2' its replacement. A re-arm creates the new event,
 * stores its id and then deletes the old one. The tests break a delete, a look-up, or a read or
 * write of the stored id, and check which event is left and whether a later set or close can still
 * remove it.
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

beforeAll(() => setDebugPrint(silentPrinter));

const NOTIFICATION = { ringType: RingType.notification };
const eventIds = (harness: AlarmHarness) => alarmEvents(harness.fake).map(({ id }) => id);

describe('an alarm event that no alarm owns any more', () => {
  it('left by a close whose delete was refused, is deleted by the next notification-mode set', async () => {
    const harness = alarmHarness();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ...NOTIFICATION }));
    vi.spyOn(harness.fake.calendar, 'deleteEvent').mockRejectedValueOnce(new Error('provider busy'));
    // The close succeeds though its delete was refused: the alarm is off and event 1 remains. The
    // next set removes event 1 through the id still stored, which leaves event 2 alone.
    expect(await harness.manager.closeAlarm()).toBe(true);
    expect(eventIds(harness)).toEqual(['1']);

    expect(await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ...NOTIFICATION }))).toEqual({
      ok: true,
    });
    expect(eventIds(harness)).toEqual(['2']);
    expect(harness.fake.preferences.raw('calendarAlarmEventID')).toBe('2');
  });

  it('keeps a notification-mode set from running while the stored event cannot be named', async () => {
    const harness = alarmHarness();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ...NOTIFICATION }));
    vi.spyOn(harness.fake.calendar, 'deleteEvent').mockRejectedValueOnce(new Error('provider busy'));
    await harness.manager.closeAlarm();
    // Without the stored id the set cannot tell which event to remove, so it fails and adds none;
    // going on would leave two events.
    vi.spyOn(harness.fake.preferences, 'getText').mockRejectedValueOnce(new Error('busy'));
    expect(await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ...NOTIFICATION }))).toEqual({
      ok: false,
      reason: 'failed',
    });
    expect(eventIds(harness)).toEqual(['1']);
  });
});

describe('a re-arm whose stored event is gone from the calendar', () => {
  it('keeps the new event when the old one can be neither deleted nor looked up', async () => {
    const { harness } = await storedAlarm(60_000, NOTIFICATION);
    // The stored event was removed in the calendar app; its delete is refused, and the look-up fails.
    harness.fake.calendar.events.delete('1');
    // With this look-up failing, the restore cannot know whether event 1 still exists. Keeping
    // event 2 is what leaves the alarm a reminder.
    vi.spyOn(harness.fake.calendar, 'findEvent').mockRejectedValueOnce(new Error('provider busy'));
    expect(await harness.manager.restoreAlarmAtStart()).toBe('reArmed');
    expect(eventIds(harness)).toEqual(['2']);
    expect(harness.fake.preferences.raw('calendarAlarmEventID')).toBe('2');
  });

  it('has the close delete the old event it kept when its id could not be stored again', async () => {
    const { harness } = await storedAlarm(60_000, NOTIFICATION);
    // Makes event 2 the old one for the next restore. It has to come before the spy below, which
    // refuses to store id '2'.
    await harness.manager.restoreAlarmAtStart();
    const { calendar, preferences } = harness.fake;
    // The old event cannot be deleted, so the new one is taken back; the old id is not stored again.
    vi.spyOn(calendar, 'deleteEvent').mockRejectedValueOnce(new Error('provider busy'));
    const setText = preferences.setText.bind(preferences);
    vi.spyOn(preferences, 'setText').mockImplementation(async (key, value) => {
      if (key === 'calendarAlarmEventID' && value === '2') throw new Error('storage full');
      await setText(key, value);
    });
    expect(await harness.manager.restoreAlarmAtStart()).toBe('reArmed');
    expect(eventIds(harness)).toEqual(['2']);
    harness.restart();
    await harness.manager.restoreAlarmAtStart();
    await harness.manager.closeAlarm();
    expect(eventIds(harness)).toEqual([]);
  });
});

describe('a re-arm cut short by the end of its process', () => {
  it('leaves the old event for a later process to delete once the new id is stored', async () => {
    const { harness } = await storedAlarm(60_000, NOTIFICATION);
    // The process ends while the old event's delete is on its way: it never answers.
    vi.spyOn(harness.fake.calendar, 'deleteEvent').mockReturnValueOnce(new Promise(() => {}));
    // Not awaited, as it never settles; `waitFor` polls until the new id is stored. Both events
    // then exist, so storing comes before deleting: in the other order, a process ending between
    // the two would leave event 2 without a stored id.
    void harness.manager.restoreAlarmAtStart();
    await vi.waitFor(() => expect(harness.fake.preferences.raw('calendarAlarmEventID')).toBe('2'));
    expect(eventIds(harness)).toEqual(['1', '2']);

    harness.restart();
    expect(await harness.manager.restoreAlarmAtStart()).toBe('reArmed');
    expect(eventIds(harness)).toHaveLength(1);
    await harness.manager.closeAlarm();
    expect(eventIds(harness)).toEqual([]);
  });
});
