import { ALARM_NOTIFICATION_ID, PREVIEW_NOTIFICATION_ID } from '../alarm/delivery/alarmNotification';
import { AlarmPermissions } from '../alarm/delivery/AlarmPermissions';
import { CalendarDelivery } from '../alarm/delivery/CalendarDelivery';
import { NotificationDelivery } from '../alarm/delivery/NotificationDelivery';
import { ReminderDelivery } from '../alarm/delivery/ReminderDelivery';
import type { AlarmRequest, ResumeOutcome, RestoreOutcome, SetAlarmResult } from '../alarm/alarmOperations';
import { AlarmTrain } from '../alarm/model/AlarmTrain';
import { alarmTiming, type AlarmTiming } from '../alarm/model/alarmTiming';
import { alarmRingTimeText } from '../alarm/model/ringTime';
import { AlarmStateStore } from '../alarm/storage/AlarmStateStore';
import type { AlarmStatus } from '../alarm/storage/alarmStatusJson';
import { attachRuns, type TrainRecords } from '../alarm/storage/tripRuns';
import { AlarmLogs } from '../alarm/texts';
import { debugPrint } from '../core/debug/debugPrint';
import { AppEventBus } from '../core/events/AppEventBus';
import { BusMessages } from '../core/events/texts';
import type { RingConfig } from '../core/storage/RingConfig';
import { dateTimeText } from '../core/time/clockTexts';
import type { Platform } from '../platform/platform.port';
import { AppGlobals } from './AppGlobals';
import { platform } from './platform';
import { TimetableDatabase } from './TimetableDatabase';

/** Taps, dismissals and creations of a notification need nothing from the app; only display acts. */
export function onActionReceivedMethod(_id: number): void {}
export function onDismissActionReceivedMethod(_id: number): void {}
export function onNotificationCreatedMethod(_id: number): void {}

/** The cell indexes when no home-page leg owns the alarm. */
export const NO_CELL = -1;

/** The named route of the alarm page, given the station name. */
export const ALARM_ROUTE = '/alarm';

export type AlarmPorts = Pick<
  Platform,
  'notifications' | 'calendar' | 'preferences' | 'clock' | 'analytics' | 'battery'
>;

export interface AlarmManagerDeps {
  globals: Pick<AppGlobals, 'alarmPageShown' | 'navigatorKey'>;
  trains: TrainRecords;
  bus: Pick<AppEventBus, 'alarmSet' | 'alarmClosed'>;
}

const FAILED: SetAlarmResult = { ok: false, reason: 'failed' };

/**
 * The one alarm: arms it (an exact notification in ring mode, a calendar event in notification
 * mode), stores it so it survives a restart, re-judges it after a restart or a return to the
 * foreground, and closes it. Set, close, restore, resume and the status save run one at a time
 * through one queue, and each looks at the state as it stands when its turn comes.
 */
export class VelmoraManager {
  static #instance: VelmoraManager | undefined;

