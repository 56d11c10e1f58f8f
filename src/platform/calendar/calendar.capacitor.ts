import type { PermissionState } from '@capacitor/core';
import { CalendarPermissionScope, CapacitorCalendar, EventAvailability } from '@ebarooni/capacitor-calendar';
import type { ClockPort } from '../clock/clock.port';
import {
  CalendarUnavailableError,
  type CalendarEvent,
  type CalendarEventDraft,
  type CalendarInfo,
  type CalendarPermission,
  type CalendarPort,
} from './calendar.port';

/**
 * The plugin finds events only through a time range. The app's events start seconds to hours
 * after they are made, so two days either side of now holds them; a wider range costs a
 * query for every event instance on the phone.
 */
const FIND_WINDOW_MS = 2 * 24 * 60 * 60 * 1000;

/** Capacitor's codes for a plugin that this platform does not have or cannot reach. */
const UNREACHABLE_CODES: ReadonlySet<unknown> = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

/** Runs a plugin call, telling "no calendar service here" apart from the service's own failures. */
async function reach<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (UNREACHABLE_CODES.has(code)) throw new CalendarUnavailableError(String(error));
    throw error;
  }
}

function permissionOf(state: PermissionState): CalendarPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/** The phone's calendars through Android's calendar provider; the app needs to read and to write. */
export class CapacitorCalendarService implements CalendarPort {
  constructor(private readonly clock: ClockPort) {}

  async permission(): Promise<CalendarPermission> {
    const { result } = await reach(() => CapacitorCalendar.checkAllPermissions());
    const states = [
      result[CalendarPermissionScope.READ_CALENDAR],
      result[CalendarPermissionScope.WRITE_CALENDAR],
    ];
    if (states.every((state) => state === 'granted')) return 'granted';
    return states.includes('denied') ? 'denied' : 'prompt';
  }

  async requestPermission(): Promise<CalendarPermission> {
    return permissionOf((await reach(() => CapacitorCalendar.requestFullCalendarAccess())).result);
  }

  async calendars(): Promise<CalendarInfo[]> {
    const { result } = await reach(() => CapacitorCalendar.listCalendars());
    return result.map(({ id, title }) => ({ id, title: title ?? '' }));
  }

  async createEvent(draft: CalendarEventDraft): Promise<string> {
    const { id } = await reach(() =>
      CapacitorCalendar.createEvent({
        calendarId: draft.calendarId,
        title: draft.title,
        startDate: draft.start.getTime(),
        endDate: draft.end.getTime(),
        isAllDay: draft.allDay,
        availability: draft.busy ? EventAvailability.BUSY : EventAvailability.FREE,
        // Alerts count minutes from the start: negative before it.
        alerts: [0 - draft.reminderMinutes],
        commit: true,
      }),
    );
    if (id === null) throw new Error('the calendar returned no event id');
    return id;
  }

  async deleteEvent(id: string): Promise<void> {
    await reach(() => CapacitorCalendar.deleteEvent({ id, commit: true }));
  }

  async findEvent(id: string): Promise<CalendarEvent | undefined> {
    const now = this.clock.now().getTime();
    const { result } = await reach(() =>
      CapacitorCalendar.listEventsInRange({
        from: now - FIND_WINDOW_MS,
        to: now + FIND_WINDOW_MS,
      }),
    );
    const found = result.find((event) => event.id === id);
    if (!found) return undefined;
    return {
      id: found.id,
      calendarId: found.calendarId ?? '',
      title: found.title,
      start: new Date(found.startDate),
      end: new Date(found.endDate),
      reminderMinutes: 0 - (found.alerts[0] ?? 0),
      busy: found.availability === EventAvailability.BUSY,
      allDay: found.isAllDay,
    };
  }
}
