import { SaveProblems } from '../addRoute/texts';

export const CUSTOM_ROUTE_TITLE = '添加自定义路线';
export const EDIT_ROUTE_TITLE = '编辑路线';

/** The alert of a failed transfer check. */
export const CHECK_FAILED_TITLE = '添加未完成';
export const CHECK_FAILED_BUTTON = '好';
export const NO_TRANSFER_MESSAGE = '至少添加一条线路';
/** A message about transfer n: this, n from 1, then one of the endings. */
export const TRANSFER_MESSAGE_PREFIX = '换乘';
export const TransferProblemEnding = {
  noLine: '的线路名称未选择',
  noStart: '的起点站未输入',
  startNotOnLine: '的起点站不属于这条线路',
  noEnd: '的终点站未输入',
  endNotOnLine: '的终点站不属于这条线路',
  sameStations: '的起点站和终点站相同',
} as const;

/** A failed store of the edited route, said as the add page says it; the page stays open. */
export const EditSaveFailedAlert = {
  message: SaveProblems.storeFailed,
  title: '',
  button: CHECK_FAILED_BUTTON,
} as const;

/** Diagnostic lines. */
export const CUSTOM_ROUTE_SAVE_LOG = '点击了保存自定义路线';
export const EDIT_ROUTE_SAVE_LOG = '点击了保存编辑路线';
export const EDIT_ROUTE_SAVE_FAILED_LOG = '编辑路线保存失败: ';
