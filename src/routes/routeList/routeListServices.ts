import { platform } from '../../BaseManager/platform';
import { VelmoraManager } from '../../BaseManager/VelmoraManager';
import { showSwitchView } from '../../alarm/popup/showSwitchView';
import { AppEventBus } from '../../core/events/AppEventBus';
import type { SubRouteCellServices } from '../subRouteCell/SubRouteCellServices';
import type { RouteListModelDeps } from './RouteListModel';

/** What the route list and its legs' switches need of this process. */
export interface RouteListServices extends SubRouteCellServices {
  manager: SubRouteCellServices['manager'] & RouteListModelDeps['manager'];
  bus: SubRouteCellServices['bus'] & RouteListModelDeps['bus'];
}

/** This process's services; tests hand their fakes to the list instead. */
export function routeListServices(): RouteListServices {
  return {
    manager: VelmoraManager.instance,
    bus: AppEventBus.instance,
    ports: platform(),
    showSwitchView,
  };
}
