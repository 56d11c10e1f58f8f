import { AppGlobals } from '../../BaseManager/AppGlobals';
import { platform } from '../../BaseManager/platform';
import { VelmoraManager } from '../../BaseManager/VelmoraManager';
import type { ClockPort } from '../../platform/clock/clock.port';

/** What the alarm page changes when it closes. */
export interface AlarmPageServices {
  /** Disarms the alarm and posts alarm closed; false when the switch-off could not be stored. Never rejects. */
  closeAlarm(): Promise<boolean>;
  globals: Pick<AppGlobals, 'alarmPageShown'>;
  clock: ClockPort;
}

/** This process's alarm manager and globals; tests hand their own to the page. */
export function alarmPageServices(): AlarmPageServices {
  return {
    closeAlarm: () => VelmoraManager.instance.closeAlarm(),
    globals: AppGlobals.instance,
    clock: platform().clock,
  };
}
