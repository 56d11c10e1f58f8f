/** The text each channel carries; listeners react to the arrival, never to the text. */
export const BusMessages = {
  alarmSet: 'Set Alarm Success!',
  alarmClosed: 'Close Alarm Success!',
  routeDeleted: '删除了路线发送通知!',
  routeEdited: '编辑路线保存成功',
} as const;
