import type { AlarmNotice, NotificationChannel } from '../../platform/notifications/notifications.port';
import type { AlarmTrain } from '../model/AlarmTrain';
import { ALARM_CHANNEL_DESCRIPTION, ALARM_CHANNEL_NAME, NOTICE_BODY, NOTICE_TITLE_SUFFIX } from '../texts';

/** Key of the app's one notification channel. */
export const ALARM_CHANNEL_KEY = 'alarm_channel_ttt';
/** The armed alarm's notification (ring mode). */
export const ALARM_NOTIFICATION_ID = 30000;
/** The ring preview's notification. */
export const PREVIEW_NOTIFICATION_ID = 40000;

/** A delay of this many seconds or fewer shows the notification at once instead of scheduling it. */
export const SHOW_AT_ONCE_MAX_SECONDS = 4;

export const ALARM_CHANNEL: Readonly<NotificationChannel> = Object.freeze({
  id: ALARM_CHANNEL_KEY,
  name: ALARM_CHANNEL_NAME,
  description: ALARM_CHANNEL_DESCRIPTION,
});

/** What the notification carries besides its texts; nothing in the app reads it. */
const ALARM_PAYLOAD: Readonly<Record<string, string>> = Object.freeze({ snooze: '30' });

/** `seconds` after `now`, to the whole second (the fraction of `now` is dropped). */
export function secondsFromNow(now: Date, seconds: number): Date {
  return new Date(Math.floor(now.getTime() / 1000) * 1000 + seconds * 1000);
}

/** When to fire a notification `delaySeconds` from now; undefined: show it at once. */
export function makeAlarmSchedule(now: Date, delaySeconds: number): Date | undefined {
  return delaySeconds > SHOW_AT_ONCE_MAX_SECONDS ? secondsFromNow(now, delaySeconds) : undefined;
}

/** The preview names the station the rider is looking at; every other notification the trip's end. */
export function noticeStation(id: number, trip: Pick<AlarmTrain, 'endStation' | 'previewStation'>): string {
  return id === PREVIEW_NOTIFICATION_ID ? trip.previewStation : trip.endStation;
}

export function makeAlarmContent(id: number, station: string, at: Date | undefined): AlarmNotice {
  const notice: AlarmNotice = {
    id,
    title: `${station}${NOTICE_TITLE_SUFFIX}`,
    body: NOTICE_BODY,
    payload: { ...ALARM_PAYLOAD },
    channelId: ALARM_CHANNEL_KEY,
  };
  if (at) notice.at = at;
  return notice;
}
