import { debugPrint } from '../../core/debug/debugPrint';
import { dateTimeText } from '../../core/time/clockTexts';
import type { Platform } from '../../platform/platform.port';
import { AddRouteLogs } from './texts';

/**
 * Reports a usage event with the time now ("yyyy-MM-dd HH:mm:ss") as "timeStr". Nothing waits for it,
 * and a failing service never reaches the rider.
 */
export function reportEvent({ analytics, clock }: Pick<Platform, 'analytics' | 'clock'>, name: string): void {
  const timeStr = dateTimeText(clock.now());
  void Promise.resolve()
    .then(() => analytics.event(name, { timeStr }))
    .catch((error: unknown) => debugPrint(`${AddRouteLogs.analyticsFailed}${String(error)}`));
}
