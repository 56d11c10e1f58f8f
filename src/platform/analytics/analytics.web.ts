import { readStoredJson, WEB_KEY_PREFIX, writeStoredJson, type KeyValueStorage } from '../webStorage';
import type { AnalyticsPort, AnalyticsValue } from './analytics.port';

/** What the app reported, oldest first, as a JSON list of WebAnalyticsRecord. */
export const WEB_ANALYTICS_KEY = `${WEB_KEY_PREFIX}analytics`;
/** The most records kept; older ones give way, so the list cannot fill localStorage. */
const MAX_RECORDS = 1000;

/** The app key is not recorded: it stays in the build. */
export type WebAnalyticsRecord =
  | { kind: 'start'; channel: string }
  | { kind: 'pageCollectionAuto' }
  | { kind: 'event'; name: string; values: Record<string, AnalyticsValue> }
  | { kind: 'pageStart'; page: string }
  | { kind: 'pageEnd'; page: string };

/** Records in localStorage instead of reporting; like the phone's, it never fails the caller. */
export class WebAnalytics implements AnalyticsPort {
  constructor(private readonly storage: KeyValueStorage) {}

  async start(_appKey: string, channel: string): Promise<void> {
    this.#record({ kind: 'start', channel });
  }

  async setPageCollectionModeAuto(): Promise<void> {
    this.#record({ kind: 'pageCollectionAuto' });
  }

  async event(name: string, values: Record<string, AnalyticsValue>): Promise<void> {
    this.#record({ kind: 'event', name, values: { ...values } });
  }

  async pageStart(page: string): Promise<void> {
    this.#record({ kind: 'pageStart', page });
  }

  async pageEnd(page: string): Promise<void> {
    this.#record({ kind: 'pageEnd', page });
  }

  #record(record: WebAnalyticsRecord): void {
    try {
      const stored = readStoredJson(this.storage, WEB_ANALYTICS_KEY);
      const records = [...(Array.isArray(stored) ? stored : []), record].slice(-MAX_RECORDS);
      writeStoredJson(this.storage, WEB_ANALYTICS_KEY, records);
    } catch {
      // A full localStorage loses the record, not the rider's action.
    }
  }
}
