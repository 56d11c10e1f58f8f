import fc from 'fast-check';
import { beforeAll, expect, it } from 'vitest';
import type { ResumeOutcome, RestoreOutcome, SetAlarmResult } from '../alarm/alarmOperations';
import { SHOW_AT_ONCE_MAX_SECONDS } from '../alarm/delivery/alarmNotification';
import { isSameServiceDay } from '../alarm/model/alarmTiming';
import { alarmRingTimeText } from '../alarm/model/ringTime';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { serviceSecondsToClock } from '../core/time/clockTexts';
import { secondsOfServiceDayNow, secondsUntilClock } from '../core/time/serviceDay';
import { HomeLifecycleObserver } from '../routes/home/HomeLifecycleObserver';
import { HomeReports } from '../routes/home/HomeReports';
import {
  alarmHarness,
  alarmRequest,
  flushBus,
  MORNING,
  reminders,
  type AlarmHarness,
} from '../test/alarmFixture';

beforeAll(() => setDebugPrint(silentPrinter));

type Service = 'schedule' | 'create' | 'calendars' | 'preferences';
/** What a restart may find spoiled in the stored alarm: its flag not "1" any more, or its ring time out of range. */
type Spoil = 'none' | 'flag' | 'ringTime';

type Step =
  | { kind: 'set'; ringType: 0 | 1; leadSeconds: number; aheadMinutes: number }
  | { kind: 'close' }
  | { kind: 'closePage' }
  | { kind: 'restore'; overlapping: number }
  | { kind: 'pause' }
  | { kind: 'resume' }
  | { kind: 'restart'; restoreFirst: boolean; spoil: Spoil }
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
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('restart' as const),
      restoreFirst: fc.boolean(),
      spoil: fc.constantFrom<Spoil>('none', 'none', 'flag', 'ringTime'),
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
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('break' as const),
      service: fc.constantFrom<Service>('schedule', 'create', 'calendars', 'preferences'),
      broken: fc.boolean(),
    }),
  },
);

/**
 * A phone whose services fail on demand: a schedule or an event creation refused, no calendar
 * listed, every preference write refused (storage full).
 */
