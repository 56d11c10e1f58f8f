import { debugPrint } from '../../core/debug/debugPrint';
import { PrefKeys } from '../../core/storage/PrefKeys';
import type { PreferencesPort } from '../../platform/preferences/preferences.port';
import { AlarmTrain } from '../model/AlarmTrain';
import { AlarmLogs } from '../texts';
import { alarmStatusJson, decodeAlarmStatus, type AlarmStatus } from './alarmStatusJson';

/** "alarmIsOnKey": "1" while an alarm is armed, "0" after it was closed. */
export type AlarmOnFlag = '1' | '0';

/**
 * What is stored of the armed alarm: nothing armed (`off`: the flag "0" or none); a flag that is
 * neither "1" nor "0" (`oddFlag`, read as off, though a reminder may still wait); a flag "1" beside
 * a trip or status that is missing, does not decode or has no set time (`stale`); a read that
 * failed or did not answer in time, which says nothing of what is stored (`unread`); or both records.
 */
export type StoredAlarm =
  | 'off'
  | 'oddFlag'
  | 'stale'
  | 'unread'
  | { trip: AlarmTrain & { beginTimeDate: Date }; status: AlarmStatus };

/**
 * The alarm state that crosses restarts: "alarmIsOnKey", "alarmTrainKey" and "alarmStatusKey".
 */
export class AlarmStateStore {
  constructor(private readonly preferences: PreferencesPort) {}

  /**
   * Reads the armed alarm; never rejects. Only stored texts that do not decode make it `stale`: a
   * slow or failing read is no sign of a spoiled alarm, and closing on it would drop a working one.
   */
  async readArmed(): Promise<StoredAlarm> {
    let tripText: string | undefined;
    let statusText: string | undefined;
    try {
      const flag = await this.readIsOn();
      if (flag !== '1') return flag === '0' ? 'off' : 'oddFlag';
      tripText = await this.preferences.getText(PrefKeys.alarmTrainKey);
      statusText = await this.preferences.getText(PrefKeys.alarmStatusKey);
    } catch {
      return 'unread';
    }
    try {
      const trip = tripFrom(tripText);
      const status = statusFrom(statusText);
      if (!trip?.beginTimeDate || !status) return 'stale';
      debugPrint(`${AlarmLogs.restoredTrain}${trip.startStation}`);
      debugPrint(`${AlarmLogs.restoredStatus}${status.alarmRingTimeStr}`);
      return { trip: trip as AlarmTrain & { beginTimeDate: Date }, status };
    } catch {
      return 'stale';
    }
  }

  /** The stored flag text, "0" when missing. */
  async readIsOn(): Promise<string> {
    return (await this.preferences.getText(PrefKeys.alarmIsOnKey)) ?? '0';
  }

  async writeIsOn(flag: AlarmOnFlag): Promise<void> {
    await this.preferences.setText(PrefKeys.alarmIsOnKey, flag);
  }

  async writeTrip(trip: AlarmTrain): Promise<void> {
    await this.preferences.setText(PrefKeys.alarmTrainKey, trip.toJson());
  }

  async writeStatus(status: AlarmStatus): Promise<void> {
    await this.preferences.setText(PrefKeys.alarmStatusKey, alarmStatusJson(status));
  }
}

/** The trip a stored text holds; undefined for none. Throws when it does not decode. */
function tripFrom(text = ''): AlarmTrain | undefined {
  return text === '' ? undefined : AlarmTrain.fromJson(text);
}

/** The manager state a stored text holds; undefined for none. Throws when it does not decode. */
function statusFrom(text = ''): AlarmStatus | undefined {
  if (text === '') {
    debugPrint(AlarmLogs.noStoredStatus);
    return undefined;
  }
  debugPrint(AlarmLogs.storedStatus);
  return decodeAlarmStatus(text);
}
