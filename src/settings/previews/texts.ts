// Texts of the two reminder previews: the ring preview's alert and the notification-mode preview's dialog.

export const RingPreviewTexts = {
  title: '正在预览铃声',
  stop: '停止预览',
  /** Huawei and Honor set the reminder's loudness with the calls, messages and notifications volume. */
  huaweiMessage:
    '◆ 如设置了声音和震动，需要在系统设置开启手机铃声震动\n\n◆ 提醒声音的大小通过"来电、信息、通知"音量调节',
  otherMessage: '◆ 如设置了声音和震动，需要在系统设置开启手机铃声震动\n\n◆ 提醒声音的大小通过"通知"音量调节',
} as const;

export const NotificationPreviewTexts = {
  title: '通知模式提醒预览',
  message:
    '◆ 通知将在倒数结束后以日历方式提醒\n\n◆ 如果没有弹出提醒，请点击下方去设置按钮，选择"日历"应用并打开通知权限',
  /** Follows the seconds left on the confirm button. */
  countdownSuffix: '秒后显示预览',
  confirm: '确定',
  openSettings: '去设置',
} as const;

/** The Android intent that "去设置" starts: the system's notification settings. */
export const NOTIFICATION_SETTINGS_ACTION = 'android.settings.NOTIFICATION_SETTINGS';

/** Diagnostic lines (dropped by the release build's silent printer). */
export const PreviewLogs = {
  ringPreviewStarts: '权限检查成功',
  openSettings: '点击了去设置',
  dialogBackground: '点击了倒计时预览背景',
} as const;
