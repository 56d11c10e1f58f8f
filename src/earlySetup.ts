import { debugPrint } from './core/debug/debugPrint';
import { PrefKeys } from './core/storage/PrefKeys';
import { readPrefString } from './core/storage/preferenceStore';

/** The value of "cFirstEnter" once the rider has accepted the agreement and the privacy policy. */
export const CONSENT_GIVEN = '2';

/** The set-up that waits for the rider's consent: at start when it was given before, else on "同意". */
export interface EarlySetup {
  /** Reads the phone's brand and release into the app-wide globals; never rejects. */
  detectPhoneVendor(): Promise<void>;
  /** Creates the timetable database, whose creation starts opening it. */
  openTimetableDatabase(): void;
  /** Registers the alarm channel and the notification listeners. */
  initNotifications(): Promise<void>;
}

/**
 * Starts vendor detection and the database open without waiting for either, then waits for the
 * notification set-up. A failing notification set-up is logged and the start goes on: the app
 * still opens, and reminders that need the channel report their own failure later.
 */
export async function runEarlySetup(setup: EarlySetup): Promise<void> {
  void setup.detectPhoneVendor().catch(() => undefined);
  setup.openTimetableDatabase();
  try {
    await setup.initNotifications();
  } catch (error) {
    debugPrint(`通知初始化失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Whether "cFirstEnter" holds the consent; a store that cannot be read counts as no consent, so the rider is asked. */
export async function consentGiven(): Promise<boolean> {
  try {
    return (await readPrefString(PrefKeys.cFirstEnter)) === CONSENT_GIVEN;
  } catch (error) {
    debugPrint(`读取用户协议标记失败: ${String(error)}`);
    return false;
  }
}
