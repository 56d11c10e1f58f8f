import { debugPrint } from '../../core/debug/debugPrint';
import { PrefKeys } from '../../core/storage/PrefKeys';
import {
  CalendarUnavailableError,
  type CalendarEvent,
  type CalendarInfo,
  type CalendarPort,
} from '../../platform/calendar/calendar.port';
import { onLateSuccess, TimeLimitError } from '../../platform/clock/withTimeLimit';
import type { PreferencesPort } from '../../platform/preferences/preferences.port';
import { AlarmLogs, EVENT_TITLE_SUFFIX } from '../texts';
import { LeftoverEvents } from './LeftoverEvents';

/** How long an alarm event lasts. */
const EVENT_LENGTH_MS = 10_000;

/** The alarm's own event, or the notification-mode preview's. */
export type EventKind = 'alarm' | 'preview';

/**
 * What asking for calendar permission gave: granted; known to be missing; the question failed
 * (`unknown`); or the platform has no calendar service to ask (`unavailable`).
 */
export type CalendarAccess = 'granted' | 'missing' | 'unknown' | 'unavailable';

const STORED_ID_KEY: Readonly<Record<EventKind, string>> = {
  alarm: PrefKeys.calendarAlarmEventID,
  preview: PrefKeys.calendarAlarmPreviewEventID,
};

/**
 * The reminder of notification mode: a 10-second busy event with one reminder at its start. No
 * operation rejects; each reports failure as its result.
 */
export class CalendarDelivery {
  /** The calendars last listed, in the service's order. */
  calendars: CalendarInfo[] = [];
  /**
   * Id of the event last created for an alarm; the stored id ("calendarAlarmEventID") is the one
   * deleted, this one when that cannot be read.
   */
  alarmEventId = '';
  previewEventId = '';
  readonly #leftovers: LeftoverEvents;

  constructor(
    private readonly calendar: CalendarPort,
    private readonly preferences: Pick<
      PreferencesPort,
      'getText' | 'setText' | 'getTextList' | 'setTextList'
    >,
  ) {
    this.#leftovers = new LeftoverEvents(calendar, preferences);
  }

  async access(): Promise<CalendarAccess> {
    try {
      return (await this.calendar.permission()) === 'granted' ? 'granted' : 'missing';
    } catch (error) {
      return error instanceof CalendarUnavailableError ? 'unavailable' : 'unknown';
    }
  }

