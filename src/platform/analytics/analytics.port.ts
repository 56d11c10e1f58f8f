export type AnalyticsValue = string | number;

export interface AnalyticsPort {
  start(appKey: string, channel: string): Promise<void>;
  setPageCollectionModeAuto(): Promise<void>;
  event(name: string, values: Record<string, AnalyticsValue>): Promise<void>;
  pageStart(page: string): Promise<void>;
  pageEnd(page: string): Promise<void>;
}
