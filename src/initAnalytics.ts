import type { AnalyticsPort } from './platform/analytics/analytics.port';

/** The usage-analytics service's build settings (`VITE_ANALYTICS_APP_KEY`, `VITE_ANALYTICS_CHANNEL`). */
export interface AnalyticsSettings {
  /** 24 hexadecimal digits; the same key serves Android and iOS. */
  appKey: string;
  channel: string;
}

const APP_KEY_FORMAT = /^[0-9a-fA-F]{24}$/;

type AnalyticsEnv = Pick<ImportMetaEnv, 'VITE_ANALYTICS_APP_KEY' | 'VITE_ANALYTICS_CHANNEL'>;

/** The settings this app was built with; a malformed one throws, naming the setting but never its value. */
export function analyticsSettings(env: AnalyticsEnv = import.meta.env): AnalyticsSettings {
  const appKey = env.VITE_ANALYTICS_APP_KEY;
  const channel = env.VITE_ANALYTICS_CHANNEL;
  if (appKey === undefined || !APP_KEY_FORMAT.test(appKey)) {
    throw new Error('build setting VITE_ANALYTICS_APP_KEY must be 24 hexadecimal digits');
  }
  if (!channel) throw new Error('build setting VITE_ANALYTICS_CHANNEL must not be empty');
  return { appKey, channel };
}

/** Starts the usage-analytics service; the home page calls it without waiting, and its answer is not used. */
export async function initAnalytics(
  analytics: AnalyticsPort,
  settings: AnalyticsSettings = analyticsSettings(),
): Promise<void> {
  await analytics.start(settings.appKey, settings.channel);
}
