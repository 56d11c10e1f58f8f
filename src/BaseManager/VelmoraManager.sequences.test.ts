import fc from 'fast-check';
import { beforeAll, expect, it } from 'vitest';
import { SHOW_AT_ONCE_MAX_SECONDS } from '../alarm/delivery/alarmNotification';
import { alarmRingTimeText } from '../alarm/model/ringTime';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { RingType } from '../core/storage/RingConfig';
import { secondsUntilClock } from '../core/time/serviceDay';
import { HomeLifecycleObserver } from '../routes/home/HomeLifecycleObserver';
import { HomeReports } from '../routes/home/HomeReports';
import { alarmRequest, MORNING } from '../test/alarmFixture';
import { Belief } from '../test/alarmBelief';
import { AlarmProcesses, settleNow, TRIP_RUN_ID } from '../test/alarmProcesses';
import {
  arrivalIn,
  breakablePhone,
  deliverDue,
  forgetUnnamedEvents,
  grant,
  step,
  type SetStep,
  type Step,
} from '../test/alarmSteps';

beforeAll(() => setDebugPrint(silentPrinter));

it('shows an alarm on exactly while one reminder of its mode waits, through late answers, refusals and cut processes', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.integer({ min: 0, max: 7 * 24 * 60 }),
      fc.array(step, { minLength: 5, maxLength: 40 }),
      async (startMinutes, steps) => {
        const app = new AlarmProcesses(new Date(MORNING.getTime() + startMinutes * 60_000));
        const { fake, phone, clock } = app;
        // Two calendars, as most phones have: an event refused by one may go into the other.
        fake.calendar.calendarList = [
          { id: '1', title: '日历' },
          { id: '2', title: '节假日' },
        ];
        const broken = breakablePhone(app);
        await app.restart();
        // The home page's observer of the life cycle, on whichever process runs now.
        const observer = new HomeLifecycleObserver(
          {
            ports: fake,
            get alarm() {
              return app.manager;
            },
          },
          new HomeReports(fake.analytics, clock),
          () => {},
        );
        const stopObserving = observer.observe();
        const belief = new Belief();
        /** Whether this process's first restore has read the stored alarm, so its state can be compared. */
        let restored = false;
        /**
         * Set while a reminder may be left that the phone kept the app from withdrawing (a refused
         * cancel or delete, a read too slow, no calendar access); cleared once a clean-up with the phone mended
         * leaves the alarm off, as it must then have withdrawn everything.
         */
        let leftover = false;
        /** Set by a step that ran a close, restore or resume, each of which withdraws what it finds left. */
        let cleanedUp = false;
        const cleanUp = () => {
          cleanedUp = true;
          phone.withdrawalFailed = false;
        };

        /** The rule: an alarm shown on has one reminder of its mode; one shown off has none. */
        const expectTruthful = () => {
          const notice = fake.notifications.pending.has(30000) ? 1 : 0;
          const events = fake.calendar.events.size;
          if (leftover) return;
          expect(notice + events).toBeLessThanOrEqual(1);
          if (!restored) return;
          const { manager } = app;
          if (!manager.isAlarmOn) {
            expect({ notice, events }).toEqual({ notice: 0, events: 0 });
            return;
          }
          // A switch-off that could not be stored, told to the rider, may leave a reminder refused.
          if (belief.told) return;
          if (manager.ringModel.ringType === RingType.notification) {
            expect({ notice, events }).toEqual({ notice: 0, events: 1 });
            return;
          }
          // A notification due within a few seconds is shown at once, so its time counts as come.
          const ringAt = belief.alarm?.ringAt ?? Infinity;
          const timeHasCome = ringAt <= clock.now().getTime() + SHOW_AT_ONCE_MAX_SECONDS * 1000;
          expect(events).toBe(0);
          expect(notice === 1 || timeHasCome).toBe(true);
        };

        const restore = async (count: number) => {
          const from = clock.now();
          cleanUp();
          const outcomes = await app.settle(
            Promise.all(Array.from({ length: count }, () => app.manager.restoreAlarmAtStart())),
          );
          outcomes?.value.forEach((outcome) => {
            belief.judge(outcome);
            if (outcome !== 'unread') restored = true;
          });
          // The trip comes back with its run, also when the timetable opens slowly.
          if (outcomes?.value.at(-1) === 'reArmed')
            expect(app.manager.alarmTrain.currentTrain?.id).toBe(TRIP_RUN_ID);
          if (outcomes?.value.some((outcome) => outcome !== 'unread')) belief.expectStillAhead(from);
        };
        /** An operation that may come before the first restore, which the home page asks for just after. */
        const afterRestore = async <T>(operation: () => Promise<T>): Promise<{ value: T } | undefined> => {
          const started = operation();
          while (!restored && app.process.alive) await restore(1);
          return app.settle(started);
        };

        const operations = {
          set: async (next: SetStep) => {
            const now = clock.now();
            const arrival = arrivalIn(app, next.leadSeconds + next.aheadMinutes * 60);
            const secondsLeft = Math.trunc(
              secondsUntilClock(alarmRingTimeText(arrival, next.leadSeconds), now),
            );
            belief.attempt = {
              setAt: now,
              ringAt: Math.floor(now.getTime() / 1000) * 1000 + secondsLeft * 1000,
            };
            const request = alarmRequest({ ...next, arrival, setAt: now });
            const result = await afterRestore(() => app.manager.setAlarm(request));
            if (result) belief.set(result.value);
          },
          close: async () => {
            cleanUp();
            const closed = await afterRestore(() => app.manager.closeAlarm());
            if (closed) belief.close(closed.value);
          },
          restore: () => restore(1),
          resume: async () => {
            const from = clock.now();
            cleanUp();
            const outcome = await afterRestore(() => app.manager.resumeAlarm());
            if (!outcome) return;
            belief.judge(outcome.value);
            belief.expectStillAhead(from);
          },
        };

        const run = async (next: Step) => {
          switch (next.kind) {
            case 'set':
              await operations.set(next);
              break;
            case 'close':
            case 'resume':
              await operations[next.kind]();
              break;
            case 'closePage':
              // What the alarm page does when the rider closes it.
              if (!app.globals.alarmPageShown) break;
              await operations.close();
              app.globals.alarmPageShown = false;
              break;
            case 'restore':
              await restore(next.overlapping);
              break;
            case 'pause': {
              const stored = () =>
                ['alarmIsOnKey', 'alarmTrainKey', 'alarmStatusKey'].map((key) => fake.preferences.raw(key));
              const before = stored();
              fake.lifecycle.emitState('paused');
              await settleNow();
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
            case 'restart': {
              if (next.during !== 'none') {
                // The process ends in the middle of the operation, at its call after `afterCalls`.
                app.process.endAfter(next.afterCalls);
                await operations[next.during](next.set);
                if (!app.process.alive) {
                  belief.unsure = true;
                  forgetUnnamedEvents(app);
                }
              }
              // A new process: the home page restores the alarm when it loads its routes.
              await app.restart(next.openMs);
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
                Object.assign(belief, {
                  on: false,
                  told: false,
                  unsure: false,
                  spoiled: next.spoil === 'ringTime',
                });
              }
              if (next.restoreFirst) await restore(1);
              break;
            }
            case 'jump':
              await app.passTime(next.seconds * 1000, expectTruthful);
              break;
            case 'break':
              if (next.broken) broken.add(next.service);
              else broken.delete(next.service);
              break;
            case 'slow':
              phone.plan(next.call, next.nth, next.answer, next.lateMs);
              break;
            case 'permission':
              // Changed in the system's settings, from which the rider comes back to the app.
              grant(app, next.permission, next.granted);
              await operations.resume();
              break;
          }
          await app.quiesce();
          deliverDue(app);
          await settleNow();
        };

        for (const next of steps) {
          cleanedUp = false;
          await run(next);
          if (phone.withdrawalFailed || fake.calendar.permissionState !== 'granted') leftover = true;
          else if (cleanedUp && restored && !app.manager.isAlarmOn) leftover = false;
          const flag = fake.preferences.raw('alarmIsOnKey');
          if (belief.spoiled && flag !== '1') belief.spoiled = false;
          expectTruthful();
          if (!restored || belief.unsure) continue;
          // What is stored is what the rider believes: a switch-off is never undone by a restart.
          if (!belief.spoiled && !belief.told) expect(flag === '1').toBe(belief.on);
          expect(app.manager.isAlarmOn).toBe(belief.on);
        }
        stopObserving();
        // The queue still answers after the whole sequence, and a close on a mended phone leaves nothing.
        broken.clear();
        phone.forgetPlans();
        grant(app, 'calendar', true);
        // Reads that answer after all that came before them let a restore learn the stored alarm at last.
        do await restore(1);
        while (!restored);
        expect((await app.settle(app.manager.closeAlarm()))?.value).toBe(true);
        await app.quiesce();
        expect(app.manager.isAlarmOn).toBe(false);
        expect(fake.calendar.events.size + fake.notifications.pending.size).toBe(0);
      },
    ),
    // A fixed seed: every run tries the same sequences, so a fault found once is found on every run.
    { numRuns: 1000, seed: 15 },
  );
});
