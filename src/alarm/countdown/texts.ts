// Texts of the countdown card and of the placeholder that covers it while no alarm is armed.

export const TARGET_PREFIX = '提醒到站：';
/** Follows the whole minutes until the chosen train reaches the boarding station. */
export const MINUTES_SUFFIX = '分钟后 到达本站';
export const CURRENT_STATION_PREFIX = '当前站：';
export const NEXT_STATION_PREFIX = '下一站：';
export const NO_ALARM_TEXT = '暂时没有设置闹钟';

/** What the card holds before its first start; the placeholder covers it until then. */
export const CardSamples = {
  target: '提醒到站：北土城',
  arrival: '预计到达时间：11:24',
  remaining: '剩余时间：20分钟',
  minutes: '还有5分钟到达本站',
  currentStation: '当前站：巴沟',
  nextStation: '下一站：海淀黄庄',
} as const;
