import { debugPrint } from './core/debug/debugPrint';
import { PrefKeys } from './core/storage/PrefKeys';
import { readPrefString } from './core/storage/preferenceStore';
import type { ClockPort } from './platform/clock/clock.port';
import { withTimeLimit } from './platform/clock/withTimeLimit';

/** The value of "cFirstEnter" once the rider has accepted the agreement and the privacy policy. */
export const CONSENT_GIVEN = '2';

/**
 * The longest the start waits, in ms, for each answer it needs before the launch page: a plugin that
 * never answers must not leave an empty window. Past its limit a wait counts as failed.
 */
export const StartupTimeLimits = {
  /** Reading the consent flag at start, and storing it after "同意". */
  consent: 2_000,
  notifications: 3_000,
} as const;

/** The set-up that waits for the rider's consent: at start when it was given before, else on "同意". */
export interface EarlySetup {
  /** Reads the phone's brand and release into the app-wide globals; never rejects. */
  detectPhoneVendor(): Promise<void>;
  /** Creates the timetable database, whose creation starts opening it. */
  openTimetableDatabase(): void;
  /** Registers the alarm channel and the notification listeners. */
  initNotifications(): Promise<void>;
}

/** The one run of each set-up, so a second caller waits for the first instead of setting up again. */
const runs = new WeakMap<EarlySetup, Promise<void>>();

/**
 * Starts vendor detection and the database open without waiting for either, then waits for the
 * notification set-up, at most its time limit on `clock`. A failing or silent notification set-up
 * is logged and the start goes on: the app still opens, and reminders that need the channel report
 * their own failure later. Runs once per set-up; later calls share the first run.
 */
export function runEarlySetup(setup: EarlySetup, clock: Pick<ClockPort, 'setTimeout'>): Promise<void> {
  let run = runs.get(setup);
  if (!run) {
    run = setUp(setup, clock);
    runs.set(setup, run);
  }
  return run;
}

async function setUp(setup: EarlySetup, clock: Pick<ClockPort, 'setTimeout'>): Promise<void> {
  void setup.detectPhoneVendor().catch(() => undefined);
  setup.openTimetableDatabase();
  try {
    await withTimeLimit(setup.initNotifications(), StartupTimeLimits.notifications, clock);
  } catch (error) {
    debugPrint(`通知初始化失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Whether "cFirstEnter" holds the consent; a store that cannot be read, or does not answer within its
 * time limit, counts as no consent, so the rider is asked.
 */
export async function consentGiven(clock: Pick<ClockPort, 'setTimeout'>): Promise<boolean> {
  try {
    const stored = await withTimeLimit(
      readPrefString(PrefKeys.cFirstEnter),
      StartupTimeLimits.consent,
      clock,
    );
    return stored === CONSENT_GIVEN;
  } catch (error) {
    debugPrint(`读取用户协议标记失败: ${String(error)}`);
    return false;
  }
}
