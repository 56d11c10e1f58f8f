// Texts of the reminder-permission dialog, its pages and the guide dialogs.

export const PERMISSION_DIALOG_TITLE = '提醒权限设置';

export const PageTexts = {
  requiredHead: '必要权限',
  requiredHint: '未设置将无法启动提醒',
  recommendedHead: '建议开启',
  notificationTitle: '通知权限',
  /** The notification row on OPPO phones, where it also covers the alarm channel's sound. */
  notificationTitleOppo: '通知和铃声权限',
  notificationText: '用于发送提醒通知',
  lockScreenTitle: '锁屏通知显示',
  lockScreenText: '系统限制必须手动开启，用于在锁屏时触发提醒。',
  /** Only where the phone reports exact alarms off (the system's "Alarms & reminders" setting). */
  exactAlarmTitle: '闹钟和提醒',
  exactAlarmText: '用于准时发出到站提醒',
  backgroundTitle: '允许后台活动',
  backgroundText: '避免系统自动暂停app',
  keepAppTitle: '保持应用',
  keepAppText: '防止意外关闭应用，导致无法启动提醒',
  statusSet: '已设置',
  statusUnset: '未设置',
  continue: '继续',
} as const;

/** The alert of "继续" while a required permission is missing. */
export const MissingAlert = {
  message: '有必要权限未设置',
  title: '提示',
  button: '确定',
} as const;

export const DO_NOT_SHOW_AGAIN = '不再提示';
/** Spoken names of the controls that show only a picture. */
export const GuideControlNames = {
  page: (index: number) => `第${index + 1}张`,
} as const;
