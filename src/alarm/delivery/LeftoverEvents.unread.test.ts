import { expect, it, vi } from 'vitest';
import { FakeCalendar } from '../../test/fakeCalendar';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { LeftoverEvents } from './LeftoverEvents';

const KEY = 'calendarAlarmLeftoverEventIDs';

it('keeps the stored ids through a read that fails, and deletes them with those remembered meanwhile', async () => {
  const calendar = new FakeCalendar();
  const draft = {
    calendarId: '1',
    title: '国贸 快要到了',
    start: new Date(2026, 11, 21, 10, 28, 30),
    end: new Date(2026, 11, 21, 10, 28, 40),
    reminderMinutes: 0,
    busy: true,
    allDay: false,
  };
  await calendar.createEvent(draft);
  await calendar.createEvent(draft);
  const preferences = new MemoryPreferences({ [KEY]: '["1"]' });
  // A read that gives no answer in time, as on a phone under load.
  vi.spyOn(preferences, 'getTextList').mockRejectedValueOnce(new Error('no answer in time'));
  const leftovers = new LeftoverEvents(calendar, preferences);

  await leftovers.add('2');
  expect(preferences.raw(KEY)).toBe('["1"]');
  await leftovers.deleteAll();
  expect([...calendar.events.keys()]).toEqual([]);
  expect(preferences.raw(KEY)).toBe('[]');
});
