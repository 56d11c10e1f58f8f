import { debugPrint } from '../../core/debug/debugPrint';
import type { LifecycleState } from '../../platform/lifecycle/lifecycle.port';
import type { HomeReports } from './HomeReports';
import type { HomeServices } from './homeServices';
import { HomeEvents, HomeLogs } from './texts';

/** "1" or "0", the form of the analytics flags. */
const flag = (on: boolean) => (on ? '1' : '0');

/**
 * The one observer of the app's life cycle that acts on the alarm. Going to the background is
 * only reported (nothing is stored); coming back re-judges the alarm through the manager, which
 * closes one set on another day, keeps one still ahead and shows the alarm page for one passed.
 */
export class HomeLifecycleObserver {
  constructor(
    private readonly services: Pick<HomeServices, 'ports' | 'alarm'>,
    private readonly reports: HomeReports,
    /** Shows the countdown panel, when it exists. */
    private readonly showCountdown: () => void,
    /** Tells the rider that the alarm could not be switched off and stays on. */
    private readonly tellCloseFailed: () => void = () => {},
  ) {}

  /** Starts observing; returns the stop. */
  observe(): () => void {
    return this.services.ports.lifecycle.onStateChange((state) => this.onState(state));
  }

  onState(state: LifecycleState): void {
    if (state === 'paused') this.onPaused();
    else if (state === 'resumed')
      void this.onResumed().catch((error: unknown) => debugPrint(`${HomeLogs.resumeFailed}${String(error)}`));
    else this.onDetached();
  }

  onPaused(): void {
    const { reports } = this;
    reports.event(HomeEvents.inBackground, {
      hasAlarm: flag(this.services.alarm.isAlarmOn),
      pauseTime: reports.nowText(),
    });
    reports.reportHomePageEnd();
  }

  /**
   * One "resumeAlarm" without an alarm (keyed "haresumesEnd", as the analytics have always had it),
   * one for an alarm set on another day, and two on the same day: "1" then "0" while the ring time
   * is ahead, "1" then "1" once it has passed.
   */
  async onResumed(): Promise<void> {
    const { reports } = this;
    reports.reportHomePageStart();
    const resumeTime = reports.nowText();
    const resumed = (hasEnd: boolean) =>
      reports.event(HomeEvents.resumeAlarm, { hasEnd: flag(hasEnd), resumeTime });

    const outcome = await this.services.alarm.resumeAlarm();
    if (outcome === 'noAlarm') {
      reports.event(HomeEvents.resumeAlarm, { haresumesEnd: '1', resumeTime });
      return;
    }
    resumed(true);
    if (outcome === 'ahead') {
      this.showCountdown();
      resumed(false);
    } else if (outcome === 'passed') {
      resumed(true);
    } else if (outcome === 'closeFailed') {
      this.tellCloseFailed();
    }
  }

  onDetached(): void {
    debugPrint(HomeLogs.detached);
  }
}