function breakablePhone(harness: AlarmHarness): Set<Service> {
  const broken = new Set<Service>();
  const { notifications, calendar, preferences } = harness.fake;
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

/**
 * What the rider was given to believe: an alarm is on from a successful set until a close that
 * succeeded, or a restore or resume that closed it. `told` marks an alarm left on by a switch-off
 * that could not be stored, which the rider was told of. `spoiled` marks a stored alarm that is no
 * longer on (a flag not "1", or a ring time out of range), whose "0" a full storage may keep out.
 */
interface Belief {
  on: boolean;
  setAt?: Date;
  /** When the alarm rings, in ms since the epoch. */
  ringAt?: number;
  told: boolean;
  spoiled: boolean;
}

/** An outcome that closes the alarm, one that keeps it, or one that keeps it after a failed switch-off. */
function judge(belief: Belief, outcome: RestoreOutcome | ResumeOutcome): void {
  switch (outcome) {
    case 'off':
    case 'noAlarm':
      // Nothing was on: an alarm the rider still counts on must never be found missing.
      expect(belief.on).toBe(false);
      break;
    case 'reArmed':
    case 'ahead':
      expect(belief.on).toBe(true);
      break;
    case 'stale':
      expect(belief.spoiled).toBe(true);
      break;
    case 'closeFailed':
      expect(belief.on).toBe(true);
      belief.told = true;
      break;
    case 'passed':
    case 'anotherDay':
    case 'reArmFailed':
      belief.on = false;
      break;
  }
  if (!belief.on) belief.told = false;
}

/** After a restore or resume: an alarm still on must still lie ahead on its own service day. */
function expectStillAhead(harness: AlarmHarness, belief: Belief): void {
  if (!belief.on || belief.told || !belief.setAt || belief.ringAt === undefined) return;
  const now = harness.clock.now();
  expect(isSameServiceDay(belief.setAt, now)).toBe(true);
  expect(belief.ringAt).toBeGreaterThan(now.getTime());
}

it('keeps at most one reminder, an alarm on exactly while the rider may count on it, and a switch-off never revived', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.integer({ min: 0, max: 7 * 24 * 60 }),
      fc.array(step, { minLength: 5, maxLength: 40 }),
      async (startMinutes, steps) => {
        const harness = alarmHarness(new Date(MORNING.getTime() + startMinutes * 60_000));
        const broken = breakablePhone(harness);
        await harness.manager.initNotifications();
        const { fake } = harness;
        // The home page's observer of the life cycle, on whichever process runs now.
        const observer = new HomeLifecycleObserver(
          {
            ports: fake,
            get alarm() {
              return harness.manager;
            },
          },
          new HomeReports(fake.analytics, fake.clock),
          () => {},
        );
        const stopObserving = observer.observe();
        const belief: Belief = { on: false, told: false, spoiled: false };
        /** Whether this process's first restore has run, so its state can be compared. */
        let restored = true;

        const restore = async (count: number) => {
          const outcomes = await Promise.all(
            Array.from({ length: count }, () => harness.manager.restoreAlarmAtStart()),
          );
          restored = true;
          outcomes.forEach((outcome) => judge(belief, outcome));
          expectStillAhead(harness, belief);
        };
        /** A set or resume that may come in before the first restore, which the home page asks for just after. */
        const beforeRestore = async <T>(operation: Promise<T>): Promise<T> => {
          if (restored) return operation;
          await restore(1);
          return operation;
        };
        const set = (result: SetAlarmResult, ringAt: number, now: Date) => {
          if (result.ok) {
            expect(belief.on).toBe(false);
            Object.assign(belief, { on: true, setAt: now, ringAt, told: false, spoiled: false });
          } else expect(belief.on).toBe(result.reason === 'alarmOn');
        };
        const close = (closed: boolean | void) => {
          // A close that reports nothing is taken for a stored one.
          if (closed === false) {
            expect(belief.on).toBe(true);
            belief.told = true;
          } else Object.assign(belief, { on: false, told: false });
        };

        const run = async (next: Step) => {
          const { manager } = harness;
          const now = harness.clock.now();
          switch (next.kind) {
            case 'set': {
              const arrival = arrivalIn(harness, next.leadSeconds + next.aheadMinutes * 60);
              const request = alarmRequest({ ...next, arrival, setAt: now });
              const result = await beforeRestore(manager.setAlarm(request));
              const secondsLeft = Math.trunc(
                secondsUntilClock(alarmRingTimeText(arrival, next.leadSeconds), now),
              );
              set(result, Math.floor(now.getTime() / 1000) * 1000 + secondsLeft * 1000, now);
              break;
            }
            case 'close':
              close(await beforeRestore(manager.closeAlarm()));
              break;
            case 'closePage':
              // What the alarm page does when the rider closes it.
              if (!harness.globals.alarmPageShown) break;
              close(await manager.closeAlarm());
              harness.globals.alarmPageShown = false;
              break;
            case 'restore':
              await restore(next.overlapping);
              break;
            case 'pause': {
              const stored = () =>
                ['alarmIsOnKey', 'alarmTrainKey', 'alarmStatusKey'].map((key) => fake.preferences.raw(key));
              const before = stored();
              fake.lifecycle.emitState('paused');
              await flushBus();
              // Going to the background stores nothing, and reports whether the alarm is on.
              expect(stored()).toEqual(before);
              const report = fake.analytics.records.find(
                (record) => record.kind === 'event' && record.name === 'InBackground',
              );
              expect(report).toBeDefined();
              if (restored) expect(report).toMatchObject({ values: { hasAlarm: belief.on ? '1' : '0' } });
              fake.analytics.records.length = 0;
              break;
            }
            case 'resume':
              judge(belief, await beforeRestore(manager.resumeAlarm()));
              expectStillAhead(harness, belief);
              break;
            case 'restart': {
              // A new process: the home page restores the alarm when it loads its routes.
              await harness.restart().initNotifications();
              restored = false;
              const { preferences } = fake;
              if (next.spoil !== 'none' && preferences.raw('alarmIsOnKey') === '1') {
                if (next.spoil === 'flag') preferences.seedRaw('alarmIsOnKey', 'true');
                else {
                  const status = preferences.raw('alarmStatusKey') ?? '';
                  preferences.seedRaw(
                    'alarmStatusKey',
                    status.replace(/"alarmRingTimeStr":"\d+:/, '"alarmRingTimeStr":"99:'),
                  );
                }
                Object.assign(belief, { on: false, told: false, spoiled: next.spoil === 'ringTime' });
              }
              if (next.restoreFirst) await restore(1);
              break;
            }
            case 'jump':
              harness.clock.advance(next.seconds * 1000);
              break;
            case 'break':
              if (next.broken) broken.add(next.service);
              else broken.delete(next.service);
              break;
          }
          deliverDue(harness);
          await Promise.resolve();
        };

        for (const next of steps) {
          await run(next);
          const { manager } = harness;
          const flag = fake.preferences.raw('alarmIsOnKey');
          if (belief.spoiled && flag !== '1') belief.spoiled = false;
          const pending = reminders(harness);
          expect(pending).toBeLessThanOrEqual(1);
          // What is stored is what the rider believes: a switch-off is never undone by a restart.
          if (!belief.spoiled) expect(flag === '1').toBe(belief.on);
          if (!restored) continue;
          expect(manager.isAlarmOn).toBe(belief.on);
          if (!belief.on) {
            expect(pending).toBe(0);
            continue;
          }
          // A notification due within a few seconds is shown at once, so its time counts as come.
          const timeHasCome =
            belief.ringAt !== undefined &&
            belief.ringAt <= harness.clock.now().getTime() + SHOW_AT_ONCE_MAX_SECONDS * 1000;
          expect(pending === 1 || timeHasCome || belief.told).toBe(true);
        }
        stopObserving();
        // The queue still answers after the whole sequence.
        broken.clear();
        if (!restored) await harness.manager.restoreAlarmAtStart();
        expect(await harness.manager.closeAlarm()).not.toBe(false);
        expect(harness.manager.isAlarmOn).toBe(false);
      },
    ),
    { numRuns: 150 },
  );
});
