// Texts of the reminder-permission pages and the screenshot guides that their logic hands out.

export const GuideTitles = {
  keepApp: '保持应用设置',
  backgroundActivity: '允许后台活动设置',
  oppoSound: '通知铃声设置',
  lockScreen: '锁屏允许通知设置',
  ring: '铃声设置向导',
} as const;

export const GuideLabels = {
  open: '去设置',
  done: '设置完成，返回',
  /** The OPPO ring guide's button, one per picture. */
  ringSteps: ['设置步骤1', '设置步骤2'],
} as const;

/** Diagnostic lines; never shown to riders. */
export const PermissionLogs = {
  /** Followed by the notification flag. */
  notificationFlag: '权限：',
  dialogDismissed: '用户点击了遮罩!',
  ringGuideAction: '铃声设置',
} as const;
