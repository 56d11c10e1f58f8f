import { z } from 'zod';
import { readStoredJson, WEB_KEY_PREFIX, writeStoredJson, type KeyValueStorage } from './webStorage';
import type { CalendarPermission } from './calendar/calendar.port';

/**
 * The phone that the browser build pretends to be. Only the web adapters read it.
 *
 * Set it with the URL parameter `sim`: URL-encoded JSON of any subset of the fields, e.g.
 *   ?sim=%7B%22brand%22%3A%22vivo%22%2C%22notificationsAllowed%22%3Afalse%7D
 * Fields left out take the defaults below. The device is stored in localStorage under
 * "velmora.sim", so later loads keep it (and the permissions the rider granted since)
 * until a different `sim` parameter is given. Bad JSON, in the parameter or in storage,
 * is ignored, and so is a field of the wrong type.
 */
export interface SimulatedDevice {
  /** As the phone reports it; the app lower-cases it for vendor detection. */
  brand: string;
  /** The Android release text, such as "14" or "8.1.0". */
  osRelease: string;
  appVersion: string;
  notificationsAllowed: boolean;
  /** Whether the rider grants the notification request. */
  notificationRequestGrants: boolean;
  /** The app is exempt from battery optimisation. */
  batteryOptimisationOff: boolean;
  calendarPermission: CalendarPermission;
  /** Whether the rider grants the calendar request. */
  calendarRequestGrants: boolean;
  /** The alarm channel's sound is on. */
  channelSound: boolean;
  /** The alarm channel's vibration is on. */
  channelVibration: boolean;
  /**
   * The app's "Alarms & reminders" setting (exact alarms) is on. Off only where a phone lets the
   * rider turn it off (Android 12 and 12L); opening its screen from the app turns it on, as the
   * rider would there.
   */
  exactAlarmsAllowed: boolean;
}

export const defaultSimulatedDevice: Readonly<SimulatedDevice> = {
  brand: 'google',
  osRelease: '14',
  appVersion: '1.0.0',
  notificationsAllowed: true,
  notificationRequestGrants: true,
  batteryOptimisationOff: true,
  calendarPermission: 'granted',
  calendarRequestGrants: true,
  channelSound: true,
  channelVibration: true,
  exactAlarmsAllowed: true,
};

export const SIM_STORAGE_KEY = `${WEB_KEY_PREFIX}sim`;
/** The last `sim` parameter applied, so a reload with the same address keeps what changed since. */
const SIM_PARAM_STORAGE_KEY = `${WEB_KEY_PREFIX}sim.param`;

// Each field falls back to undefined on its own, so one bad field does not cost the others.
const simulatedDeviceFields = z.object({
  brand: z.string().optional().catch(undefined),
  osRelease: z.string().optional().catch(undefined),
  appVersion: z.string().optional().catch(undefined),
  notificationsAllowed: z.boolean().optional().catch(undefined),
  notificationRequestGrants: z.boolean().optional().catch(undefined),
  batteryOptimisationOff: z.boolean().optional().catch(undefined),
  calendarPermission: z.enum(['granted', 'denied', 'restricted', 'prompt']).optional().catch(undefined),
  calendarRequestGrants: z.boolean().optional().catch(undefined),
  channelSound: z.boolean().optional().catch(undefined),
  channelVibration: z.boolean().optional().catch(undefined),
  exactAlarmsAllowed: z.boolean().optional().catch(undefined),
});

/** The defaults overlaid with the well-typed fields of `value`; anything else gives the defaults. */
export function simulatedDeviceFrom(value: unknown): SimulatedDevice {
  const parsed = simulatedDeviceFields.safeParse(value);
  const device: SimulatedDevice = { ...defaultSimulatedDevice };
  if (!parsed.success) return device;
  for (const [field, fieldValue] of Object.entries(parsed.data)) {
    if (fieldValue !== undefined) Object.assign(device, { [field]: fieldValue });
  }
  return device;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The simulated device of this page load, with the changes the simulation makes to it persisted. */
export class SimulatedDeviceStore {
  #device: SimulatedDevice;

  /** `search` is the page address's query, such as location.search. */
  constructor(
    private readonly storage: KeyValueStorage,
    search: string,
  ) {
    const param = new URLSearchParams(search).get('sim');
    const fromParam = param === null ? undefined : parseJson(param);
    if (param !== null && isObject(fromParam) && param !== storage.getItem(SIM_PARAM_STORAGE_KEY)) {
      this.#device = simulatedDeviceFrom(fromParam);
      storage.setItem(SIM_PARAM_STORAGE_KEY, param);
    } else {
      this.#device = simulatedDeviceFrom(readStoredJson(storage, SIM_STORAGE_KEY));
    }
    writeStoredJson(storage, SIM_STORAGE_KEY, this.#device);
  }

  get current(): Readonly<SimulatedDevice> {
    return this.#device;
  }

  /** What the rider changes on the phone (a granted permission, an exemption). */
  update(change: Partial<SimulatedDevice>): void {
    this.#device = { ...this.#device, ...change };
    writeStoredJson(this.storage, SIM_STORAGE_KEY, this.#device);
  }
}
