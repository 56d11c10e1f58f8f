import { debugPrint } from '../../core/debug/debugPrint';
import { dateTimeText } from '../../core/time/clockTexts';
import type { AnalyticsPort, AnalyticsValue } from '../../platform/analytics/analytics.port';
import type { ClockPort } from '../../platform/clock/clock.port';
import { HOME_PAGE_NAME, HomeLogs } from './texts';

/** The home page's usage reports. None waits, and a failing service never reaches the rider. */
export class HomeReports {
  constructor(
    private readonly analytics: AnalyticsPort,
    private readonly clock: ClockPort,
  ) {}

  /** Now as "yyyy-MM-dd HH:mm:ss", the form of every reported time. */
  nowText(): string {
    return dateTimeText(this.clock.now());
  }

  event(name: string, values: Record<string, AnalyticsValue>): void {
    this.#send(() => this.analytics.event(name, values));
  }

  reportHomePageStart(): void {
    this.#send(() => this.analytics.pageStart(HOME_PAGE_NAME));
  }

  reportHomePageEnd(): void {
    this.#send(() => this.analytics.pageEnd(HOME_PAGE_NAME));
  }

  setPageCollectionModeAuto(): void {
    this.#send(() => this.analytics.setPageCollectionModeAuto());
  }

  /** Also catches a call that throws before it returns its promise. */
  #send(call: () => Promise<void>): void {
    void Promise.resolve()
      .then(call)
      .catch((error: unknown) => debugPrint(`${HomeLogs.analyticsFailed}${String(error)}`));
  }
}
