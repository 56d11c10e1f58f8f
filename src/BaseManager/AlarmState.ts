import { AlarmTrain } from '../alarm/model/AlarmTrain';
import type { AlarmStatus } from '../alarm/storage/alarmStatusJson';
import type { RingConfig } from '../core/storage/RingConfig';

/** The cell indexes when no home-page leg owns the alarm. */
export const NO_CELL = -1;

/** The one alarm's state as the screens read it, and its stored form ("alarmStatusKey"). */
export class AlarmState {
  isAlarmOn = false;
  /** Seconds: the arrived train's offset at the boarding station, read by the countdown. */
  differentTime = 0;
  trainHasArrived = false;
  /** The ring time, "h:m:s" without leading zeros on the service-day scale; "" while off. */
  alarmRingTimeStr = '';
  /** Changed only inside the alarm's queue: by a set, restore or close, or by `moveAlarmCell`. */
  alarmCellIndexSection = NO_CELL;
  alarmCellIndexRow = NO_CELL;
  /** The trip of the armed alarm (after a close, of the last one); replaced whole by a set or a restore. */
  alarmTrain = new AlarmTrain();

  protected ringModelValue: RingConfig | undefined;

  /** The configuration of the armed (or last) alarm; reading it before any alarm was set or restored is a fault. */
  get ringModel(): RingConfig {
    if (!this.ringModelValue) throw new Error('the alarm has no ring configuration yet');
    return this.ringModelValue;
  }

  protected apply(trip: AlarmTrain, status: AlarmStatus): void {
    this.alarmTrain = trip;
    this.alarmRingTimeStr = status.alarmRingTimeStr;
    this.trainHasArrived = status.trainHasArrived;
    this.differentTime = status.differentTime;
    this.alarmCellIndexSection = status.alarmCellIndexSection;
    this.alarmCellIndexRow = status.alarmCellIndexRow;
    this.ringModelValue = status.ringModel;
  }

  protected status(): AlarmStatus {
    return {
      alarmRingTimeStr: this.alarmRingTimeStr,
      trainHasArrived: this.trainHasArrived,
      differentTime: this.differentTime,
      alarmCellIndexSection: this.alarmCellIndexSection,
      alarmCellIndexRow: this.alarmCellIndexRow,
      ringModel: this.ringModel,
    };
  }

  /** Off; the trip and the ring model stay, as the stored trip and status stay until the next alarm. */
  protected clear(): void {
    this.isAlarmOn = false;
    this.trainHasArrived = false;
    this.differentTime = 0;
    this.alarmRingTimeStr = '';
    this.alarmCellIndexRow = NO_CELL;
    this.alarmCellIndexSection = NO_CELL;
  }
}
