import type { CountdownSources } from '../../alarm/countdown/CountdownCardState';
import { countdownSources } from '../../alarm/countdown/countdownSources';
import { AppGlobals } from '../../BaseManager/AppGlobals';
import { platform } from '../../BaseManager/platform';
import { RingManager } from '../../BaseManager/RingManager';
import { VelmoraManager } from '../../BaseManager/VelmoraManager';
import { AppEventBus } from '../../core/events/AppEventBus';
import { initAnalytics } from '../../initAnalytics';
import { addRouteServices, type AddRouteServices } from '../addRoute/addRouteServices';
import { routeListServices, type RouteListServices } from '../routeList/routeListServices';
import type { Platform } from '../../platform/platform.port';
import {
  settingsPanelServices,
  type SettingsPanelServices,
} from '../../settings/panel/settingsPanelServices';

/** What the home page needs of this process: platform services, the alarm and the app-wide singletons. */
export interface HomeServices {
  ports: Pick<Platform, 'analytics' | 'lifecycle' | 'clock'>;
  alarm: Pick<VelmoraManager, 'isAlarmOn' | 'ringModel' | 'restoreAlarmAtStart' | 'resumeAlarm'>;
  rings: Pick<RingManager, 'loadConfig' | 'storeConfigInForce'>;
  globals: Pick<AppGlobals, 'screenWidth'>;
  bus: Pick<AppEventBus, 'alarmSet' | 'alarmClosed' | 'routeEdited'>;
  /** Starts the usage-analytics service with this build's settings. */
  startAnalytics: () => Promise<void>;
  /** What the pieces mounted on the page read. */
  countdown: CountdownSources;
  routeList: RouteListServices;
  addRoute: AddRouteServices;
  settingsPanel: SettingsPanelServices;
}

/** This process's services; tests hand their fakes to the page instead. */
export function homeServices(): HomeServices {
  const ports = platform();
  return {
    ports,
    alarm: VelmoraManager.instance,
    rings: RingManager.instance,
    globals: AppGlobals.instance,
    bus: AppEventBus.instance,
    startAnalytics: () => initAnalytics(ports.analytics),
    countdown: countdownSources(),
    routeList: routeListServices(),
    addRoute: addRouteServices(),
    settingsPanel: settingsPanelServices(),
  };
}
