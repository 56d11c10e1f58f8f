import { PrefKeys } from '../../core/storage/PrefKeys';
import type { CalendarPort } from '../../platform/calendar/calendar.port';
import { PreferenceKindError, type PreferencesPort } from '../../platform/preferences/preferences.port';

/**
 * Alarm events the app no longer wants but could not yet delete: a delete that gave no answer in
 * time, or an event made after its create was given up. "calendarAlarmEventID" keeps naming the
 * one event the alarm owns; these ids are stored beside it ("calendarAlarmLeftoverEventIDs"), so
 * that a later process goes on deleting them.
 */
export class LeftoverEvents {
  #ids: Promise<string[]> | undefined;
  /** Remembered while the stored list could not be read; joined to it once it is. */
  readonly #unread: string[] = [];

  constructor(
    private readonly calendar: Pick<CalendarPort, 'deleteEvent' | 'findEvent'>,
    private readonly preferences: Pick<PreferencesPort, 'getTextList' | 'setTextList'>,
  ) {}

  /** Remembers event `id` for {@link deleteAll}. */
  async add(id: string): Promise<void> {
    const ids = await this.#read();
    if (!ids) {
      if (!this.#unread.includes(id)) this.#unread.push(id);
      return;
    }
    if (ids.includes(id)) return;
    ids.push(id);
    await this.#store(ids);
  }

  /** Forgets event `id`: it is deleted, or it is the alarm's own again. */
  async remove(id: string): Promise<void> {
    const ids = await this.#read();
    const at = ids?.indexOf(id) ?? -1;
    if (!ids || at === -1) return;
    ids.splice(at, 1);
    await this.#store(ids);
  }

  /**
   * Deletes the remembered events but `except`, whose delete the caller judges itself; those still
   * there, or not known to be gone, stay remembered.
   */
  async deleteAll(except = ''): Promise<void> {
    const ids = await this.#read();
    if (!ids || ids.length === 0) return;
    for (const id of [...ids]) {
      if (id === except || !(await this.#deleted(id))) continue;
      // A run beside this one may have taken it out already.
      const at = ids.indexOf(id);
      if (at !== -1) ids.splice(at, 1);
    }
    await this.#store(ids);
  }

  async #deleted(id: string): Promise<boolean> {
    const deleted = await this.calendar.deleteEvent(id).then(
      () => true,
      () => false,
    );
    return deleted || (await this.calendar.findEvent(id).catch(() => null)) === undefined;
  }

  /**
   * Read once per process; a list that does not decode counts as empty, and is written over at the
   * next change. A read that fails or answers too late is no empty list: written over, the ids it
   * holds would be lost; it is read again at the next use (undefined until then).
   */
  async #read(): Promise<string[] | undefined> {
    this.#ids ??= this.preferences.getTextList(PrefKeys.calendarAlarmLeftoverEventIDs).then(
      (ids) => ids ?? [],
      (error: unknown) => {
        if (error instanceof PreferenceKindError) return [];
        throw error;
      },
    );
    try {
      const ids = await this.#ids;
      for (const id of this.#unread.splice(0)) if (!ids.includes(id)) ids.push(id);
      return ids;
    } catch {
      this.#ids = undefined;
      return undefined;
    }
  }

  async #store(ids: readonly string[]): Promise<void> {
    // In memory they are still deleted later in this process.
    await this.preferences.setTextList(PrefKeys.calendarAlarmLeftoverEventIDs, ids).catch(() => undefined);
  }
}
