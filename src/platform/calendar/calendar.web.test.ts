import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../test/fakeClock';
import { MemoryStorage } from '../memoryStorage';
import { SimulatedDeviceStore, type SimulatedDevice } from '../simulatedDevice';
import type { KeyValueStorage } from '../webStorage';
import type { CalendarEventDraft } from './calendar.port';
import { WEB_CALENDAR, WebCalendar } from './calendar.web';

// Local time, so the banners' clock texts do not hang on the machine's time zone.
const START = new Date(2026, 11, 21, 8, 0, 0).getTime();

function draft(startMs: number, reminderMinutes = 0): CalendarEventDraft {
  return {
    calendarId: WEB_CALENDAR.id,
    title: '望京 快要到了',
    start: new Date(startMs),
    end: new Date(startMs + 10_000),
    reminderMinutes,
    busy: true,
    allDay: false,
  };
}

function load(storage: KeyValueStorage, nowMs: number, sim: Partial<SimulatedDevice> = {}) {
  const clock = new FakeClock(nowMs);
  const banners: string[] = [];
  const device = new SimulatedDeviceStore(storage, `?sim=${encodeURIComponent(JSON.stringify(sim))}`);
  const calendar = new WebCalendar(storage, clock, device, (title, body) => {
    banners.push(`${title} ${body}`);
    return () => {};
  });
  return { clock, banners, calendar, device };
}

describe('web calendar', () => {
  it('keeps created events across a reload, finds them by id and deletes them for good', async () => {
    const storage = new MemoryStorage();
    const first = load(storage, START);
    const [calendar] = await first.calendar.calendars();
    expect(calendar).toEqual(WEB_CALENDAR);
    const kept = await first.calendar.createEvent(draft(START + 60_000));
    const removed = await first.calendar.createEvent(draft(START + 120_000));
    expect(kept).not.toBe(removed);

    const second = load(storage, START + 1_000);
    expect(await second.calendar.findEvent(kept)).toEqual({ ...draft(START + 60_000), id: kept });
    await second.calendar.deleteEvent(removed);

    const third = load(storage, START + 2_000);
    expect(await third.calendar.findEvent(removed)).toBeUndefined();
    expect(await third.calendar.findEvent(kept)).toBeDefined();
    await expect(third.calendar.deleteEvent(removed)).rejects.toThrow();
    // Ids are not handed out twice, also after a reload.
    expect([kept, removed]).not.toContain(await third.calendar.createEvent(draft(START + 180_000)));
  });

  it('shows an event reminder as a banner at start minus the reminder minutes', async () => {
    const page = load(new MemoryStorage(), START);
    await page.calendar.createEvent(draft(START + 10 * 60_000, 5));
    page.clock.advance(5 * 60_000 - 1);
    expect(page.banners).toEqual([]);
    page.clock.advance(1);
    expect(page.banners).toEqual(['望京 快要到了 08:10']);
    page.clock.advance(10 * 60_000);
    expect(page.banners).toHaveLength(1);
  });

  it('after a reload shows the reminders still ahead, not those that passed, and keeps both events', async () => {
    const storage = new MemoryStorage();
    const first = load(storage, START);
    const passed = await first.calendar.createEvent(draft(START + 60_000));
    await first.calendar.createEvent(draft(START + 180_000));

    const second = load(storage, START + 120_000);
    second.clock.advance(0);
    expect(second.banners).toEqual([]);
    second.clock.advance(60_000);
    expect(second.banners).toEqual(['望京 快要到了 08:03']);
    expect(await second.calendar.findEvent(passed)).toBeDefined();
  });

  it('a deleted event does not remind', async () => {
    const page = load(new MemoryStorage(), START);
    const id = await page.calendar.createEvent(draft(START + 60_000));
    await page.calendar.deleteEvent(id);
    page.clock.advance(60_000);
    expect(page.banners).toEqual([]);
  });

  it.each(['prompt', 'denied'] as const)(
    'without permission (%s) every event operation rejects',
    async (permission) => {
      const { calendar } = load(new MemoryStorage(), START, { calendarPermission: permission });
      await expect(calendar.calendars()).rejects.toThrow();
      await expect(calendar.createEvent(draft(START))).rejects.toThrow();
      await expect(calendar.findEvent('1')).rejects.toThrow();
      await expect(calendar.deleteEvent('1')).rejects.toThrow();
    },
  );

  it('rejects an event for a calendar it does not have', async () => {
    const { calendar } = load(new MemoryStorage(), START);
    await expect(calendar.createEvent({ ...draft(START), calendarId: '2' })).rejects.toThrow();
  });

  it.each([
    [{ calendarPermission: 'prompt', calendarRequestGrants: true }, 'granted'],
    [{ calendarPermission: 'denied', calendarRequestGrants: true }, 'granted'],
    [{ calendarPermission: 'prompt', calendarRequestGrants: false }, 'denied'],
    [{ calendarPermission: 'granted', calendarRequestGrants: false }, 'granted'],
    [{ calendarPermission: 'restricted', calendarRequestGrants: true }, 'restricted'],
  ] as const)('a request on %j answers %s and the device keeps it', async (sim, expected) => {
    const storage = new MemoryStorage();
    const { calendar } = load(storage, START, sim);
    expect(await calendar.requestPermission()).toBe(expected);
    expect(await calendar.permission()).toBe(expected);
    expect(await load(storage, START, sim).calendar.permission()).toBe(expected);
  });
});
