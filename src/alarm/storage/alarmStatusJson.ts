import { z } from 'zod';
import { decodeRecord, jsonTextOf } from '../../core/storage/jsonCodec';
import { ringConfigSchema, type RingConfig } from '../../core/storage/RingConfig';

/** The alarm manager's stored fields ("alarmStatusKey"); whether the alarm is on is kept apart. */
export interface AlarmStatus {
  /** The ring time, "h:m:s" without leading zeros on the service-day scale. */
  alarmRingTimeStr: string;
  trainHasArrived: boolean;
  /** Seconds: the arrived train's offset at the boarding station. */
  differentTime: number;
  /** Home-page route section and leg that own the alarm; -1 when none. */
  alarmCellIndexSection: number;
  alarmCellIndexRow: number;
  ringModel: RingConfig;
}

/**
 * The JSON text: six keys in this order, the ring configuration nested as an object whose
 * "soundVolume" stays a real (0.0), which is why its own text is spliced in.
 */
export function alarmStatusJson(status: AlarmStatus): string {
  const head = JSON.stringify({
    alarmRingTimeStr: status.alarmRingTimeStr,
    trainHasArrived: status.trainHasArrived,
    differentTime: status.differentTime,
    alarmCellIndexSection: status.alarmCellIndexSection,
    alarmCellIndexRow: status.alarmCellIndexRow,
  });
  return `${head.slice(0, -1)},"ringModel":${status.ringModel.toJson()}}`;
}

const storedStatus = jsonTextOf(
  z.object({
    alarmRingTimeStr: z.string(),
    trainHasArrived: z.boolean(),
    differentTime: z.int(),
    alarmCellIndexSection: z.int(),
    alarmCellIndexRow: z.int(),
    ringModel: ringConfigSchema,
  }),
);

/** Decodes the stored text strictly: every key with its type, else a RecordDecodeError. */
export function decodeAlarmStatus(text: string): AlarmStatus {
  return decodeRecord(storedStatus, text, 'alarm status');
}
