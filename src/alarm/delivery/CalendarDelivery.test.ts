import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../../core/debug/debugPrint';
import { CalendarUnavailableError, type CalendarPermission } from '../../platform/calendar/calendar.port';
import { FakeCalendar } from '../../test/fakeCalendar';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { CalendarDelivery } from './CalendarDelivery';

beforeAll(() => setDebugPrint(silentPrinter));

const START = new Date(2026, 11, 21, 10, 28, 30);

function delivery() {
  const calendar = new FakeCalendar();
  const preferences = new MemoryPreferences();
  return { calendar, preferences, delivery: new CalendarDelivery(calendar, preferences) };
}

describe('CalendarDelivery.createCalendarEvent', () => {
  it('creates a 10-second busy event with one reminder at its start and stores the id the calendar returned', async () => {
    const { calendar, preferences, delivery: events } = delivery();
    const create = vi.spyOn(calendar, 'createEvent').mockResolvedValue('content://events/77');
    expect(await events.createCalendarEvent('alarm', '国贸', START)).toBe(true);
    expect(create.mock.calls.map(([draft]) => draft)).toEqual([
      {
        calendarId: '1',
        title: '国贸 快要到了',
        start: START,
        end: new Date(START.getTime() + 10_000),
        reminderMinutes: 0,
        busy: true,
        allDay: false,
      },
    ]);
    expect(preferences.raw('calendarAlarmEventID')).toBe('content://events/77');
    expect(events.alarmEventId).toBe('content://events/77');
  });

  it('keeps a preview apart: its own key and member, the alarm event id untouched', async () => {
    const { preferences, delivery: events } = delivery();
    await events.createCalendarEvent('alarm', '国贸', START);
    await events.createCalendarEvent('preview', '大望路', START);
    expect([preferences.raw('calendarAlarmEventID'), preferences.raw('calendarAlarmPreviewEventID')]).toEqual(
      ['1', '2'],
    );
    expect([events.alarmEventId, events.previewEventId]).toEqual(['1', '2']);
  });

  it('uses the first calendar of the list that accepts the event', async () => {
    const { calendar, delivery: events } = delivery();
    calendar.calendarList = [
      { id: 'holidays', title: '节假日' },
      { id: 'phone', title: '本机' },
      { id: 'work', title: '工作' },
    ];
    const create = calendar.createEvent.bind(calendar);
    vi.spyOn(calendar, 'createEvent').mockImplementation(async (draft) => {
      if (draft.calendarId === 'holidays') throw new Error('read-only calendar');
      return create(draft);
    });
    expect(await events.createCalendarEvent('alarm', '国贸', START)).toBe(true);
    expect([...calendar.events.values()].map((event) => event.calendarId)).toEqual(['phone']);
  });

  it.each([
    ['no calendar', (calendar: FakeCalendar) => void (calendar.calendarList = [])],
    [
      'a failing list',
      (calendar: FakeCalendar) => void vi.spyOn(calendar, 'calendars').mockRejectedValue(new Error()),
    ],
    [
      'every calendar refusing',
      (calendar: FakeCalendar) => void vi.spyOn(calendar, 'createEvent').mockRejectedValue(new Error()),
    ],
  ])('with %s reports failure and stores nothing', async (_case, breakCalendar) => {
    const { calendar, preferences, delivery: events } = delivery();
    breakCalendar(calendar);
    expect(await events.createCalendarEvent('alarm', '国贸', START)).toBe(false);
    expect(preferences.raw('calendarAlarmEventID')).toBeUndefined();
    expect(calendar.events.size).toBe(0);
  });

  it('removes the event again when its id cannot be stored, so no reminder is left that nothing knows of', async () => {
    const { calendar, preferences, delivery: events } = delivery();
    vi.spyOn(preferences, 'setText').mockRejectedValue(new Error('storage full'));
    expect(await events.createCalendarEvent('alarm', '国贸', START)).toBe(false);
    expect(calendar.events.size).toBe(0);
    expect(events.alarmEventId).toBe('');
  });
});

describe('CalendarDelivery.deleteCalendarEvent and findCalendarEvents', () => {
  it('deletes the stored alarm event, read from the preference, and the last preview from its member', async () => {
    const { calendar, preferences, delivery: events } = delivery();
    await events.createCalendarEvent('alarm', '国贸', START);
    await events.createCalendarEvent('preview', '大望路', START);
    // A later process knows the alarm event only from the preference.
    const later = new CalendarDelivery(calendar, preferences);
    expect(await later.deleteCalendarEvent('alarm')).toBe(true);
    expect(await later.deleteCalendarEvent('preview')).toBe(false);
    expect(await events.deleteCalendarEvent('preview')).toBe(true);
    expect(calendar.deleted).toEqual(['1', '2']);
  });

  it('reports failure for a missing id and for an event already gone', async () => {
    const { delivery: events } = delivery();
    expect(await events.deleteCalendarEvent('alarm')).toBe(false);
    await events.createCalendarEvent('alarm', '国贸', START);
    expect(await events.deleteCalendarEvent('alarm')).toBe(true);
    expect(await events.deleteCalendarEvent('alarm')).toBe(false);
  });

  it('finds one event, none, or cannot tell', async () => {
    const { calendar, delivery: events } = delivery();
    await events.createCalendarEvent('preview', '大望路', START);
    expect((await events.findCalendarEvents('1'))?.map((event) => event.title)).toEqual(['大望路 快要到了']);
    expect(await events.findCalendarEvents('9')).toEqual([]);
    vi.spyOn(calendar, 'findEvent').mockRejectedValue(new Error());
    expect(await events.findCalendarEvents('1')).toBeUndefined();
  });
});

describe('CalendarDelivery.access', () => {
  const answer = (state: CalendarPermission) => (calendar: FakeCalendar) => {
    calendar.permissionState = state;
  };
  const failWith = (error: Error) => (calendar: FakeCalendar) => {
    vi.spyOn(calendar, 'permission').mockRejectedValue(error);
  };
  it.each([
    ['granted', 'granted', answer('granted')],
    ['denied', 'missing', answer('denied')],
    ['not asked yet', 'missing', answer('prompt')],
    ['restricted', 'missing', answer('restricted')],
    ['a failed question', 'unknown', failWith(new Error('provider busy'))],
    ['no calendar service', 'unavailable', failWith(new CalendarUnavailableError())],
  ])('%s gives %s', async (_case, expected, arrange) => {
    const { calendar, delivery: events } = delivery();
    arrange(calendar);
    expect(await events.access()).toBe(expected);
  });
});
