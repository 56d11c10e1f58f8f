import { z } from 'zod';
import type { ClockPort, TimerHandle } from '../clock/clock.port';
import { timerAt } from '../clock/timerAt';
import type { ShowBanner } from '../pageBanner';
import type { SimulatedDeviceStore } from '../simulatedDevice';
import { readStoredJson, WEB_KEY_PREFIX, writeStoredJson, type KeyValueStorage } from '../webStorage';
import type {
  CalendarEvent,
  CalendarEventDraft,
  CalendarInfo,
  CalendarPermission,
  CalendarPort,
} from './calendar.port';

/** The simulated calendar's events: { nextId, events: [{ id, ..., startMs, endMs }] }. */
export const WEB_CALENDAR_KEY = `${WEB_KEY_PREFIX}calendar`;

/** The phone's one calendar in the browser build. */
export const WEB_CALENDAR: Readonly<CalendarInfo> = { id: '1', title: '本机日历' };

const MINUTE_MS = 60_000;

const storedState = z.object({
  nextId: z.number().int().positive(),
  events: z.array(
    z.object({
      id: z.string(),
      calendarId: z.string(),
      title: z.string(),
      startMs: z.number(),
      endMs: z.number(),
      reminderMinutes: z.number(),
      busy: z.boolean(),
      allDay: z.boolean(),
    }),
  ),
});
type StoredState = z.infer<typeof storedState>;
type StoredEvent = StoredState['events'][number];

function clockText(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * The phone's calendar, simulated: one calendar whose events are kept in localStorage. While
 * the page is open, each event's reminder shows as a page banner at its time; a reminder whose
 * time passed while the page was closed is not shown (the phone's calendar app would have
 * shown it). Without calendar permission every operation but the permission ones rejects.
 */
export class WebCalendar implements CalendarPort {
  readonly #state: StoredState;
  readonly #reminders = new Map<string, TimerHandle>();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly clock: ClockPort,
    private readonly sim: SimulatedDeviceStore,
    private readonly showBanner: ShowBanner,
  ) {
    const parsed = storedState.safeParse(readStoredJson(storage, WEB_CALENDAR_KEY));
    this.#state = parsed.success ? parsed.data : { nextId: 1, events: [] };
    const now = clock.now().getTime();
    for (const event of this.#state.events) {
      if (reminderAt(event) > now) this.#arm(event);
    }
  }

  async permission(): Promise<CalendarPermission> {
    return this.sim.current.calendarPermission;
  }

  async requestPermission(): Promise<CalendarPermission> {
    // A restricted calendar stays so, whatever the rider would answer.
    if (
      this.sim.current.calendarPermission === 'prompt' ||
      this.sim.current.calendarPermission === 'denied'
    ) {
      this.sim.update({ calendarPermission: this.sim.current.calendarRequestGrants ? 'granted' : 'denied' });
    }
    return this.sim.current.calendarPermission;
  }

  async calendars(): Promise<CalendarInfo[]> {
    this.#requireAccess();
    return [{ ...WEB_CALENDAR }];
  }

  async createEvent(draft: CalendarEventDraft): Promise<string> {
    this.#requireAccess();
    if (draft.calendarId !== WEB_CALENDAR.id) throw new Error(`no calendar "${draft.calendarId}"`);
    const { calendarId, title, reminderMinutes, busy, allDay } = draft;
    const id = String(this.#state.nextId);
    const event = {
      id,
      calendarId,
      title,
      startMs: draft.start.getTime(),
      endMs: draft.end.getTime(),
      reminderMinutes,
      busy,
      allDay,
    };
    this.#state.nextId += 1;
    this.#state.events.push(event);
    this.#save();
    this.#arm(event);
    return id;
  }

  async deleteEvent(id: string): Promise<void> {
    this.#requireAccess();
    if (!this.#state.events.some((event) => event.id === id)) throw new Error(`no calendar event "${id}"`);
    this.#reminders.get(id)?.cancel();
    this.#reminders.delete(id);
    this.#state.events = this.#state.events.filter((event) => event.id !== id);
    this.#save();
  }

  async findEvent(id: string): Promise<CalendarEvent | undefined> {
    this.#requireAccess();
    const found = this.#state.events.find((event) => event.id === id);
    if (!found) return undefined;
    const { startMs, endMs, ...rest } = found;
    return { ...rest, start: new Date(startMs), end: new Date(endMs) };
  }

  #requireAccess(): void {
    if (this.sim.current.calendarPermission !== 'granted')
      throw new Error('calendar permission is not granted');
  }

  #arm(event: StoredEvent): void {
    const remind = () => {
      this.#reminders.delete(event.id);
      this.showBanner(event.title, clockText(new Date(event.startMs)), () => {});
    };
    this.#reminders.set(event.id, timerAt(this.clock, reminderAt(event), remind));
  }

  #save(): void {
    writeStoredJson(this.storage, WEB_CALENDAR_KEY, this.#state);
  }
}

function reminderAt(event: StoredEvent): number {
  return event.startMs - event.reminderMinutes * MINUTE_MS;
}
