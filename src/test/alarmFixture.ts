import { AlarmTrain } from '../alarm/model/AlarmTrain';
import type { AppNavigator } from '../BaseManager/navigator';
import type { TrainRecords } from '../alarm/storage/tripRuns';
import type { AlarmRequest } from '../alarm/alarmOperations';
import { VelmoraManager } from '../BaseManager/VelmoraManager';
import { AppEventBus } from '../core/events/AppEventBus';
import { RingConfig, RingType } from '../core/storage/RingConfig';
import type { TrdbRow } from '../core/timetable/TRDB';
import { FakeClock } from './fakeClock';
import { fakePlatform, type FakePlatform } from './fakePlatform';

/** Monday 21 December 2026, 10:00 local time: a working-day morning whatever the test machine's zone. */
export const MORNING = new Date(2026, 11, 21, 10, 0, 0);

/** A navigator that records what was pushed. */
export class RecordingNavigator implements AppNavigator {
  readonly pushed: { path: string; state: unknown }[] = [];

  push(path: string, state?: unknown): void {
    this.pushed.push({ path, state });
  }

  pop(): void {}
}

/** Timetable rows by id, as the database would give them. */
export class MemoryTrains implements TrainRecords {
  readonly rows = new Map<string, TrdbRow>();
  readonly asked: string[] = [];

  add(id: string, tD: string): void {
    this.rows.set(id, { _id: id, lN: '1', tD, type: 'A1', temp1: 'modelled', temp2: '' });
  }

  async findTrainById(id: string): Promise<TrdbRow | undefined> {
    this.asked.push(id);
    return this.rows.get(id);
  }
}

export interface AlarmHarness {
  fake: FakePlatform;
  clock: FakeClock;
  globals: { alarmPageShown: boolean; navigatorKey: { current: RecordingNavigator | null } };
  navigator: RecordingNavigator;
  trains: MemoryTrains;
  bus: AppEventBus;
  /** Bus messages as they arrive: "set" or "closed". */
  posts: string[];
  manager: VelmoraManager;
  /**
   * A new process over the same phone: same preferences, notifications and calendar; fresh manager
   * and globals. Its operations wait for its first restore, which the test asks for.
   */
  restart(): VelmoraManager;
}

/**
 * A manager over fake services; the clock starts at `start`. Its first restore is already asked
 * for, as the home page does at the start, so its operations run at once.
 */
export function alarmHarness(start: Date = MORNING): AlarmHarness {
  const clock = new FakeClock(start);
  const fake = fakePlatform({ clock });
  const navigator = new RecordingNavigator();
  const trains = new MemoryTrains();
  const bus = new AppEventBus();
  const posts: string[] = [];
  bus.alarmSet.subscribe(() => posts.push('set'));
  bus.alarmClosed.subscribe(() => posts.push('closed'));
  const harness: AlarmHarness = {
    fake,
    clock,
    globals: { alarmPageShown: false, navigatorKey: { current: navigator } },
    navigator,
    trains,
    bus,
    posts,
    manager: undefined as unknown as VelmoraManager,
    restart() {
      harness.globals = { alarmPageShown: false, navigatorKey: { current: navigator } };
      harness.manager = new VelmoraManager(fake, { globals: harness.globals, trains, bus });
      return harness.manager;
    },
  };
  void harness.restart().restoreAlarmAtStart();
  return harness;
}

/** Lets bus messages, which arrive in a later task, reach their listeners. */
export function flushBus(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface TripOptions {
  ringType?: number;
  /** Arrival clock "H:mm". */
  arrival?: string;
  leadSeconds?: number;
  setAt: Date;
  endStation?: string;
}

/** What the pop-up hands over for a trip on line 1 from 西单 to `endStation`. */
export function alarmRequest({
  ringType = RingType.ring,
  arrival = '10:30',
  leadSeconds = 90,
  setAt,
  endStation = '国贸',
}: TripOptions): AlarmRequest {
  const trip = new AlarmTrain({
    trainLineType: 'A1',
    currentTrainId: '0123456789abcdef01234567',
    startStation: '西单',
    endStation,
    lineName: '1号线',
    arriveTimeStr: arrival,
    willArriveRemainTime: 240,
    beginTimeDate: setAt,
  });
  return {
    trip,
    ringModel: new RingConfig({ ringType, ringForeTime: leadSeconds }),
    trainHasArrived: false,
    differentTime: 0,
    cellSection: 0,
    cellRow: 1,
  };
}

/** Alarm events in the fake calendar. */
export function alarmEvents(fake: FakePlatform) {
  return [...fake.calendar.events.values()];
}

/** What the phone holds for the alarm: pending notification 30000 and alarm events. */
export function reminders(harness: AlarmHarness): number {
  return (harness.fake.notifications.pending.has(30000) ? 1 : 0) + alarmEvents(harness.fake).length;
}

/**
 * An alarm set in an earlier process, then a new process started `laterMs` after it was set, which
 * has not run anything yet (its first restore is the test's to ask for).
 */
export async function storedAlarm(laterMs: number, options: Partial<TripOptions> = {}, start = MORNING) {
  const harness = alarmHarness(start);
  const request = alarmRequest({ setAt: start, ...options });
  const result = await harness.manager.setAlarm(request);
  if (!result.ok) throw new Error(`the stored alarm could not be set: ${result.reason}`);
  harness.clock.advance(laterMs);
  harness.restart();
  await flushBus();
  harness.posts.length = 0;
  return { harness, request };
}
