import type { ArrivalEngine } from '../../BaseManager/ArrivalEngine';
import type { VelmoraManager } from '../../BaseManager/VelmoraManager';
import { debugPrint } from '../../core/debug/debugPrint';
import { RingType, type RingConfig } from '../../core/storage/RingConfig';
import { AppDialogs } from '../../core/ui/AppDialogs';
import type { AppStack } from '../../core/ui/AppStack';
import type { AnalyticsPort, AnalyticsValue } from '../../platform/analytics/analytics.port';
import type { ClockPort } from '../../platform/clock/clock.port';
import type { ReminderModeDialogs } from '../../settings/reminderMode/reminderModeServices';
import type { AlarmRequest } from '../alarmOperations';
import { ensureCalendarPermission } from '../ensureCalendarPermission';
import { AlarmTrain } from '../model/AlarmTrain';
import { checkAlarmChoice } from './alarmChecks';
import { ALERT_BUTTON, ConfirmAlerts, PopupEvents, PopupLogs } from './texts';
import type { TrainChoice } from './TrainChoice';

export type ConfirmManager = Pick<
  VelmoraManager,
  'isAlarmOn' | 'alarmTrain' | 'setAlarm' | 'permissions' | 'calendar'
>;

/** The pop-up as the confirmation reads it: the members as they stand when a check starts. */
export interface PopupChoice {
  readonly stack: AppStack;
  readonly closed: boolean;
  readonly props: {
    readonly lineDisplayName: string;
    readonly destinationStation: string;
    readonly sectionIndex: number;
    readonly rowIndex: number;
  };
  /** The working configuration; on success it becomes the alarm's own. */
  readonly ringConfig: RingConfig;
  readonly choice: Pick<
    TrainChoice,
    | 'boardingStation'
    | 'arrivalClock'
    | 'selectedCandidate'
    | 'areaTrainChosen'
    | 'throughChosen'
    | 'acceptedThroughStation'
    | 'recordTiming'
  >;
  closeAfterSuccess(): void;
}

export interface ConfirmDeps {
  engine: ArrivalEngine;
  clock: ClockPort;
  manager: ConfirmManager;
  analytics: Pick<AnalyticsPort, 'event'>;
  showPermissionDialog: ReminderModeDialogs['showPermissionDialog'];
}

/**
 * "确定": makes sure of the permissions the reminder mode needs, checks the choice in a fixed order
 * and arms the alarm, which the manager also stores. Only a success closes the pop-up, after its alert.
 */
export class AlarmConfirmation {
  constructor(
    private readonly state: PopupChoice,
    private readonly deps: ConfirmDeps,
  ) {}

  async onConfirmTapped(): Promise<void> {
    debugPrint(PopupLogs.confirmTapped);
    this.#report(PopupEvents.clickOk, { hasSetAlarm: '0' });
    const { manager, showPermissionDialog } = this.deps;
    const { stack, ringConfig } = this.state;
    const setLater = () => void this.setAlarm();
    if (ringConfig.ringType !== RingType.notification) {
      if (await manager.permissions.permissionsGranted()) await this.setAlarm();
      else showPermissionDialog(stack, setLater, () => debugPrint(PopupLogs.permissionDismissed));
      return;
    }
    // Without access the calendar dialog is up, and a grant there sets the alarm.
    if (await ensureCalendarPermission(stack, setLater, manager)) await this.setAlarm();
  }

  /** The checks, then the arming; a failure shows its alert and leaves the pop-up as it is. */
  async setAlarm(): Promise<void> {
    const { state } = this;
    if (state.closed) return;
    const check = checkAlarmChoice(
      {
        arrivalClock: state.choice.arrivalClock,
        alarmOn: this.deps.manager.isAlarmOn,
        selected: state.choice.selectedCandidate,
        leadSeconds: state.ringConfig.ringForeTime,
      },
      this.deps.clock.now(),
    );
    if (check.timing) state.choice.recordTiming(check.timing);
    if (!check.passed) return this.#alert(check.title);

    const request = this.#request();
    const result = await this.deps.manager.setAlarm(request);
    if (!result.ok)
      return this.#alert(result.reason === 'alarmOn' ? ConfirmAlerts.alarmOn : ConfirmAlerts.failed);
    this.#report(PopupEvents.setAlarmSuccess, {
      hasSetAlarm: '1',
      duration: Math.trunc(request.trip.willArriveRemainTime),
      lineNum: request.trip.lineName,
      ringType: Math.trunc(request.ringModel.ringType),
    });
    void AppDialogs.showAlert(state.stack, '', ConfirmAlerts.success, ALERT_BUTTON, () =>
      state.closeAfterSuccess(),
    );
  }

  /** The trip and the manager's values of the choice as it stands. */
  #request(): AlarmRequest {
    const { engine, manager, clock } = this.deps;
    const { state } = this;
    // A trip that does not run through keeps the last partner id, as a stored trip always has.
    const trip = new AlarmTrain({ crossTrainId: manager.alarmTrain.crossTrainId });
    trip.lineName = state.props.lineDisplayName;
    trip.trainLineType = engine.directionCode;
    if (state.choice.throughChosen) {
      trip.endStation = state.choice.acceptedThroughStation;
      trip.isCrossTrain = true;
      trip.crossTrainId = engine.throughTrainId;
      trip.crossTrain = engine.throughTrain;
    } else if (state.choice.areaTrainChosen) {
      trip.endStation = engine.sectionTerminus;
      trip.isAreaTrain = true;
    } else {
      trip.endStation = state.props.destinationStation;
    }
    trip.startStation = state.choice.boardingStation;
    trip.currentTrain = engine.chosenTrain;
    trip.currentTrainId = engine.chosenTrain?.id ?? '';
    trip.arriveTimeStr = state.choice.arrivalClock;
    trip.willArriveRemainTime =
      state.choice.selectedCandidate?.secondsToBoarding ?? trip.willArriveRemainTime;
    trip.beginTimeDate = clock.now();
    return {
      trip,
      ringModel: state.ringConfig,
      trainHasArrived: engine.arrivedMode,
      differentTime: engine.arrivedMode ? engine.arrivedOffset : 0,
      cellSection: state.props.sectionIndex,
      cellRow: state.props.rowIndex,
    };
  }

  #alert(title: string): void {
    void AppDialogs.showAlert(this.state.stack, '', title, ALERT_BUTTON);
  }

  #report(name: string, values: Record<string, AnalyticsValue>): void {
    this.deps.analytics.event(name, values).catch(() => undefined);
  }
}
