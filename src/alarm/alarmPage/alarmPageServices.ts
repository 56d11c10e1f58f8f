import { AppGlobals } from '../../BaseManager/AppGlobals';
import { VelmoraManager } from '../../BaseManager/VelmoraManager';

/** What the alarm page changes when it closes. */
export interface AlarmPageServices {
  /** Disarms the alarm and posts alarm closed; never rejects. */
  closeAlarm(): Promise<void>;
  globals: Pick<AppGlobals, 'alarmPageShown'>;
}

/** This process's alarm manager and globals; tests hand their own to the page. */
export function alarmPageServices(): AlarmPageServices {
  return { closeAlarm: () => VelmoraManager.instance.closeAlarm(), globals: AppGlobals.instance };
}
