import fc from 'fast-check';
import { serviceSecondsToClock } from '../core/time/clockTexts';
import { secondsOfServiceDayNow } from '../core/time/serviceDay';
import type { AlarmProcesses } from './alarmProcesses';
import { CALLS, type Answer, type Call } from './slowPhone';

// The steps of the alarm's life-cycle sequences, and what they do to the phone.

type Broken = 'schedule' | 'create' | 'calendars' | 'preferences';
/** What a restart may find spoiled in the stored alarm: its flag not "1" any more, or its ring time out of range. */
type Spoil = 'none' | 'flag' | 'ringTime';
/** An operation a restart may cut short. */
type Operation = 'set' | 'close' | 'restore' | 'resume';
type Permission = 'calendar' | 'notifications' | 'exactAlarms';

export type SetStep = { kind: 'set'; ringType: 0 | 1; leadSeconds: number; aheadMinutes: number };
export type Step =
  | SetStep
  | { kind: 'close' }
  | { kind: 'closePage' }
  | { kind: 'restore'; overlapping: number }
  | { kind: 'pause' }
  | { kind: 'resume' }
  | {
      kind: 'restart';
      during: Operation | 'none';
      set: SetStep;
      afterCalls: number;
      restoreFirst: boolean;
      spoil: Spoil;
      openMs: number;
    }
  | { kind: 'jump'; seconds: number }
  | { kind: 'break'; service: Broken; broken: boolean }
  | { kind: 'slow'; call: Call; nth: number; answer: Answer; lateMs: number }
  | { kind: 'permission'; permission: Permission; granted: boolean };

const set: fc.Arbitrary<SetStep> = fc.record({
  kind: fc.constant('set' as const),
  ringType: fc.constantFrom(0 as const, 1 as const),
  leadSeconds: fc.constantFrom(90, 120, 300),
  aheadMinutes: fc.integer({ min: 0, max: 120 }),
});

// Sets, restores, late answers and time come often, so alarms are armed, re-armed and outrun,
// and the phone is slow, in most sequences.
export const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: set },
  { weight: 1, arbitrary: fc.constant({ kind: 'close' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'closePage' as const }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('restore' as const),
      overlapping: fc.integer({ min: 1, max: 3 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'pause' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'resume' as const }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('restart' as const),
      during: fc.constantFrom<Operation | 'none'>('none', 'set', 'close', 'restore', 'resume'),
      set,
      afterCalls: fc.integer({ min: 0, max: 8 }),
      restoreFirst: fc.boolean(),
      spoil: fc.constantFrom<Spoil>('none', 'none', 'flag', 'ringTime'),
      openMs: fc.constantFrom(0, 0, 3_000, 20_000),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('jump' as const),
      seconds: fc.oneof(fc.integer({ min: 0, max: 900 }), fc.integer({ min: 0, max: 30 * 3600 })),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('break' as const),
      service: fc.constantFrom<Broken>('schedule', 'create', 'calendars', 'preferences'),
      broken: fc.boolean(),
    }),
  },
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('slow' as const),
      call: fc.constantFrom(...CALLS),
      nth: fc.integer({ min: 0, max: 3 }),
      answer: fc.constantFrom<Answer>('late', 'late', 'lateRefuse', 'refuse'),
      lateMs: fc.constantFrom(1, 5_000, 30_000),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('permission' as const),
      permission: fc.constantFrom<Permission>('calendar', 'notifications', 'exactAlarms'),
      granted: fc.boolean(),
    }),
  },
);

/**
 * A phone whose services fail on demand until mended: a schedule or an event creation refused, no
 * calendar listed, every preference write refused (storage full).
 */
export function breakablePhone({ fake }: AlarmProcesses): Set<Broken> {
  const broken = new Set<Broken>();
  const { notifications, calendar, preferences } = fake;
  const schedule = notifications.schedule.bind(notifications);
  const createEvent = calendar.createEvent.bind(calendar);
  const calendars = calendar.calendars.bind(calendar);
  const setText = preferences.setText.bind(preferences);
  notifications.schedule = async (notice) => {
    if (broken.has('schedule')) throw new Error('refused');
    return schedule(notice);
  };
  calendar.createEvent = async (draft) => {
    if (broken.has('create')) throw new Error('refused');
    return createEvent(draft);
  };
  calendar.calendars = async () => (broken.has('calendars') ? [] : calendars());
  preferences.setText = async (key, value) => {
    if (broken.has('preferences')) throw new Error('storage full');
    return setText(key, value);
  };
  return broken;
}

/** The phone shows every notification that is due (one without a time at once). */
export function deliverDue({ fake, clock }: AlarmProcesses): void {
  const now = clock.now().getTime();
  for (const [id, notice] of [...fake.notifications.pending]) {
    if (!notice.at || notice.at.getTime() <= now) fake.notifications.fire('displayed', id);
  }
}

/** Arrival clock "H:mm" that many seconds from now, on the service-day scale. */
export function arrivalIn({ clock }: AlarmProcesses, seconds: number): string {
  return serviceSecondsToClock(secondsOfServiceDayNow(clock.now()) + seconds);
}

/**
 * An event that no stored id names after its process ended (made before its id was stored, or
 * replaced before it was deleted) is known to no later process, and nothing can find it again; it
 * is taken out of the calendar, as only the rider can.
 */
export function forgetUnnamedEvents({ fake }: AlarmProcesses): void {
  const named = [
    fake.preferences.raw('calendarAlarmEventID'),
    fake.preferences.raw('calendarAlarmLeftoverEventIDs'),
  ];
  for (const id of fake.calendar.events.keys()) {
    if (!named.some((text) => text === id || text?.includes(`"${id}"`))) fake.calendar.events.delete(id);
  }
}

export const grant = ({ fake }: AlarmProcesses, permission: Permission, granted: boolean) => {
  if (permission === 'calendar') fake.calendar.permissionState = granted ? 'granted' : 'denied';
  else if (permission === 'notifications') fake.notifications.allowed = granted;
  else fake.notifications.missing = granted ? [] : ['preciseAlarms'];
};