  /** Asks the rider; true when access is granted afterwards. */
  async requestAccess(): Promise<boolean> {
    try {
      return (await this.calendar.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  /** Lists the calendars into {@link calendars}; false when the list could not be had. */
  async loadCalendars(): Promise<boolean> {
    try {
      this.calendars = await this.calendar.calendars();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Creates the event for `station` at `start` in the first calendar that accepts it and stores the
   * id the service returned. False when there is no calendar, none accepts the event, or its id
   * could not be stored (the event is then removed again, so no reminder is left unknown).
   * `replacing` is the alarm event whose id was stored before, kept when this one fails.
   */
  async createCalendarEvent(kind: EventKind, station: string, start: Date, replacing = ''): Promise<boolean> {
    if (!(await this.loadCalendars())) return false;
    const id = await this.#createInFirstAccepting(station, start);
    if (id === undefined) return false;
    debugPrint(`${AlarmLogs.eventId}${id}`);
    try {
      await this.preferences.setText(STORED_ID_KEY[kind], id);
    } catch (error) {
      // Stored after all, the removed event's id would leave the kept one unnamed.
      if (replacing !== '') onLateSuccess(error, () => this.#leftovers.add(replacing));
      await this.#discard(id);
      return false;
    }
    if (kind === 'alarm') this.alarmEventId = id;
    else this.previewEventId = id;
    return true;
  }

  /**
   * Deletes the stored alarm event (the one this process created, when the stored id cannot be read)
   * and the leftover ones, or the last preview's; false when there is none or the service refused.
   */
  async deleteCalendarEvent(kind: EventKind): Promise<boolean> {
    if (kind === 'alarm') await this.#leftovers.deleteAll();
    const id =
      kind === 'alarm' ? ((await this.readStoredAlarmEventId()) ?? this.alarmEventId) : this.previewEventId;
    if (id === '') return false;
    return this.calendar.deleteEvent(id).then(
      () => true,
      () => false,
    );
  }

  /** The events with `id` (none or one); undefined when the calendar could not be asked. */
  async findCalendarEvents(id: string): Promise<CalendarEvent[] | undefined> {
    try {
      const event = await this.calendar.findEvent(id);
      return event ? [event] : [];
    } catch {
      return undefined;
    }
  }

  /** The stored id of the alarm's event: "" when none is stored, undefined when it cannot be read. */
  async readStoredAlarmEventId(): Promise<string | undefined> {
    return this.preferences.getText(STORED_ID_KEY.alarm).then(
      (id) => id ?? '',
      () => undefined,
    );
  }

  /**
   * Puts a new alarm event for `station` at `start` in place of the stored one, leaving exactly one:
   * the new event is created (and its id stored) first, so a failed create keeps the old event;
   * when the old one then cannot be deleted but is still there, the new one is taken back instead.
   * A delete of the old one that gives no answer may still land, so the new one stays and the old
   * one is left over, to be deleted later. True when an alarm event is in the calendar afterwards,
   * or cannot be known to be gone.
   */
  async replaceAlarmEvent(station: string, start: Date): Promise<boolean> {
    const oldId = await this.readStoredAlarmEventId();
    // An event that cannot be named cannot be deleted: a second one would join it.
    if (oldId === undefined) return true;
    if (oldId === '') return this.createCalendarEvent('alarm', station, start);
    // Left over before the new id is stored over it: should the process end before the old event is
    // deleted, a later one still knows of it. It stops being left over once its fate is known.
    await this.#leftovers.add(oldId);
    // Kept when the create fails, the old event stays left over too: the new id may still be stored
    // late over its own. Deleting a leftover is only ever done once the alarm has a new event or ends.
    if (!(await this.createCalendarEvent('alarm', station, start, oldId))) {
      return (await this.findCalendarEvents(oldId))?.length !== 0;
    }
    if (await this.#settleOldEvent(oldId)) await this.#leftovers.remove(oldId);
    return true;
  }

  /**
   * Deletes the old event `oldId` once its replacement exists, or takes the new one back when the
   * old one cannot be deleted but is still there. True when the old event is known to be gone or
   * is the alarm's own again; false when it may still be in the calendar unnamed.
   */
  async #settleOldEvent(oldId: string): Promise<boolean> {
    // Only now: a leftover may be the one event the alarm still has until the new one exists.
    await this.#leftovers.deleteAll(oldId);
    if (oldId === this.alarmEventId) return true;
    const outcome = await this.calendar.deleteEvent(oldId).then(
      () => 'deleted',
      (error: unknown) => (error instanceof TimeLimitError ? 'unanswered' : 'refused'),
    );
    // Unanswered, the delete may still land: taking the new event back could then leave none.
    if (outcome !== 'refused') return outcome === 'deleted';
    const found = await this.findCalendarEvents(oldId);
    if (found?.length === 0) return true;
    // Not known to be there, the old one may be gone (its id stored after it was taken back): the
    // new one stays, and the old one is left over.
    if (found === undefined) return false;
    await this.#discard(this.alarmEventId);
    this.alarmEventId = oldId;
    // Named by neither key, the old event would be known to no later process.
    return this.preferences.setText(STORED_ID_KEY.alarm, oldId).then(
      () => true,
      () => false,
    );
  }

  /** Deletes an event no alarm owns; one that cannot be deleted now is left over for later. */
  async #discard(id: string): Promise<void> {
    await this.calendar.deleteEvent(id).catch(() => this.#leftovers.add(id));
  }

  async #createInFirstAccepting(station: string, start: Date): Promise<string | undefined> {
    const draft = {
      title: `${station}${EVENT_TITLE_SUFFIX}`,
      start,
      end: new Date(start.getTime() + EVENT_LENGTH_MS),
      reminderMinutes: 0,
      busy: true,
      allDay: false,
    };
    for (const { id: calendarId } of this.calendars) {
      try {
        return await this.calendar.createEvent({ ...draft, calendarId });
      } catch (error) {
        // No answer is no refusal: the event may still be made in this calendar, and one in the
        // next would be a second. Made that late, it belongs to a create already reported failed.
        if (onLateSuccess<string>(error, (id) => this.#discard(id))) return undefined;
        // A read-only calendar (holidays, a subscribed one) refuses; the next may accept.
      }
    }
    return undefined;
  }
}
