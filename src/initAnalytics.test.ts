import { describe, expect, it } from 'vitest';
import { analyticsSettings, initAnalytics } from './initAnalytics';
import { FakeAnalytics } from './test/fakeServices';

const KEY = '90d7ea70b9008bd3787c00cf';

describe('analytics build settings', () => {
  it('the committed build settings are well formed', () => {
    expect(analyticsSettings().appKey).toMatch(/^[0-9a-f]{24}$/i);
  });

  it.each([
    ['missing', undefined],
    ['23 digits', KEY.slice(1)],
    ['25 digits', `${KEY}0`],
    ['not hexadecimal', `${KEY.slice(1)}g`],
    ['padded', ` ${KEY}`],
  ])('rejects an app key that is %s, with a message that does not hold it', (_, appKey) => {
    expect(() =>
      analyticsSettings({ VITE_ANALYTICS_APP_KEY: appKey, VITE_ANALYTICS_CHANNEL: 'official' }),
    ).toThrow(/^build setting VITE_ANALYTICS_APP_KEY must be 24 hexadecimal digits$/);
  });

  it.each([undefined, ''])('rejects a channel label of %j', (channel) => {
    expect(() => analyticsSettings({ VITE_ANALYTICS_APP_KEY: KEY, VITE_ANALYTICS_CHANNEL: channel })).toThrow(
      'VITE_ANALYTICS_CHANNEL',
    );
  });
});

it('initAnalytics starts the service with the app key and the channel label', async () => {
  const analytics = new FakeAnalytics();

  await initAnalytics(analytics, { appKey: KEY.toUpperCase(), channel: 'official' });

  expect(analytics.appKey).toBe(KEY.toUpperCase());
  expect(analytics.records).toEqual([{ kind: 'start', channel: 'official' }]);
});
