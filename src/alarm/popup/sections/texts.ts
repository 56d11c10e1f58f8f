// Texts of the alarm-setup pop-up's station row, train list and arrival panel, and of the lead-time picker.
import { AREA_MARK, THROUGH_MARK } from '../../texts';

export const StationRowTexts = {
  boarding: '当前站：',
  destination: '目的地：',
  /** Accessible name of the boarding field. */
  boardingField: '当前站',
} as const;

export const TrainListTexts = {
  title: '列车选择',
  arrivedSwitch: '车已进站',
  /** Follows the next station in the direction of travel. */
  direction: '方向',
  scrollUp: '向上滚动',
  scrollDown: '向下滚动',
  /** Accessible names of the picture buttons. */
  reverseDirection: '转换方向',
  restPicture: '列车休息中',
} as const;

export const TrainCellTexts = {
  arrived: '已进站',
  arriving: '即将进站',
  justLeft: '刚刚驶离',
  /** After the minutes since the train left, less one. */
  leftAgo: ' 分钟前 驶离本站',
  /** After the minutes until the train arrives. */
  arrivesIn: ' 分钟后 到达本站',
  shortRunMark: AREA_MARK,
  throughMark: THROUGH_MARK,
  firstTrainComing: '首班车即将精神抖擞地驶来☀️',
  serviceEnded: '列车已经休息啦 💤',
} as const;

export const ArrivalPanelTexts = {
  before: '到站前',
  after: '提醒我',
} as const;

export const LeadTimeTexts = {
  minutes: '分',
  seconds: '秒',
  alertTitle: '提示',
  alertButton: '好',
  vivoMinimum: '为防止坐过站，最少提前时间为2分钟',
  otherMinimum: '为防止坐过站，最少提前时间为1分30秒',
} as const;

/** Diagnostic lines (dropped by the release build's silent printer). */
export const SectionLogs = {
  arrivedSwitchReported: '点击了车已进站开关',
  reverseDirection: '点击了转换方向',
  pickLeadTime: '选择时间',
  pickerClosing: '滑动了返回',
  leadTimeApplied: '到站前时间时间修改了',
} as const;
