// Texts of the reminder-mode controls: the pop-up's panel and the mode menu it shares with the ring settings page.

/** Indexed by the configuration's "ringType". */
export const MODE_NAMES = ['通知模式', '铃声模式'] as const;
/** Parallel to {@link MODE_NAMES}. */
export const MODE_HINTS = ['设置简单，适用于正在使用手机', '持续声音震动，适用于锁屏休息'] as const;

export const ReminderModeTexts = {
  mode: '提醒方式',
  preview: '提醒预览',
  ringSettings: '铃声设置',
  /** Accessible names of the channel's two read-only icons. */
  soundOn: '响铃已开启',
  soundOff: '响铃未开启',
  vibrationOn: '震动已开启',
  vibrationOff: '震动未开启',
} as const;

/** Asked when the ring is to be set while notifications are not allowed. */
export const NotificationNeeded = {
  message: '到站提醒通过通知发送，需要打开通知权限',
  title: '消息',
  cancel: '取消',
  confirm: '确定',
} as const;

/** The analytics event of "提醒预览". */
export const PREVIEW_EVENT = 'SwitchView_previewClicked';

/** Diagnostic lines (dropped by the release build's silent printer). */
export const ReminderModeLogs = {
  /** Followed by the notification flag. */
  permission: '权限：',
  menuClosed: '关了',
  chooseRing: '点击了设置铃声',
  preview: '点击了提醒预览',
  permissionDialogLeft: '背景取消啦啦啦啦啦绿绿绿绿绿',
} as const;
