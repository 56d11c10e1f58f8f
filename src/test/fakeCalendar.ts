import type {
  CalendarEvent,
  CalendarEventDraft,
  CalendarInfo,
  CalendarPermission,
  CalendarPort,
} from '../platform/calendar/calendar.port';

/** A calendar in memory that records what the app created and deleted. */
export class FakeCalendar implements CalendarPort {
  permissionState: CalendarPermission = 'granted';
  /** What a request answers (and leaves as the permission). */
  requestAnswer: CalendarPermission = 'granted';
  calendarList: CalendarInfo[] = [{ id: '1', title: '日历' }];
  readonly events = new Map<string, CalendarEvent>();
  /** Every draft handed to createEvent, in order. */
  readonly created: CalendarEventDraft[] = [];
  readonly deleted: string[] = [];
  #nextId = 1;

  async permission(): Promise<CalendarPermission> {
    return this.permissionState;
  }

  async requestPermission(): Promise<CalendarPermission> {
    this.permissionState = this.requestAnswer;
    return this.permissionState;
  }

  async calendars(): Promise<CalendarInfo[]> {
    return this.calendarList.map((calendar) => ({ ...calendar }));
  }

  async createEvent(draft: CalendarEventDraft): Promise<string> {
    this.created.push(draft);
    const id = String(this.#nextId++);
    this.events.set(id, { ...draft, id });
    return id;
  }

  async deleteEvent(id: string): Promise<void> {
    if (!this.events.delete(id)) throw new Error(`no calendar event "${id}"`);
    this.deleted.push(id);
  }

  async findEvent(id: string): Promise<CalendarEvent | undefined> {
    return this.events.get(id);
  }
}
