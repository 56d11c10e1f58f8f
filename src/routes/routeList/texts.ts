import { SaveProblems } from '../addRoute/texts';

/** The empty list's hint, shown above the button that adds a route. */
export const EMPTY_LIST_HINT = '点击下方按钮添加出行路线';

/** A deletion or an edit that concerns the running alarm is refused with this alert. */
export const AlarmBusyAlert = {
  message: '请先关闭闹钟再进行操作',
  title: '提示',
  button: '好的',
} as const;

/** The delete actions' confirm texts: a route's header, a leg's row. */
export const CONFIRM_ROUTE_DELETE = '确认删除';
export const CONFIRM_LEG_DELETE = '确认';

/** Accessible names of the swipe actions and the section toggle (not shown). */
export const ActionLabels = {
  delete: '删除',
  edit: '编辑',
} as const;

/** A deletion or an opened or closed section that could not be stored; the list stays as it was. */
export const SaveFailedAlert = {
  message: SaveProblems.storeFailed,
  title: '',
  button: '好',
} as const;

/** Diagnostic lines. */
export const RouteListLogs = {
  saveFailed: '保存路线失败: ',
  restoreFailed: '恢复保存前的状态失败: ',
  alarmCellSaveFailed: '保存闹钟位置失败',
} as const;
