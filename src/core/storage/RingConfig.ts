import { z } from 'zod';
import { decodeRecord, realJsonText } from './jsonCodec';

/** Reminder modes; any value other than `notification` counts as ring mode. */
export const RingType = {
  /** A calendar event ("通知模式"). */
  notification: 0,
  /** An exact alarm notification ("铃声模式"). */
  ring: 1,
} as const;

/** Lead time, in seconds, when nothing is stored. */
export const DEFAULT_LEAD_SECONDS = 90;
/** Lead time, in seconds, on vivo phones when nothing is stored. */
export const VIVO_DEFAULT_LEAD_SECONDS = 120;
/** The lead times the wheel offers, in seconds: 1 minute to 59 minutes 50 seconds. */
export const LEAD_SECONDS_RANGE = { min: 60, max: 3_590 } as const;

/** A lead time brought into the wheel's range: a stored one outside it would fire after the arrival or never. */
export function leadSecondsInRange(seconds: number): number {
  return Math.min(LEAD_SECONDS_RANGE.max, Math.max(LEAD_SECONDS_RANGE.min, seconds));
}

export interface RingConfigFields {
  /** Index into the 15 ring names. */
  ringNameIndex: number;
  notiHasSound: boolean;
  notiHasVibrate: boolean;
  /** Volume chosen on the ring settings page; a real number. */
  soundVolume: number;
  /** Lead time: seconds before the arrival at which the reminder fires. */
  ringForeTime: number;
  /** A {@link RingType} code. */
  ringType: number;
}

export const RING_CONFIG_DEFAULTS: Readonly<RingConfigFields> = {
  ringNameIndex: 0,
  notiHasSound: true,
  notiHasVibrate: true,
  soundVolume: 0,
  ringForeTime: DEFAULT_LEAD_SECONDS,
  ringType: RingType.notification,
};

/** The reminder's ring configuration; screens edit copies and store or hand on a copy. */
export class RingConfig implements RingConfigFields {
  ringNameIndex: number;
  notiHasSound: boolean;
  notiHasVibrate: boolean;
  soundVolume: number;
  ringForeTime: number;
  ringType: number;

  constructor(fields: Partial<RingConfigFields> = {}) {
    const all = { ...RING_CONFIG_DEFAULTS, ...fields };
    this.ringNameIndex = all.ringNameIndex;
    this.notiHasSound = all.notiHasSound;
    this.notiHasVibrate = all.notiHasVibrate;
    this.soundVolume = all.soundVolume;
    this.ringForeTime = all.ringForeTime;
    this.ringType = all.ringType;
  }

  copy(): RingConfig {
    return new RingConfig(this);
  }

  /**
   * The JSON text with all six keys in this order. Written by hand because
   * "soundVolume" must stay a real (0.0), which JSON.stringify would write as 0.
   * Records that embed the configuration as an object splice this text in.
   */
  toJson(): string {
    const int = (value: number) => JSON.stringify(value);
    return (
      `{"ringNameIndex":${int(this.ringNameIndex)},"notiHasSound":${this.notiHasSound},` +
      `"notiHasVibrate":${this.notiHasVibrate},"soundVolume":${realJsonText(this.soundVolume)},` +
      `"ringForeTime":${int(this.ringForeTime)},"ringType":${int(this.ringType)}}`
    );
  }

  /** Decodes a JSON object (already parsed) holding all six keys with their types; the lead time is kept in range. */
  static fromJson(value: unknown): RingConfig {
    return decodeRecord(ringConfigSchema, value, 'ring configuration');
  }
}

export const ringConfigSchema = z
  .object({
    ringNameIndex: z.int(),
    notiHasSound: z.boolean(),
    notiHasVibrate: z.boolean(),
    // JSON cannot tell 0 from 0.0 once parsed, so any number is accepted as the real.
    soundVolume: z.number(),
    ringForeTime: z.int(),
    ringType: z.int(),
  })
  .transform(
    (fields) => new RingConfig({ ...fields, ringForeTime: leadSecondsInRange(fields.ringForeTime) }),
  );
