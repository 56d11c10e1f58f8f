import { ALARM_NOTIFICATION_ID, PREVIEW_NOTIFICATION_ID } from '../alarm/delivery/alarmNotification';
import { AlarmPermissions } from '../alarm/delivery/AlarmPermissions';
import type { TrainRecords } from '../alarm/storage/tripRuns';
import { AppEventBus } from '../core/events/AppEventBus';
import type { RingConfig } from '../core/storage/RingConfig';
import { dateTimeText } from '../core/time/clockTexts';
import type { Platform } from '../platform/platform.port';
import { AlarmRestore } from './AlarmRestore';
import { AppGlobals } from './AppGlobals';
import { platform } from './platform';
import { timeLimited } from './timeLimited';
import { TimetableDatabase } from './TimetableDatabase';

/** Taps, dismissals and creations of a notification need nothing from the app; only display acts. */
export function onActionReceivedMethod(_id: number): void {}
export function onDismissActionReceivedMethod(_id: number): void {}
export function onNotificationCreatedMethod(_id: number): void {}

/**
 * How long a restore waits for the runs of its trip, in ms. The lookup waits for the timetable's
 * open (a 4 MB copy and its key at a first start), which a phone under load may take well over a
 * platform call's limit for; a trip restored without its run would count down no stations.
 */
export const TIMETABLE_WAIT_LIMIT_MS = 120_000;

/** The named route of the alarm page, given the station name. */
export const ALARM_ROUTE = '/alarm';

export type AlarmPorts = Pick<
  Platform,
  'notifications' | 'calendar' | 'preferences' | 'clock' | 'analytics' | 'battery'
>;

export interface AlarmManagerDeps {
  globals: Pick<AppGlobals, 'alarmPageShown' | 'navigatorKey'>;
  trains: TrainRecords;
  bus: Pick<AppEventBus, 'alarmSet' | 'alarmClosed'>;
}

/**
 * The one alarm (its life cycle and queue are `AlarmLifecycle`'s, its restore
 * {@link AlarmRestore}'s), the app's notification listeners, the alarm page's opening, the ring
 * preview and the permission flags.
 * Every call the alarm's operations make to the platform has a time limit, so no call that never
 * answers can hold them up.
 */
export class VelmoraManager extends AlarmRestore {
  static #instance: VelmoraManager | undefined;

  static get instance(): VelmoraManager {
    return (this.#instance ??= new VelmoraManager(platform(), {
      globals: AppGlobals.instance,
      // Looked up on use: creating the database starts its open, which only the start-up may begin.
      trains: { findTrainById: (id) => TimetableDatabase.instance.findTrainById(id) },
      bus: AppEventBus.instance,
    }));
  }

  readonly permissions: AlarmPermissions;
  readonly #ports: AlarmPorts;
  #removeListeners: (() => void) | undefined;

  constructor(
    ports: AlarmPorts,
    private readonly deps: AlarmManagerDeps,
  ) {
    const { clock } = ports;
    // Only the alarm's own calls are limited; the permission questions wait for the rider.
    const limited: AlarmPorts = {
      ...ports,
      notifications: timeLimited(ports.notifications, clock),
      calendar: timeLimited(ports.calendar, clock, ['requestPermission']),
      preferences: timeLimited(ports.preferences, clock),
    };
    super({
      ports: limited,
      trains: timeLimited(deps.trains, clock, [], TIMETABLE_WAIT_LIMIT_MS),
      bus: deps.bus,
    });
    this.#ports = limited;
    this.permissions = new AlarmPermissions(ports.notifications, ports.battery);
  }

  /**
   * Registers the four listeners (only the displayed one acts) and the alarm channel. The listeners
   * are in place even when the channel cannot be registered; that failure rejects for the start-up
   * to handle. A second call replaces the listeners instead of adding to them.
   */
  async initNotifications(): Promise<void> {
    this.#removeListeners?.();
    const { notifications } = this.#ports;
    const removals = [
      notifications.on('actionReceived', onActionReceivedMethod),
      notifications.on('dismissed', onDismissActionReceivedMethod),
      notifications.on('created', onNotificationCreatedMethod),
      notifications.on('displayed', (id) => this.onNotificationDisplayed(id)),
    ];
    this.#removeListeners = () => removals.forEach((remove) => remove());
    await this.notices.createChannel();
  }

  /**
   * The alarm notification opens the alarm page and reports "alarmFired"; any other (the preview)
   * does nothing. The page names the trip's end station, which a process that has just started
   * knows only once its first restore has run.
   */
  onNotificationDisplayed(id: number): void {
    if (id !== ALARM_NOTIFICATION_ID) return;
    void this.queue.afterFirstRestore().then(() => this.openAlarmPage(this.alarmTrain.endStation));
    const resumeTime = dateTimeText(this.#ports.clock.now());
    this.#ports.analytics.event('alarmFired', { hasFired: '1', resumeTime }).catch(() => undefined);
  }

  /**
   * Pushes the alarm page for `station` unless it is already shown. The shown flag is set only when
   * the page was pushed, so an alarm that finds no navigator yet can still show it later. True when pushed.
   */
  openAlarmPage(station: string): boolean {
    const { globals } = this.deps;
    const navigator = globals.navigatorKey.current;
    if (globals.alarmPageShown || !navigator) return false;
    navigator.push(ALARM_ROUTE, station);
    globals.alarmPageShown = true;
    return true;
  }

  /**
   * The ring preview: `config` itself (not a copy) becomes the ring model, unless an alarm is armed,
   * whose own model must go on deciding how that alarm is delivered, counted down and stored; then
   * notification 40000 is shown at once, not waited for.
   */
  startRingPreview(config: RingConfig): void {
    if (!this.isAlarmOn) this.ringModelValue = config;
    void this.notices.scheduleAlarmNotification(PREVIEW_NOTIFICATION_ID, this.alarmTrain, 0);
  }

  stopRingPreview(): Promise<boolean> {
    return this.notices.cancelNotification(PREVIEW_NOTIFICATION_ID);
  }
}
