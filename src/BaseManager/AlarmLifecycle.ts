import type {
  AlarmCell,
  AlarmRequest,
  CellMove,
  ResumeOutcome,
  SetAlarmResult,
} from '../alarm/alarmOperations';
import { ALARM_NOTIFICATION_ID } from '../alarm/delivery/alarmNotification';
import { CalendarDelivery } from '../alarm/delivery/CalendarDelivery';
import { NotificationDelivery } from '../alarm/delivery/NotificationDelivery';
import { ReminderDelivery } from '../alarm/delivery/ReminderDelivery';
import { alarmTiming, type AlarmTiming } from '../alarm/model/alarmTiming';
import { alarmRingTimeText } from '../alarm/model/ringTime';
import { AlarmStateStore } from '../alarm/storage/AlarmStateStore';
import type { TrainRecords } from '../alarm/storage/tripRuns';
import type { AppEventBus } from '../core/events/AppEventBus';
import { BusMessages } from '../core/events/texts';
import { RingType } from '../core/storage/RingConfig';
import type { Platform } from '../platform/platform.port';
import { AlarmQueue } from './AlarmQueue';
import { AlarmState } from './AlarmState';

const FAILED: SetAlarmResult = { ok: false, reason: 'failed' };

/** What the life cycle reaches: platform calls here are expected to be time-limited already. */
export interface AlarmLifecyclePorts {
  ports: Pick<Platform, 'notifications' | 'calendar' | 'preferences' | 'clock'>;
  trains: TrainRecords;
  bus: Pick<AppEventBus, 'alarmSet' | 'alarmClosed'>;
}

/**
 * The one alarm's state and life cycle: set, close, re-judge on a return to the foreground, and the
 * move of its home-page cell (the restore after a restart is `AlarmRestore`'s). They run one
 * at a time through one queue, behind the process's first restore, and each looks at the state as
 * it stands when its turn comes. A close is durable: "alarmIsOnKey" "0" is stored before the reminder is withdrawn, and
 * when it cannot be stored the alarm stays on, reminder and all, and the caller is told.
 */
export abstract class AlarmLifecycle extends AlarmState {
  readonly notices: NotificationDelivery;
  readonly calendar: CalendarDelivery;

  protected readonly queue = new AlarmQueue();
  protected readonly store: AlarmStateStore;
  protected readonly reminder: ReminderDelivery;

