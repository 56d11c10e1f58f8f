export type CalendarPermission = 'granted' | 'denied' | 'restricted' | 'prompt';

/**
 * The rejection of a call that never reached a calendar service: the platform has none (no
 * plugin, no bridge). Any other rejection is the service's own failure to answer.
 */
export class CalendarUnavailableError extends Error {
  override name = 'CalendarUnavailableError';
}

export interface CalendarInfo {
  id: string;
  title: string;
}

export interface CalendarEventDraft {
  calendarId: string;
  title: string;
  start: Date;
  end: Date;
  /** Minutes before the start; one reminder. */
  reminderMinutes: number;
  busy: boolean;
  allDay: boolean;
}

export interface CalendarEvent extends CalendarEventDraft {
  id: string;
}

export interface CalendarPort {
  permission(): Promise<CalendarPermission>;
  requestPermission(): Promise<CalendarPermission>;
  calendars(): Promise<CalendarInfo[]>;
  /** Resolves with the new event's id. */
  createEvent(draft: CalendarEventDraft): Promise<string>;
  deleteEvent(id: string): Promise<void>;
  findEvent(id: string): Promise<CalendarEvent | undefined>;
}
