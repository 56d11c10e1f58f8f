import type { TrainCandidate } from '../../core/arrival/TrainCandidate';
import { clockDifference, formatClock } from '../../core/time/clockTexts';
import { secondsUntilClock } from '../../core/time/serviceDay';
import { alarmRingTimeText } from '../model/ringTime';
import { ConfirmAlerts } from './texts';

/** What "确定" judges, as it stands when the checks start. */
export interface AlarmChoice {
  /** Arrival clock "H:mm" at the trip's end; "" when none was computed. */
  arrivalClock: string;
  alarmOn: boolean;
  /** The selected row; undefined when no row is selected or the chosen train has dropped out. */
  selected: TrainCandidate | undefined;
  /** Seconds before the arrival at which the reminder fires. */
  leadSeconds: number;
}

/** Now as "HH:mm" and the seconds from it to the arrival clock. */
export interface ArrivalTiming {
  nowClock: string;
  secondsToArrival: number;
}

/** Whether the alarm may be set; a failure names the title of its alert. */
export type AlarmCheck =
  | { passed: true; timing: ArrivalTiming }
  | { passed: false; title: string; timing: ArrivalTiming | undefined };

/** The checks in their fixed order; the first that fails decides. */
export function checkAlarmChoice(choice: AlarmChoice, now: Date): AlarmCheck {
  if (choice.arrivalClock === '')
    return { passed: false, title: ConfirmAlerts.chooseTrain, timing: undefined };
  const nowClock = formatClock(now);
  const timing = { nowClock, secondsToArrival: clockDifference(nowClock, choice.arrivalClock) };
  const fail = (title: string): AlarmCheck => ({ passed: false, title, timing });

  if (choice.alarmOn) return fail(ConfirmAlerts.alarmOn);
  if (choice.selected === undefined) return fail(ConfirmAlerts.chooseTrain);
  if (timing.secondsToArrival < 1) return fail(ConfirmAlerts.alreadyArrived);
  // A stored lead time below the phone's minimum is used as it is: only closing the picker raises it.
  const ringTime = alarmRingTimeText(choice.arrivalClock, choice.leadSeconds);
  // A ring time in the current second still counts as ahead.
  if (Math.trunc(secondsUntilClock(ringTime, now)) < 0) return fail(ConfirmAlerts.ringTimePassed);
  if (choice.selected.isPlaceholder) return fail(ConfirmAlerts.noTrain);
  return { passed: true, timing };
}
