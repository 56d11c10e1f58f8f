import type { VelmoraManager } from '../../BaseManager/VelmoraManager';
import type { SwitchViewProps } from '../../alarm/popup/SwitchViewState';
import type { AppEventBus } from '../../core/events/AppEventBus';
import type { AppStack } from '../../core/ui/AppStack';
import type { Platform } from '../../platform/platform.port';

/** Opens the alarm-setup pop-up on the stack for a copy of a leg. */
export type ShowSwitchView = (stack: AppStack, props: SwitchViewProps) => unknown;

/** What a leg's alarm switch needs of this process. */
export interface SubRouteCellServices {
  manager: Pick<VelmoraManager, 'isAlarmOn' | 'alarmCellIndexSection' | 'alarmCellIndexRow' | 'closeAlarm'>;
  bus: Pick<AppEventBus, 'alarmSet' | 'alarmClosed' | 'routeDeleted'>;
  ports: Pick<Platform, 'analytics' | 'clock'>;
  showSwitchView: ShowSwitchView;
}
