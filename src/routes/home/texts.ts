// Texts of the home page.

export const ROUTES_CARD_TITLE = '常用路线';
/** The blank before "+" is part of the button's text. */
export const ADD_ROUTE_BUTTON = ' + 添加新路线';
/** The accessible name of the settings icon and of the panel it slides in. */
export const SETTINGS_LABEL = '设置';
export const ROUTES_LOADING_LABEL = '正在读取路线';

export const EXIT_TITLE = '确认退出应用？';
/** Shown only while a ring-mode alarm is armed; otherwise the dialog has no text. */
export const EXIT_RING_ALARM_WARNING = '退出应用已设定的闹钟将无法响起';
export const EXIT_CANCEL = '取消';
export const EXIT_CONFIRM = '退出';

/** The alert when some stored routes cannot be read; they stay stored untouched. */
export const UNREADABLE_ROUTES_TITLE = '部分路线无法读取';
export const unreadableRoutesMessage = (count: number) =>
  `有${count}条已保存的路线无法读取，暂不显示。这些路线仍完整保存在手机上，不会被删除或覆盖。`;
/** The alert when the stored routes cannot be read at all. */
export const ROUTES_READ_FAILED_TITLE = '路线读取失败';
export const ROUTES_READ_FAILED_MESSAGE =
  '暂时无法读取已保存的路线，请稍后重新打开应用。已保存的路线不会被删除或覆盖。';
/** Shown in the route card while the stored routes cannot be read. */
export const ROUTES_READ_FAILED_NOTE = '路线读取失败';
export const ALERT_BUTTON = '好';
/** The alert when the stored reminder settings cannot be read; the phone's default is used meanwhile. */
export const RING_CONFIG_UNREADABLE_TITLE = '提醒设置读取失败';
export const RING_CONFIG_UNREADABLE_MESSAGE =
  '暂时无法读取已保存的提醒设置，已改用默认设置。在“默认铃声设置”中修改后会重新保存。';

/** Under the alarm's "闹钟已失效，请重新设置" when the stored alarm was spoiled and had to be closed. */
export const STALE_ALARM_MESSAGE = '已保存的闹钟数据已损坏，闹钟已关闭，不会再提醒。';

/** The example route of the first start. */
export const EXAMPLE_ROUTE = {
  tagImage: 'images/Route_tag0.png',
  tagName: '例',
  startStation: '西单',
  endStation: '望京',
  lines: ['1号线', '14号线'],
  transfer: '大望路',
} as const;

/** The analytics page name of the home page. */
export const HOME_PAGE_NAME = 'HomePage';

/** Analytics event names. */
export const HomeEvents = {
  launch: 'HomePageLaunch',
  addRouteClicked: 'Home_RouteAddNew_clicked',
  inBackground: 'InBackground',
  resumeAlarm: 'resumeAlarm',
} as const;

/** Diagnostic lines; never shown to riders. */
export const HomeLogs = {
  detached: 'HomePage detached',
  analyticsFailed: '统计服务出错: ',
  routeLoadFailed: '读取路线失败: ',
  sectionsSaveFailed: '保存展开的路线失败: ',
  restoreFailed: '恢复闹钟失败: ',
  resumeFailed: '回到前台处理闹钟失败: ',
  ringConfigFailed: '读取铃声设置失败: ',
} as const;
