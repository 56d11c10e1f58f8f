import { CLOSE_FAILED_TITLE, REARM_FAILED_MESSAGE, REARM_FAILED_TITLE } from '../../alarm/texts';
import { debugPrint } from '../../core/debug/debugPrint';
import type { RouteDecodeFailure } from '../../core/storage/routeStorage';
import type { HomeServices } from './homeServices';
import {
  HomeLogs,
  RING_CONFIG_UNREADABLE_MESSAGE,
  RING_CONFIG_UNREADABLE_TITLE,
  ROUTES_READ_FAILED_MESSAGE,
  ROUTES_READ_FAILED_TITLE,
  STALE_ALARM_MESSAGE,
  UNREADABLE_ROUTES_TITLE,
  unreadableRoutesMessage,
} from './texts';

/** The page's screen as the notices use it: an alert on the app's stack. */
export interface NoticeView {
  showAlert(message: string, title: string): Promise<void>;
}

/**
 * What the home page tells the rider went wrong, with the start-up calls that can go wrong: a ring
 * configuration that could not be read, a restore that gave the alarm up or could not store its
 * close, and routes that could not be read.
 */
export class HomeNotices {
  /** Unreadable route texts the rider has been told of, so each is reported once. */
  readonly #reportedFailures = new Set<string>();

  constructor(
    private readonly services: Pick<HomeServices, 'alarm' | 'rings'>,
    private readonly view: NoticeView,
  ) {}

  /** Loads the ring configuration (not waited for); one that could not be read is told to the rider. */
  loadRingConfig(): void {
    const { services } = this;
    void services.rings.loadConfig().then(async (load) => {
      if (load.ok) return;
      debugPrint(`${HomeLogs.ringConfigFailed}${String(load.error)}`);
      await this.view.showAlert(RING_CONFIG_UNREADABLE_MESSAGE, RING_CONFIG_UNREADABLE_TITLE);
      // A text that does not decode never will, so once told the default replaces it and later starts
      // are quiet; a store that did not answer may give the rider's own settings back next time.
      if (load.undecodable) await services.rings.storeConfigInForce();
    });
  }

  /**
   * A restore that had to give the alarm up for a reason the rider did not cause (its reminder can
   * no longer fire, its stored form is spoiled), or could not store its close, is told to the rider.
   */
  restoreAlarm(): void {
    void this.services.alarm
      .restoreAlarmAtStart()
      .then((outcome) => {
        if (outcome === 'reArmFailed') void this.view.showAlert(REARM_FAILED_MESSAGE, REARM_FAILED_TITLE);
        else if (outcome === 'stale') void this.view.showAlert(STALE_ALARM_MESSAGE, REARM_FAILED_TITLE);
        else if (outcome === 'closeFailed') this.tellCloseFailed();
      })
      .catch((error: unknown) => debugPrint(`${HomeLogs.restoreFailed}${String(error)}`));
  }

  readonly tellCloseFailed = (): void => void this.view.showAlert('', CLOSE_FAILED_TITLE);

  /** One notice for route texts not told of yet; it counts all of `failures`. */
  tellUnreadableRoutes(failures: readonly RouteDecodeFailure[]): void {
    const unreported = failures.filter(({ text }) => !this.#reportedFailures.has(text));
    if (unreported.length > 0) {
      unreported.forEach(({ text }) => this.#reportedFailures.add(text));
      void this.view.showAlert(unreadableRoutesMessage(failures.length), UNREADABLE_ROUTES_TITLE);
    }
  }

  tellRoutesReadFailed(): void {
    void this.view.showAlert(ROUTES_READ_FAILED_MESSAGE, ROUTES_READ_FAILED_TITLE);
  }
}
