/** Units of the duration and lead-time texts shown to riders. */
export const TimeTexts = {
  minutes: '分钟',
  hours: '小时',
  minute: '分',
  second: '秒',
} as const;
