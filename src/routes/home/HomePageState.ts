import { debugPrint } from '../../core/debug/debugPrint';
import { saveHiddenSections } from '../../core/storage/hiddenSections';
import { RingType } from '../../core/storage/RingConfig';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import type { TimerHandle } from '../../platform/clock/clock.port';
import { HomeLifecycleObserver } from './HomeLifecycleObserver';
import { HomeNotices, type NoticeView } from './HomeNotices';
import { HomeReports } from './HomeReports';
import type { HomeServices } from './homeServices';
import { prepareRouteArea } from './prepareRouteArea';
import {
  EXIT_CANCEL,
  EXIT_CONFIRM,
  EXIT_RING_ALARM_WARNING,
  EXIT_TITLE,
  HomeEvents,
  HomeLogs,
} from './texts';

/** After an added route's reload starts, the list scrolls to its new last section this much later, in ms. */
export const SCROLL_AFTER_ADD_MS = 150;

/** Process exit code when the rider leaves from the home page. */
const EXIT_CODE = 0;

/**
 * What the route area shows: the progress indicator while the newest load runs, then the list of
 * that load (`run` tells one load's list from the next), or a note when the routes could not be read.
 */
export type RouteAreaView =
  { kind: 'loading' } | { kind: 'ready'; run: number } | { kind: 'failed'; run: number };

/** The countdown panel as the page drives it. */
export interface CountdownControl {
  setHidden(hidden: boolean): void;
}

/** The route list as the page drives it. */
export interface RouteListControl {
  scrollToEnd(): void;
  scrollOffset(): number;
}

/** What the page's screen does for it: dialogs on the app's stack and the add-route page. */
export interface HomeView extends NoticeView {
  /** Settles after the dialog has closed: true for the second button, false for the first or a dismissal. */
  confirm(message: string, title: string, first: string, second: string): Promise<boolean>;
  openAddRoute(routes: RouteRecord[], onRoutesAdded: (routes: RouteRecord[]) => Promise<void>): void;
}

/**
 * The home page's state: the routes and open sections shared with the route list (the same list
 * objects, changed in place by it), the loads of the route area, the bus and life-cycle handlers;
 * what goes wrong meanwhile is told to the rider by {@link HomeNotices}.
 */
export class HomePageState {
  /** Replaced by every load; the route list and the add-route page change it in place. */
  routes: RouteRecord[] = [];
  /** Decimal indexes of the open sections; replaced by every load, changed in place by the route list. */
  expandedSections: string[] = [];
  /** Set while the panel and the list are on screen. */
  countdownPanel: CountdownControl | null = null;
  routeList: RouteListControl | null = null;
  /** How far down the next list opens scrolled, in pixels. */
  listScrollOffset = 0;

  readonly reports: HomeReports;
  readonly #notices: HomeNotices;
  #area: RouteAreaView = { kind: 'loading' };
  #latestRun = 0;
  readonly #listeners = new Set<() => void>();
  readonly #timers = new Set<TimerHandle>();
  /** Set while a tap on the add button waits for the route area's load. */
  #addAfterLoad = false;

  constructor(
    private readonly services: HomeServices,
    private readonly view: HomeView,
  ) {
    this.reports = new HomeReports(services.ports.analytics, services.ports.clock);
    this.#notices = new HomeNotices(services, view);
  }

