// Texts of the ring settings page; the mode names, their hints and the mode menu are the reminder-mode controls' own.

export const RingSettingsTexts = {
  title: '默认铃声设置',
  leadTime: '提前提醒时间',
  mode: '提醒方式',
  ring: '铃声',
  setRing: '设置铃声',
  sound: '响铃',
  vibration: '震动',
  preview: '预览铃声',
  /** Accessible names of the channel's read-only check boxes. */
  allowed: '已开启',
  notAllowed: '未开启',
} as const;

/** Diagnostic lines (dropped by the release build's silent printer). */
export const RingSettingsLogs = {
  chooseRing: '选择铃声',
  preview: '点击了预览铃声',
  leftByGesture: '用户通过手势返回离开页面',
  /** Followed by the reason the configuration could not be stored. */
  saveFailed: '铃声设置保存失败: ',
} as const;
