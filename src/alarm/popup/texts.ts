// Texts of the alarm-setup pop-up and its confirmation.

/** What the arrival panel shows instead of a time. */
export const NOT_CHOSEN = '未选择';
export const NO_VALUE = '- -';
/** The remaining line of a placeholder row found by a computation carries a blank after the colon. */
export const SPACED_NO_VALUE = ' - -';
export const ARRIVED = '已到达';
/** The arrival line when the timetable cannot be read: not the rest picture, which means no trains. */
export const TIMETABLE_UNREADABLE = '时刻表读取失败，请重新打开应用';

/** The arrival line of a short run names the last station it serves before the destination. */
export function sectionArrivalText(terminus: string, clock: string): string {
  return `到达区间终点站 ${terminus} 时间：${clock}`;
}

/** The remaining line of a short run ends with its terminus in brackets. */
export function sectionRemainingSuffix(terminus: string): string {
  return `（${terminus}）`;
}

/** The arrival line once the rider stays on a through train to `station`. */
export function throughArrivalText(station: string, clock: string): string {
  return `预计到达 ${station} 时间：${clock}`;
}

export const THROUGH_QUESTION_TITLE = '选中列车为跨线车';
export const THROUGH_ACCEPT = '好的';
export const THROUGH_DECLINE = '取消';

export function throughQuestion(station: string): string {
  return `可在<郭公庄>实现不下车到达<${station}>，是否将目的地切换为<${station}>`;
}

export const CONFIRM_BUTTON = '确定';
export const ALERT_BUTTON = '好';

/** Titles of the alerts of "确定"; each alert has an empty message. */
export const ConfirmAlerts = {
  chooseTrain: '请选择一辆列车',
  alarmOn: '已经设定了一个到站提醒，请先关掉它再尝试',
  alreadyArrived: '请选择一辆未到达目的地的列车',
  ringTimePassed: '提醒时间小于预计到达时间，请重新设置',
  noTrain: '未选择列车',
  success: '设置闹钟成功',
  failed: '设置闹钟失败，请重试',
} as const;

/** Usage-analytics event names. */
export const PopupEvents = {
  clickOk: 'SwitchView_clickOk',
  setAlarmSuccess: 'SwitchView_setAlarmSuccess',
  trainHasArrived: 'SwitchView_trainHasArriveClick',
} as const;

/** Diagnostic lines; never shown to riders. */
export const PopupLogs = {
  rowSelected: '选中了cell',
  confirmTapped: '点击了确定queding',
  permissionDismissed: '确定的permission取消了',
  closedAfterSuccess: '执行了',
  updateFailed: '列车更新失败: ',
} as const;