  get area(): RouteAreaView {
    return this.#area;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * The page's start: observe the life cycle, start the analytics service (not waited for),
   * automatic page collection, and the ring configuration (not waited for). Returns the stop.
   */
  start(): () => void {
    const { services, reports } = this;
    const lifecycle = new HomeLifecycleObserver(
      services,
      reports,
      () => this.#setCountdownHidden(false),
      this.#notices.tellCloseFailed,
    );
    const stopObserving = lifecycle.observe();
    void Promise.resolve()
      .then(services.startAnalytics)
      .catch((error: unknown) => debugPrint(`${HomeLogs.analyticsFailed}${String(error)}`));
    reports.setPageCollectionModeAuto();
    this.#notices.loadRingConfig();
    return () => {
      stopObserving();
      for (const timer of this.#timers) timer.cancel();
      this.#timers.clear();
    };
  }

  onFirstFrame(): void {
    this.reports.event(HomeEvents.launch, { timeStr: this.reports.nowText() });
    this.reports.reportHomePageStart();
  }

  /**
   * One load of the route area. Loads may overlap: the area shows the newest, and every load
   * restores the alarm, also one that could not read the routes (the alarm does not depend on them).
   */
  async prepareRouteArea(): Promise<void> {
    // Queued before the routes are read: the process's first restore must come before any resume.
    this.#notices.restoreAlarm();
    const run = ++this.#latestRun;
    this.#setArea({ kind: 'loading' });
    try {
      const loaded = await prepareRouteArea();
      if (run === this.#latestRun) {
        this.routes = loaded.routes;
        this.expandedSections = loaded.expandedSections;
        this.#setArea({ kind: 'ready', run });
      }
      this.#notices.tellUnreadableRoutes(loaded.failures);
    } catch (error) {
      debugPrint(`${HomeLogs.routeLoadFailed}${String(error)}`);
      if (run === this.#latestRun) {
        this.#setArea({ kind: 'failed', run });
        this.#notices.tellRoutesReadFailed();
      }
    }
  }

  /** The text of the exit confirmation: a warning only while a ring-mode alarm is armed. */
  exitMessage(): string {
    const { alarm } = this.services;
    return alarm.isAlarmOn && alarm.ringModel.ringType !== RingType.notification
      ? EXIT_RING_ALARM_WARNING
      : '';
  }

  /** The back key: true when the rider chose "退出"; "取消" and a tap beside the dialog keep the page. */
  onWillPop(): Promise<boolean> {
    return this.view.confirm(this.exitMessage(), EXIT_TITLE, EXIT_CANCEL, EXIT_CONFIRM);
  }

  async onBackPressed(): Promise<void> {
    if (await this.onWillPop()) await this.services.ports.lifecycle.exitApp(EXIT_CODE);
  }

  /**
   * Opens the add-route page on the page's own route list, once a load still running has finished.
   * While the stored routes cannot be read it says so instead: a route saved over a list not read
   * (yet) would replace the routes stored there.
   */
  onAddRouteTapped(): void {
    this.reports.event(HomeEvents.addRouteClicked, { timeStr: this.reports.nowText() });
    if (this.#area.kind === 'loading') {
      // Taps while the load runs open the page once.
      if (this.#addAfterLoad) return;
      this.#addAfterLoad = true;
      void this.#areaSettled().then(() => this.#openAddRoute());
      return;
    }
    this.#openAddRoute();
  }

  #openAddRoute(): void {
    this.#addAfterLoad = false;
    if (this.#area.kind === 'failed') {
      this.#notices.tellRoutesReadFailed();
      return;
    }
    this.view.openAddRoute(this.routes, (routes) => this.onRoutesAdded(routes));
  }

  /** Settles when the newest load of the route area has shown its list or its failure. */
  #areaSettled(): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        if (this.#area.kind === 'loading') return;
        stop();
        resolve();
      });
    });
  }

  /**
   * The add-route page has appended and saved a route: open its section, reload, then scroll to it.
   * The open sections are only a view choice, so a store of them that fails is logged and the reload
   * still shows the stored route.
   */
  async onRoutesAdded(routes: RouteRecord[]): Promise<void> {
    this.expandedSections.push(String(routes.length - 1));
    await saveHiddenSections(this.expandedSections).catch((error: unknown) =>
      debugPrint(`${HomeLogs.sectionsSaveFailed}${String(error)}`),
    );
    this.routes = routes;
    void this.prepareRouteArea();
    const timer = this.services.ports.clock.setTimeout(() => {
      this.#timers.delete(timer);
      this.scrollRouteListToEnd();
    }, SCROLL_AFTER_ADD_MS);
    this.#timers.add(timer);
  }

  /** Nothing while no list is on screen (a load is pending). */
  scrollRouteListToEnd(): void {
    this.routeList?.scrollToEnd();
  }

  /** An edit reloads the list where the rider left it, on the edited route. */
  onRouteEdited(): void {
    this.listScrollOffset = this.routeList?.scrollOffset() ?? this.listScrollOffset;
    void this.prepareRouteArea();
  }

  onAlarmSet(): void {
    this.#setCountdownHidden(false);
  }

  onAlarmClosed(): void {
    this.#setCountdownHidden(true);
  }

  #setCountdownHidden(hidden: boolean): void {
    this.countdownPanel?.setHidden(hidden);
  }

  #setArea(area: RouteAreaView): void {
    this.#area = area;
    for (const listener of [...this.#listeners]) listener();
  }
}
