// Texts of the full-screen alarm page.

export const ALARM_HEADLINE = '快要到啦!';
export const CLOSE_ALARM = '关闭闹钟';
