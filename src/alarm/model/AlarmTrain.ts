import { z } from 'zod';
import type { TrainTimetable } from '../../core/timetable/TrainTimetable';
import { localDateTimeText, parseLocalDateTime } from './localDateTimeText';

/** "willArriveRemainTime" when no train was chosen. */
export const NO_REMAIN_TIME = 999_999;

/** The stored fields of a trip, in the order of its JSON text. */
export interface AlarmTrainFields {
  /** Direction code of the trip: "A1", "A2", "B1" or "B2". */
  trainLineType: string;
  /** Database id of the chosen run (24 hexadecimal digits), "" when none. */
  currentTrainId: string;
  /** Database id of the through-running partner's run; meaningful only with `isCrossTrain`. */
  crossTrainId: string;
  startStation: string;
  /** Where the rider is reminded: the alighting station, a short run's terminus or a through train's destination. */
  endStation: string;
  /** Display name of the leg's line. */
  lineName: string;
  /** Arrival clock at `endStation`: hours without a leading zero, ":", two-digit minutes. */
  arriveTimeStr: string;
  /** Seconds until the chosen train was at the boarding station when the alarm was set; {@link NO_REMAIN_TIME} when none. */
  willArriveRemainTime: number;
  /** When the alarm was set, local time; absent until the pop-up sets it. */
  beginTimeDate: Date | undefined;
  isCrossTrain: boolean;
  /** The chosen run is a short run ending before the destination. */
  isAreaTrain: boolean;
}

const storedTrip = z.object({
  trainLineType: z.string(),
  currentTrainId: z.string(),
  crossTrainId: z.string(),
  startStation: z.string(),
  endStation: z.string(),
  lineName: z.string(),
  arriveTimeStr: z.string(),
  willArriveRemainTime: z.int(),
  // A trip that is stored for restoring always has its set time, so null does not decode.
  beginTimeDate: z.string().transform((text, context) => {
    const date = parseLocalDateTime(text);
    if (date) return date;
    context.addIssue({ code: 'custom', message: 'not an ISO 8601 local date-time' });
    return z.NEVER;
  }),
  isCrossTrain: z.boolean(),
  isAreaTrain: z.boolean(),
});

/** The trip of the armed alarm. */
export class AlarmTrain implements AlarmTrainFields {
  trainLineType = '';
  currentTrainId = '';
  crossTrainId = '';
  startStation = '';
  endStation = '';
  lineName = '';
  arriveTimeStr = '';
  willArriveRemainTime = NO_REMAIN_TIME;
  beginTimeDate: Date | undefined = undefined;
  isCrossTrain = false;
  isAreaTrain = false;
  /** The chosen run, looked up again by id when a stored trip is restored; not stored. */
  currentTrain: TrainTimetable | undefined = undefined;
  /** The through-running partner's run; not stored. */
  crossTrain: TrainTimetable | undefined = undefined;
  /** The station the reminder previews name; not stored. */
  previewStation = '';

  constructor(fields: Partial<AlarmTrainFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Clears the trip before the pop-up fills a new one. `previewStation`, both train-kind flags and
   * `crossTrainId` stay: the pop-up sets the flags every time, and a stored trip keeps the last
   * partner id until a through train replaces it.
   */
  reset(): void {
    this.trainLineType = '';
    this.currentTrainId = '';
    this.startStation = '';
    this.endStation = '';
    this.lineName = '';
    this.arriveTimeStr = '';
    this.willArriveRemainTime = NO_REMAIN_TIME;
    this.beginTimeDate = undefined;
    this.currentTrain = undefined;
    this.crossTrain = undefined;
  }

  /** The stored JSON text: eleven keys in this order; the runs and `previewStation` are left out. */
  toJson(): string {
    return JSON.stringify({
      trainLineType: this.trainLineType,
      currentTrainId: this.currentTrainId,
      crossTrainId: this.crossTrainId,
      startStation: this.startStation,
      endStation: this.endStation,
      lineName: this.lineName,
      arriveTimeStr: this.arriveTimeStr,
      willArriveRemainTime: this.willArriveRemainTime,
      beginTimeDate: this.beginTimeDate ? localDateTimeText(this.beginTimeDate) : null,
      isCrossTrain: this.isCrossTrain,
      isAreaTrain: this.isAreaTrain,
    });
  }

  /**
   * A trip from its stored JSON text, without its runs (the caller looks them up by id). A text that
   * is not JSON, a missing key, a value of another type or an unreadable "beginTimeDate" throws.
   */
  static fromJson(text: string): AlarmTrain {
    return new AlarmTrain(storedTrip.parse(JSON.parse(text)));
  }
}
