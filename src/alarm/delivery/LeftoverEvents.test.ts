import { describe, expect, it, vi } from 'vitest';
import { FakeCalendar } from '../../test/fakeCalendar';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { LeftoverEvents } from './LeftoverEvents';

const KEY = 'calendarAlarmLeftoverEventIDs';

/** A calendar holding `count` alarm events, ids "1" to `count`. */
async function calendarWith(count: number) {
  const calendar = new FakeCalendar();
  for (let made = 0; made < count; made += 1) {
    await calendar.createEvent({
      calendarId: '1',
      title: '国贸 快要到了',
      start: new Date(2026, 11, 21, 10, 28, 30),
      end: new Date(2026, 11, 21, 10, 28, 40),
      reminderMinutes: 0,
      busy: true,
      allDay: false,
    });
  }
  return calendar;
}

describe('LeftoverEvents', () => {
  it('deletes the stored ones, forgets those gone and keeps one that is still there', async () => {
    const calendar = await calendarWith(2);
    const preferences = new MemoryPreferences({ [KEY]: '["1","2","9"]' });
    const deleteEvent = calendar.deleteEvent.bind(calendar);
    vi.spyOn(calendar, 'deleteEvent').mockImplementation(async (id) => {
      if (id === '2') throw new Error('provider busy');
      await deleteEvent(id);
    });
    await new LeftoverEvents(calendar, preferences).deleteAll();
    expect([...calendar.events.keys()]).toEqual(['2']);
    expect(preferences.raw(KEY)).toBe('["2"]');
  });

  it('keeps one that cannot be looked up after a refused delete', async () => {
    const calendar = await calendarWith(1);
    const preferences = new MemoryPreferences({ [KEY]: '["1"]' });
    vi.spyOn(calendar, 'deleteEvent').mockRejectedValue(new Error('provider busy'));
    vi.spyOn(calendar, 'findEvent').mockRejectedValue(new Error('provider busy'));
    await new LeftoverEvents(calendar, preferences).deleteAll();
    expect(preferences.raw(KEY)).toBe('["1"]');
  });

  it('writes an unreadable list over with the next one it remembers', async () => {
    const preferences = new MemoryPreferences({ [KEY]: 'garbage{' });
    await new LeftoverEvents(await calendarWith(0), preferences).add('5');
    expect(preferences.raw(KEY)).toBe('["5"]');
  });

  it('keeps the stored ids through a read that fails, and deletes them with those remembered meanwhile', async () => {
    const calendar = await calendarWith(2);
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
});
