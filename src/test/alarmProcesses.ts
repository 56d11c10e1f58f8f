import { VelmoraManager } from '../BaseManager/VelmoraManager';
import { AppEventBus } from '../core/events/AppEventBus';
import { FakeClock } from './fakeClock';
import { fakePlatform, type FakePlatform } from './fakePlatform';
import { MemoryTrains, RecordingNavigator } from './alarmFixture';
import { SlowPhone, type PhoneProcess } from './slowPhone';

/** The id of the run of every trip the processes arm. */
export const TRIP_RUN_ID = '0123456789abcdef01234567';

/** Lets every promise that can settle now settle, late answers and bus messages included. */
export const settleNow = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * One phone and the app's processes on it, one after another: a restart ends the running process
 * (at once, or at its next call but so many) and starts a new one over the same phone. Time passes
 * only through {@link passTime} and {@link settle}, which stop at every timer due on the way, so
 * each time limit and each late answer acts at its moment.
 */
export class AlarmProcesses {
  readonly clock: FakeClock;
  readonly fake: FakePlatform;
  readonly phone: SlowPhone;
  readonly navigator = new RecordingNavigator();
  readonly bus = new AppEventBus();
  globals = { alarmPageShown: false, navigatorKey: { current: this.navigator as RecordingNavigator | null } };
  process!: PhoneProcess;
  manager!: VelmoraManager;

  constructor(start: Date) {
    this.clock = new FakeClock(start);
    this.fake = fakePlatform({ clock: this.clock });
    const trains = new MemoryTrains();
    trains.add(TRIP_RUN_ID, '36000/36120,');
    this.phone = new SlowPhone(this.fake, trains);
  }

  /** Ends the running process, if any, and starts a new one whose timetable takes `openMs` to open. */
  async restart(openMs = 0): Promise<VelmoraManager> {
    this.process?.end();
    this.process = this.phone.process(openMs);
    this.globals = { alarmPageShown: false, navigatorKey: { current: this.navigator } };
    this.manager = new VelmoraManager(this.process.ports, {
      globals: this.globals,
      trains: this.process.trains,
      bus: this.bus,
    });
    await this.manager.initNotifications();
    return this.manager;
  }

  /** Runs `work` to its end, letting time pass as its calls need; undefined when the process ended first. */
  async settle<T>(work: Promise<T>): Promise<{ value: T } | undefined> {
    let result: { value: T } | undefined;
    let failure: { error: unknown } | undefined;
    work.then(
      (value) => (result = { value }),
      (error: unknown) => (failure = { error }),
    );
    const { process } = this;
    for (;;) {
      await settleNow();
      if (failure) throw failure.error;
      if (result || !process.alive) return result;
      if (!this.#toNextTimer()) throw new Error('an operation waits for a call that never answers');
    }
  }

  /**
   * Lets `ms` pass, stopping at every timer due on the way; `landed` runs whenever a late answer
   * has landed and this process waits for no call any more.
   */
  async passTime(ms: number, landed: () => void): Promise<void> {
    const target = this.clock.now().getTime() + ms;
    for (;;) {
      await settleNow();
      const due = this.clock.nextDueMs;
      if (due === undefined || due > target) break;
      const landings = this.phone.landings;
      this.#toNextTimer();
      await settleNow();
      if (this.phone.landings !== landings) await this.quiesce(landed);
    }
    this.clock.advance(Math.max(0, target - this.clock.now().getTime()));
  }

  /** Lets time pass until this process waits for no call; then `landed`. */
  async quiesce(landed: () => void = () => {}): Promise<void> {
    for (;;) {
      await settleNow();
      if (this.process.inFlight === 0) break;
      if (!this.#toNextTimer()) throw new Error('a call never answers');
    }
    landed();
  }

  #toNextTimer(): boolean {
    const due = this.clock.nextDueMs;
    if (due === undefined) return false;
    this.clock.advance(due - this.clock.now().getTime());
    return true;
  }
}
