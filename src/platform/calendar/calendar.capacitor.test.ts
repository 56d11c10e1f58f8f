import { describe, expect, it, vi } from 'vitest';
import { CalendarUnavailableError } from './calendar.port';
import { CapacitorCalendarService } from './calendar.capacitor';

const failure = vi.hoisted(() => ({ error: undefined as unknown }));

vi.mock('@ebarooni/capacitor-calendar', () => ({
  CalendarPermissionScope: { READ_CALENDAR: 'readCalendar', WRITE_CALENDAR: 'writeCalendar' },
  EventAvailability: { BUSY: 1, FREE: 2 },
  CapacitorCalendar: {
    listCalendars: async () => {
      throw failure.error;
    },
  },
}));

const clock = { now: () => new Date(), setTimeout: vi.fn(), setInterval: vi.fn() };

describe('the Android calendar adapter', () => {
  it.each(['UNIMPLEMENTED', 'UNAVAILABLE'])(
    'reports a plugin that answers %s as no calendar service',
    async (code) => {
      failure.error = Object.assign(new Error('not here'), { code });
      await expect(new CapacitorCalendarService(clock).calendars()).rejects.toBeInstanceOf(
        CalendarUnavailableError,
      );
    },
  );

  it("passes the service's own failures on unchanged", async () => {
    failure.error = Object.assign(new Error('provider crashed'), { code: 'EXCEPTION' });
    const rejection = new CapacitorCalendarService(clock).calendars();
    await expect(rejection).rejects.toThrow('provider crashed');
    await expect(rejection).rejects.not.toBeInstanceOf(CalendarUnavailableError);
  });
});