  static get instance(): VelmoraManager {
    return (this.#instance ??= new VelmoraManager(platform(), {
      globals: AppGlobals.instance,
      // Looked up on use: creating the database starts its open, which only the start-up may begin.
      trains: { findTrainById: (id) => TimetableDatabase.instance.findTrainById(id) },
      bus: AppEventBus.instance,
    }));
  }

  isAlarmOn = false;
  /** Seconds: the arrived train's offset at the boarding station, read by the countdown. */
  differentTime = 0;
  trainHasArrived = false;
  /** The ring time, "h:m:s" without leading zeros on the service-day scale; "" while off. */
  alarmRingTimeStr = '';
  alarmCellIndexSection = NO_CELL;
  alarmCellIndexRow = NO_CELL;
  /** The trip of the armed alarm (after a close, of the last one); replaced whole by a set or a restore. */
  alarmTrain = new AlarmTrain();

  readonly permissions: AlarmPermissions;
  readonly notices: NotificationDelivery;
  readonly calendar: CalendarDelivery;

  #ringModel: RingConfig | undefined;
  readonly #store: AlarmStateStore;
  readonly #reminder: ReminderDelivery;
  #queue: Promise<unknown> = Promise.resolve();
  #removeListeners: (() => void) | undefined;

  constructor(
    private readonly ports: AlarmPorts,
    private readonly deps: AlarmManagerDeps,
  ) {
    this.permissions = new AlarmPermissions(ports.notifications, ports.battery);
    this.notices = new NotificationDelivery(ports.notifications, ports.clock);
    this.calendar = new CalendarDelivery(ports.calendar, ports.preferences);
    this.#store = new AlarmStateStore(ports.preferences);
    this.#reminder = new ReminderDelivery(this.notices, this.calendar, ports.clock);
  }

  /** The configuration of the armed (or last) alarm; reading it before any alarm was set or restored is a fault. */
  get ringModel(): RingConfig {
    if (!this.#ringModel) throw new Error('the alarm has no ring configuration yet');
    return this.#ringModel;
  }

  /**
   * Registers the four listeners (only the displayed one acts) and the alarm channel. The listeners
   * are in place even when the channel cannot be registered; that failure rejects for the start-up
   * to handle. A second call replaces the listeners instead of adding to them.
   */
  async initNotifications(): Promise<void> {
    this.#removeListeners?.();
    const { notifications } = this.ports;
    const removals = [
      notifications.on('actionReceived', onActionReceivedMethod),
      notifications.on('dismissed', onDismissActionReceivedMethod),
      notifications.on('created', onNotificationCreatedMethod),
      notifications.on('displayed', (id) => this.onNotificationDisplayed(id)),
    ];
    this.#removeListeners = () => removals.forEach((remove) => remove());
    await this.notices.createChannel();
  }

  /** The alarm notification opens the alarm page and reports "alarmFired"; any other (the preview) does nothing. */
  onNotificationDisplayed(id: number): void {
    if (id !== ALARM_NOTIFICATION_ID) return;
    this.openAlarmPage(this.alarmTrain.endStation);
    const resumeTime = dateTimeText(this.ports.clock.now());
    this.ports.analytics.event('alarmFired', { hasFired: '1', resumeTime }).catch(() => undefined);
  }

  /**
   * Pushes the alarm page for `station` unless it is already shown. The shown flag is set only when
   * the page was pushed, so an alarm that finds no navigator yet can still show it later. True when pushed.
   */
  openAlarmPage(station: string): boolean {
    const { globals } = this.deps;
    const navigator = globals.navigatorKey.current;
    if (globals.alarmPageShown || !navigator) return false;
    navigator.push(ALARM_ROUTE, station);
    globals.alarmPageShown = true;
    return true;
  }

  /**
   * The ring preview: `config` itself (not a copy) becomes the ring model, unless an alarm is armed,
   * whose own model must go on deciding how that alarm is delivered, counted down and stored; then
   * notification 40000 is shown at once, not waited for.
   */
  startRingPreview(config: RingConfig): void {
    if (!this.isAlarmOn) this.#ringModel = config;
    void this.notices.scheduleAlarmNotification(PREVIEW_NOTIFICATION_ID, this.alarmTrain, 0);
  }

  stopRingPreview(): Promise<boolean> {
    return this.notices.cancelNotification(PREVIEW_NOTIFICATION_ID);
  }

  /**
   * Arms the alarm of `request`: computes the ring time, hands the reminder to the phone, stores the
   * alarm ("alarmTrainKey", "alarmStatusKey", then "alarmIsOnKey" "1") and posts alarm set. On
   * failure nothing is armed, stored or posted.
   */
  setAlarm(request: AlarmRequest): Promise<SetAlarmResult> {
    return this.#enqueue(() => this.#set(request));
  }

  /** Withdraws the reminder, stores "alarmIsOnKey" "0" and posts alarm closed; also when no alarm is on. */
  closeAlarm(): Promise<void> {
    return this.#enqueue(() => this.#close());
  }

  /** Restores a stored alarm and re-judges it; the home page runs this every time it loads its routes. */
  restoreAlarmAtStart(): Promise<RestoreOutcome> {
    return this.#enqueue(() => this.#restore());
  }

  /** Re-judges the alarm when the app returns to the foreground. */
  resumeAlarm(): Promise<ResumeOutcome> {
    return this.#enqueue(() => this.#resume());
  }

  /** Stores the manager's state again (after the owning cell moved); false when off or the write failed. */
  saveAlarmStatus(): Promise<boolean> {
    return this.#enqueue(
      async () => this.isAlarmOn && (await this.#attempt(this.#store.writeStatus(this.#status()))),
    );
  }

  #enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const turn = this.#queue.then(operation);
    // A failed operation must not hold up the ones behind it.
    this.#queue = turn.catch(() => undefined);
    return turn;
  }

  async #set({ trip, ringModel, ...rest }: AlarmRequest): Promise<SetAlarmResult> {
    if (this.isAlarmOn) return { ok: false, reason: 'alarmOn' };
    if (!trip.beginTimeDate) return FAILED;
    let ringTime: string;
    try {
      ringTime = alarmRingTimeText(trip.arriveTimeStr, ringModel.ringForeTime);
    } catch {
      return FAILED;
    }
    if (!(await this.#reminder.arm(trip, ringModel, ringTime))) return FAILED;

    trip.previewStation ||= this.alarmTrain.previewStation;
    this.#apply(trip, {
      alarmRingTimeStr: ringTime,
      trainHasArrived: rest.trainHasArrived,
      differentTime: rest.differentTime,
      alarmCellIndexSection: rest.cellSection,
      alarmCellIndexRow: rest.cellRow,
      ringModel,
    });
    this.isAlarmOn = true;
    if (!(await this.#save())) {
      await this.#reminder.withdraw(false);
      await this.#markClosed();
      return FAILED;
    }
    this.deps.bus.alarmSet.post(BusMessages.alarmSet);
    return { ok: true };
  }

  /** "alarmIsOnKey" goes last, so a process ended half-way never finds "1" beside an older trip or status. */
  async #save(): Promise<boolean> {
    return this.#attempt(
      (async () => {
        await this.#store.writeTrip(this.alarmTrain);
        await this.#store.writeStatus(this.#status());
        await this.#store.writeIsOn('1');
      })(),
    );
  }

  async #close(): Promise<void> {
    await this.#reminder.withdraw(true);
    await this.#markClosed();
    this.deps.bus.alarmClosed.post(BusMessages.alarmClosed);
  }

  /** Clears the state and stores "alarmIsOnKey" "0"; the stored trip and status stay until the next alarm. */
  async #markClosed(): Promise<void> {
    this.isAlarmOn = false;
    this.trainHasArrived = false;
    this.differentTime = 0;
    await this.#attempt(this.#store.writeIsOn('0'));
    this.alarmRingTimeStr = '';
    this.alarmCellIndexRow = NO_CELL;
    this.alarmCellIndexSection = NO_CELL;
  }

  async #restore(): Promise<RestoreOutcome> {
    const stored = await this.#store.readArmed();
    if (stored === 'off') {
      this.isAlarmOn = false;
      return 'off';
    }
    // A half-written, corrupted or unreadable alarm would otherwise stay on and block every new one.
    if (stored === 'stale') return this.#closeAs('stale');
    const { trip, status } = stored;

    let timing = this.#timing(trip.beginTimeDate, status.alarmRingTimeStr);
    if (timing === 'unreadable') return this.#closeAs('stale');
    if (timing === 'ahead') {
      await attachRuns(trip, this.deps.trains);
      // Looking the runs up waits for the timetable open, during which the ring time may pass.
      timing = this.#timing(trip.beginTimeDate, status.alarmRingTimeStr);
    }
    trip.previewStation = this.alarmTrain.previewStation;
    this.#apply(trip, status);
    if (timing === 'anotherDay') return this.#closeAs('anotherDay');
    if (timing === 'passed') {
      this.openAlarmPage(trip.endStation);
      return this.#closeAs('passed');
    }
    debugPrint(AlarmLogs.reArmed);
    if (!(await this.#reminder.reArm(trip, status.ringModel, status.alarmRingTimeStr)))
      return this.#closeAs('stale');
    this.isAlarmOn = true;
    this.deps.bus.alarmSet.post(BusMessages.alarmSet);
    return 'reArmed';
  }

  async #resume(): Promise<ResumeOutcome> {
    if (!this.isAlarmOn) return this.#closeAs('noAlarm');
    const begin = this.alarmTrain.beginTimeDate;
    const timing = begin ? this.#timing(begin, this.alarmRingTimeStr) : 'unreadable';
    if (timing === 'ahead') return 'ahead';
    if (timing === 'passed') {
      this.openAlarmPage(this.alarmTrain.endStation);
      return this.#closeAs('passed');
    }
    // Another service day; an unreadable ring time, which only a fault could leave, ends the same way.
    return this.#closeAs('anotherDay');
  }

  async #closeAs<T>(outcome: T): Promise<T> {
    await this.#close();
    return outcome;
  }

  #apply(trip: AlarmTrain, status: AlarmStatus): void {
    this.alarmTrain = trip;
    this.alarmRingTimeStr = status.alarmRingTimeStr;
    this.trainHasArrived = status.trainHasArrived;
    this.differentTime = status.differentTime;
    this.alarmCellIndexSection = status.alarmCellIndexSection;
    this.alarmCellIndexRow = status.alarmCellIndexRow;
    this.#ringModel = status.ringModel;
  }

  #status(): AlarmStatus {
    return {
      alarmRingTimeStr: this.alarmRingTimeStr,
      trainHasArrived: this.trainHasArrived,
      differentTime: this.differentTime,
      alarmCellIndexSection: this.alarmCellIndexSection,
      alarmCellIndexRow: this.alarmCellIndexRow,
      ringModel: this.ringModel,
    };
  }

  #timing(setAt: Date, ringTime: string): AlarmTiming {
    return alarmTiming(setAt, ringTime, this.ports.clock.now());
  }

  async #attempt(write: Promise<void>): Promise<boolean> {
    return write.then(
      () => true,
      () => false,
    );
  }
}
