import fc from 'fast-check';
import { beforeAll, expect, it } from 'vitest';
import { SHOW_AT_ONCE_MAX_SECONDS } from '../alarm/delivery/alarmNotification';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { serviceSecondsToClock } from '../core/time/clockTexts';
import { secondsOfServiceDayNow, secondsUntilClock } from '../core/time/serviceDay';
import { alarmEvents, alarmHarness, alarmRequest, MORNING, type AlarmHarness } from '../test/alarmFixture';

beforeAll(() => setDebugPrint(silentPrinter));

type Service = 'schedule' | 'create' | 'calendars';

type Step =
  | { kind: 'set'; ringType: 0 | 1; leadSeconds: number; aheadMinutes: number }
  | { kind: 'close' }
  | { kind: 'closePage' }
  | { kind: 'restore'; overlapping: number }
  | { kind: 'pause' }
  | { kind: 'resume' }
  | { kind: 'restart' }
  | { kind: 'jump'; seconds: number }
  | { kind: 'break'; service: Service; broken: boolean };

// Sets, restores and time come often, so alarms are armed, re-armed and outrun in most sequences.
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('set' as const),
      ringType: fc.constantFrom(0 as const, 1 as const),
      leadSeconds: fc.constantFrom(90, 120, 300),
      aheadMinutes: fc.integer({ min: 0, max: 120 }),
    }),
  },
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
  { weight: 2, arbitrary: fc.constant({ kind: 'restart' as const }) },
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
      service: fc.constantFrom<Service>('schedule', 'create', 'calendars'),
      broken: fc.boolean(),
    }),
  },
);

/** A phone whose services fail on demand: a schedule or an event creation refused, no calendar listed. */
function breakablePhone(harness: AlarmHarness): Set<Service> {
  const broken = new Set<Service>();
  const { notifications, calendar } = harness.fake;
  const schedule = notifications.schedule.bind(notifications);
  const createEvent = calendar.createEvent.bind(calendar);
  const calendars = calendar.calendars.bind(calendar);
  notifications.schedule = async (notice) => {
    if (broken.has('schedule')) throw new Error('refused');
    return schedule(notice);
  };
  calendar.createEvent = async (draft) => {
    if (broken.has('create')) throw new Error('refused');
    return createEvent(draft);
  };
  calendar.calendars = async () => (broken.has('calendars') ? [] : calendars());
  return broken;
}

/** The phone shows every notification that is due (one without a time at once). */
function deliverDue(harness: AlarmHarness): void {
  const now = harness.clock.now().getTime();
  for (const [id, notice] of [...harness.fake.notifications.pending]) {
    if (!notice.at || notice.at.getTime() <= now) harness.fake.notifications.fire('displayed', id);
  }
}

/** Arrival clock "H:mm" that many seconds from now, on the service-day scale. */
function arrivalIn(harness: AlarmHarness, seconds: number): string {
  return serviceSecondsToClock(secondsOfServiceDayNow(harness.clock.now()) + seconds);
}

it('keeps at most one reminder, and the alarm on only while its reminder waits or its time has come', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.integer({ min: 0, max: 7 * 24 * 60 }),
      fc.array(step, { minLength: 5, maxLength: 40 }),
      async (startMinutes, steps) => {
        const harness = alarmHarness(new Date(MORNING.getTime() + startMinutes * 60_000));
        const broken = breakablePhone(harness);
        await harness.manager.initNotifications();
        /** When the armed alarm rings, in ms since the epoch. */
        let ringAt: number | undefined;

        const run = async (next: Step) => {
          const { manager } = harness;
          const now = harness.clock.now();
          switch (next.kind) {
            case 'set': {
              const arrival = arrivalIn(harness, next.leadSeconds + next.aheadMinutes * 60);
              const request = alarmRequest({ ...next, arrival, setAt: now });
              const result = await manager.setAlarm(request);
              if (result.ok) {
                const secondsLeft = Math.trunc(secondsUntilClock(manager.alarmRingTimeStr, now));
                ringAt = Math.floor(now.getTime() / 1000) * 1000 + secondsLeft * 1000;
              }
              break;
            }
            case 'close':
              await manager.closeAlarm();
              break;
            case 'closePage':
              // What the alarm page does when the rider closes it.
              if (!harness.globals.alarmPageShown) break;
              await manager.closeAlarm();
              harness.globals.alarmPageShown = false;
              break;
            case 'restore':
              await Promise.all(
                Array.from({ length: next.overlapping }, () => manager.restoreAlarmAtStart()),
              );
              break;
            case 'pause': {
              const before = harness.fake.preferences.raw('alarmIsOnKey');
              harness.fake.lifecycle.emitState('paused');
              expect(harness.fake.preferences.raw('alarmIsOnKey')).toBe(before);
              break;
            }
            case 'resume':
              await manager.resumeAlarm();
              break;
            case 'restart':
              // A new process: the home page restores the alarm when it loads its routes.
              await harness.restart().initNotifications();
              await harness.manager.restoreAlarmAtStart();
              break;
            case 'jump':
              harness.clock.advance(next.seconds * 1000);
              break;
            case 'break':
              if (next.broken) broken.add(next.service);
              else broken.delete(next.service);
              break;
          }
          deliverDue(harness);
        };

        for (const next of steps) {
          await run(next);
          const { manager, fake } = harness;
          const pending = (fake.notifications.pending.has(30000) ? 1 : 0) + alarmEvents(fake).length;
          expect(pending).toBeLessThanOrEqual(1);
          // A notification due within a few seconds is shown at once, so its time counts as come.
          const timeHasCome =
            ringAt !== undefined && ringAt <= harness.clock.now().getTime() + SHOW_AT_ONCE_MAX_SECONDS * 1000;
          if (manager.isAlarmOn) expect(pending === 1 || timeHasCome).toBe(true);
          else expect(pending).toBe(0);
          expect(fake.preferences.raw('alarmIsOnKey') === '1').toBe(manager.isAlarmOn);
        }
        // The queue still answers after the whole sequence.
        await harness.manager.closeAlarm();
        expect(harness.manager.isAlarmOn).toBe(false);
      },
    ),
    { numRuns: 150 },
  );
});
