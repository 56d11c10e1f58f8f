/** The alert for a line that has no timetable yet: the line's name comes first, with no space. */
export function noTimetableMessage(lineName: string): string {
  return `${lineName}暂无数据，正在加紧更新中，敬请期待`;
}

export const NO_TIMETABLE_TITLE = '提示';
export const NO_TIMETABLE_BUTTON = '好';

/** Accessible name of a leg's alarm switch (not shown): the line and the alighting station. */
export function alarmSwitchLabel(lineName: string, endStation: string): string {
  return `${lineName} ${endStation} 闹钟`;
}
