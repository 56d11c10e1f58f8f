import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPort, AnalyticsValue } from './analytics.port';

/**
 * The usage-analytics service's native channel. No plugin ships with the app: the Android
 * project registers one named "UsageAnalytics" with these methods. Until it does, every call
 * is rejected as not implemented.
 */
interface UsageAnalyticsPlugin {
  /** The Android key, the iOS key (the app uses one key for both), the channel and a push secret it has not. */
  start(options: {
    androidAppKey: string;
    iosAppKey: string;
    channel: string;
    pushSecret: null;
  }): Promise<void>;
  setPageCollectionModeAuto(): Promise<void>;
  onEvent(options: { name: string; values: Record<string, AnalyticsValue> }): Promise<void>;
  onPageStart(options: { pages: string[] }): Promise<void>;
  onPageEnd(options: { pages: string[] }): Promise<void>;
}

const UsageAnalytics = registerPlugin<UsageAnalyticsPlugin>('UsageAnalytics');

/** Analytics never stands in the rider's way: a failed call is dropped. */
function softly(call: () => Promise<void>): Promise<void> {
  try {
    return call().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export class CapacitorAnalytics implements AnalyticsPort {
  start(appKey: string, channel: string): Promise<void> {
    return softly(() =>
      UsageAnalytics.start({ androidAppKey: appKey, iosAppKey: appKey, channel, pushSecret: null }),
    );
  }

  setPageCollectionModeAuto(): Promise<void> {
    return softly(() => UsageAnalytics.setPageCollectionModeAuto());
  }

  event(name: string, values: Record<string, AnalyticsValue>): Promise<void> {
    return softly(() => UsageAnalytics.onEvent({ name, values }));
  }

  pageStart(page: string): Promise<void> {
    return softly(() => UsageAnalytics.onPageStart({ pages: [page] }));
  }

  pageEnd(page: string): Promise<void> {
    return softly(() => UsageAnalytics.onPageEnd({ pages: [page] }));
  }
}