  constructor(protected readonly life: AlarmLifecyclePorts) {
    super();
    const { notifications, calendar, preferences, clock } = life.ports;
    this.notices = new NotificationDelivery(notifications, clock, (id) => this.#settleLateNotice(id));
    this.calendar = new CalendarDelivery(calendar, preferences);
    this.store = new AlarmStateStore(preferences);
    this.reminder = new ReminderDelivery(this.notices, this.calendar, clock);
  }

  /** Pushes the alarm page for `station` unless it is already shown; true when pushed. */
  abstract openAlarmPage(station: string): boolean;

  /**
   * Arms the alarm of `request`: computes the ring time, hands the reminder to the phone, stores the
   * alarm ("alarmTrainKey", "alarmStatusKey", then "alarmIsOnKey" "1") and posts alarm set. On
   * failure nothing is armed, stored or posted.
   */
  setAlarm(request: AlarmRequest): Promise<SetAlarmResult> {
    return this.queue.run(() => this.#set(request));
  }

  /**
   * Stores "alarmIsOnKey" "0", withdraws the reminder and posts alarm closed; also when no alarm is
   * on. False when the switch-off could not be stored: the alarm then stays on as it was.
   */
  closeAlarm(): Promise<boolean> {
    return this.queue.run(() => this.close());
  }

  /** Re-judges the alarm when the app returns to the foreground. */
  resumeAlarm(): Promise<ResumeOutcome> {
    return this.queue.run(() => this.#resume());
  }

  /**
   * Moves the armed alarm's cell as `move` says (given the cell as it stands in the queue, so a
   * restore or close cannot interleave) and stores the status again when it moved.
   */
  moveAlarmCell(move: (cell: AlarmCell) => AlarmCell | 'busy' | 'unchanged'): Promise<CellMove> {
    return this.queue.run(async () => {
      if (!this.isAlarmOn) return 'off';
      const next = move({ section: this.alarmCellIndexSection, row: this.alarmCellIndexRow });
      if (next === 'busy' || next === 'unchanged') return next;
      this.alarmCellIndexSection = next.section;
      this.alarmCellIndexRow = next.row;
      return (await this.attempt(this.store.writeStatus(this.status()))) ? 'saved' : 'saveFailed';
    });
  }

  /**
   * A schedule of notification 30000 that answered after its operation took it for refused: once
   * the operations before it have run, it is cancelled unless an alarm on in ring mode owns it.
   */
  #settleLateNotice(id: number): void {
    if (id !== ALARM_NOTIFICATION_ID) return;
    void this.queue.run(async () => {
      if (this.isAlarmOn && this.ringModel.ringType !== RingType.notification) return;
      await this.notices.cancelNotification(id);
    });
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
    if (!(await this.reminder.arm(trip, ringModel, ringTime))) return FAILED;

    trip.previewStation ||= this.alarmTrain.previewStation;
    this.apply(trip, {
      alarmRingTimeStr: ringTime,
      trainHasArrived: rest.trainHasArrived,
      differentTime: rest.differentTime,
      alarmCellIndexSection: rest.cellSection,
      alarmCellIndexRow: rest.cellRow,
      ringModel,
    });
    this.isAlarmOn = true;
    if (!(await this.#save())) {
      await this.reminder.withdraw(false);
      await this.attempt(this.store.writeIsOn('0'));
      this.clear();
      return FAILED;
    }
    this.life.bus.alarmSet.post(BusMessages.alarmSet);
    return { ok: true };
  }

  /**
   * "0" goes first, so a set never finds an older "1" (a stale alarm whose close could not be
   * stored) beside its new records; "1" goes last, so a process ended half-way never finds "1"
   * beside an older trip or status.
   */
  async #save(): Promise<boolean> {
    return this.attempt(
      (async () => {
        await this.store.writeIsOn('0');
        await this.store.writeTrip(this.alarmTrain);
        await this.store.writeStatus(this.status());
        await this.store.writeIsOn('1');
      })(),
    );
  }

  protected async close(): Promise<boolean> {
    const stored = await this.attempt(this.store.writeIsOn('0'));
    // Withdrawn without its "0", the alarm would come back at the next start.
    if (!stored && this.isAlarmOn) return false;
    await this.reminder.withdraw(true);
    this.clear();
    this.life.bus.alarmClosed.post(BusMessages.alarmClosed);
    return true;
  }

  async #resume(): Promise<ResumeOutcome> {
    if (!this.isAlarmOn) return this.closeAs('noAlarm');
    const begin = this.alarmTrain.beginTimeDate;
    const timing = begin ? this.timing(begin, this.alarmRingTimeStr) : 'unreadable';
    if (timing === 'ahead') return 'ahead';
    if (timing === 'passed') {
      this.openAlarmPage(this.alarmTrain.endStation);
      return this.closeAs('passed');
    }
    // Another service day; an unreadable ring time, which only a fault could leave, ends the same way.
    return this.closeAs('anotherDay');
  }

  /** `outcome` once closed; when the close could not be stored the alarm stays on and is shown again. */
  protected async closeAs<T>(outcome: T): Promise<T | 'closeFailed'> {
    if (await this.close()) return outcome;
    this.life.bus.alarmSet.post(BusMessages.alarmSet);
    return 'closeFailed';
  }

  protected timing(setAt: Date, ringTime: string): AlarmTiming {
    return alarmTiming(setAt, ringTime, this.life.ports.clock.now());
  }

  protected async attempt(write: Promise<void>): Promise<boolean> {
    return write.then(
      () => true,
      () => false,
    );
  }
}
