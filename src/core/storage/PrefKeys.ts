/** Every key of the app's one preference store. */
export const PrefKeys = {
  /** Text "2" once the rider has accepted the agreement and the privacy policy. */
  cFirstEnter: 'cFirstEnter',
  /** Text "1" once the first start has completed. */
  isFirstInstall: 'isFirstInstall',
  /** Text list: one JSON text of a route per home-page section, in section order. */
  dailyRouteKey: 'dailyRouteKey',
  /** Text list of the decimal indexes of the EXPANDED home-page sections, despite the name. */
  hiddenSectionsKey: 'hiddenSectionsKey',
  /** Text "1" while an alarm is armed, "0" after it is closed; missing reads as "0". */
  alarmIsOnKey: 'alarmIsOnKey',
  /** JSON text of the alarm manager's stored state. */
  alarmStatusKey: 'alarmStatusKey',
  /** JSON text of the armed alarm's trip. */
  alarmTrainKey: 'alarmTrainKey',
  /** Calendar event id of the armed alarm in notification mode; never cleared. */
  calendarAlarmEventID: 'calendarAlarmEventID',
  /** Text list: ids of alarm events no longer wanted whose delete is still owed. */
  calendarAlarmLeftoverEventIDs: 'calendarAlarmLeftoverEventIDs',
  /** Calendar event id of the last notification-mode preview. */
  calendarAlarmPreviewEventID: 'calendarAlarmPreviewEventID',
  /** JSON text of the default ring configuration. */
  ringConfigKey: 'ringConfigKey',
  /** Text "1" once an OPPO phone's alarm channel has been found with sound or vibration. */
  cOppoFirstSetSoundSuccess: 'cOppoFirstSetSoundSuccess',
  /** Ring-setting guides: a text containing "1" hides the vendor's guide; "0" and "" show it. */
  huaweiShowRingSettingGuideKey: 'huaweiShowRingSettingGuideKey',
  vivoShowRingSettingGuideKey: 'vivoShowRingSettingGuideKey',
  xiaomiShowRingSettingGuideKey: 'xiaomiShowRingSettingGuideKey',
  oppoShowRingSettingGuideKey: 'oppoShowRingSettingGuideKey',
  /** Integer version of the timetable database copied into the documents folder; missing reads as 0. */
  buildNumber: 'buildNumber',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
