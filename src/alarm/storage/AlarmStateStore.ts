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
 * a trip or status that is missing, does not decode or has no set time, or an unreadable flag
 * (`stale`); or both records.
 */
export type StoredAlarm =
  'off' | 'oddFlag' | 'stale' | { trip: AlarmTrain & { beginTimeDate: Date }; status: AlarmStatus };

/**
 * The alarm state that crosses restarts: "alarmIsOnKey", "alarmTrainKey" and "alarmStatusKey".
 * Reads reject when a stored value is of another kind or does not decode.
 */
export class AlarmStateStore {
  constructor(private readonly preferences: PreferencesPort) {}

  /** Reads the armed alarm; never rejects (an unreadable one is `stale`). */
  async readArmed(): Promise<StoredAlarm> {
    try {
      const flag = await this.readIsOn();
      if (flag === '0') return 'off';
      if (flag !== '1') return 'oddFlag';
      const trip = await this.readTrip();
      const status = await this.readStatus();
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

  /** The stored trip without its runs; undefined when none is stored. */
  async readTrip(): Promise<AlarmTrain | undefined> {
    const text = (await this.preferences.getText(PrefKeys.alarmTrainKey)) ?? '';
    return text === '' ? undefined : AlarmTrain.fromJson(text);
  }

  async writeTrip(trip: AlarmTrain): Promise<void> {
    await this.preferences.setText(PrefKeys.alarmTrainKey, trip.toJson());
  }

  /** The stored manager state; undefined when none is stored. */
  async readStatus(): Promise<AlarmStatus | undefined> {
    const text = (await this.preferences.getText(PrefKeys.alarmStatusKey)) ?? '';
    if (text === '') {
      debugPrint(AlarmLogs.noStoredStatus);
      return undefined;
    }
    debugPrint(AlarmLogs.storedStatus);
    return decodeAlarmStatus(text);
  }

  async writeStatus(status: AlarmStatus): Promise<void> {
    await this.preferences.setText(PrefKeys.alarmStatusKey, alarmStatusJson(status));
  }
}
