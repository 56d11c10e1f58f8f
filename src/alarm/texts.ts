// Texts of the alarm, its reminders and the calendar-permission dialog, and those that the
// alarm-setup pop-up and the countdown card share.

/** The arrival and remaining-time lines start with these. */
export const ARRIVAL_PREFIX = '预计到达时间：';
export const REMAINING_PREFIX = '剩余时间：';
/** The mark of a train that runs through onto the partner line. */
export const THROUGH_MARK = '跨';
/** The mark of a short run that ends before the line's terminus. */
export const AREA_MARK = '区';

/** Follows the station name in the title of notifications 30000 and 40000 (a blank first). */
export const NOTICE_TITLE_SUFFIX = ' 快到了';
export const NOTICE_BODY = '请您做好准备下车';

/** The app's one notification channel. */
export const ALARM_CHANNEL_NAME = 'Velmora铃声设置';
export const ALARM_CHANNEL_DESCRIPTION = '铃声及震动设置';

/** Follows the station name in the title of a calendar event (a blank first). */
export const EVENT_TITLE_SUFFIX = ' 快要到了';

export const CALENDAR_DIALOG_TITLE = '通知模式需要开启日历权限';
export const CALENDAR_DIALOG_TEXT = '\n◆ 请点击"开启日历权限"允许\n\n◆ 或在系统设置中开启app日历权限';
export const CALENDAR_DIALOG_BUTTON = '开启日历权限';
/** When the phone has no calendar service at all, so notification mode cannot create its event. */
export const CALENDAR_UNAVAILABLE_TITLE = '无法使用通知模式';
export const CALENDAR_UNAVAILABLE_TEXT = '这台手机没有可用的日历，通知模式无法创建提醒，请改用铃声模式。';
export const CALENDAR_UNAVAILABLE_BUTTON = '好';

/** Told when an alarm's switch-off could not be stored: the alarm stays on. */
export const CLOSE_FAILED_TITLE = '关闭闹钟失败，请重试';
/** Told when a restored alarm's reminder can no longer fire on time: the alarm was closed. */
export const REARM_FAILED_TITLE = '闹钟已失效，请重新设置';
export const REARM_FAILED_MESSAGE =
  '手机已不允许本应用按时提醒（通知或“闹钟和提醒”权限已关闭），请检查权限后重新设置。';
export const ALARM_ALERT_BUTTON = '好';

/** Diagnostic lines; never shown to riders. */
export const AlarmLogs = {
  noStoredStatus: '没存alarmManager储数据',
  storedStatus: '有存储数据',
  restoredStatus: 'alarmStatus = ',
  restoredTrain: 'alarmTrain startStation = ',
  reArmed: '重新打开eeeee',
  eventId: 'eventId = ',
  calendarDialogConfirm: '点击了右边按钮',
  calendarDialogBack: '点击了背景',
} as const;
