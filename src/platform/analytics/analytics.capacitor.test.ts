import { expect, it, vi } from 'vitest';
import { CapacitorAnalytics } from './analytics.capacitor';

vi.mock('@capacitor/core', () => ({
  // The native side is missing: one call rejects, another throws before giving a promise.
  registerPlugin: () => ({
    start: () => Promise.reject(new Error('"UsageAnalytics" plugin is not implemented on android')),
    setPageCollectionModeAuto: () => {
      throw new Error('no bridge');
    },
    onEvent: () => Promise.reject(new Error('not implemented')),
    onPageStart: () => Promise.reject(new Error('not implemented')),
    onPageEnd: () => Promise.reject(new Error('not implemented')),
  }),
}));

it('never fails the caller when the native channel is missing', async () => {
  const analytics = new CapacitorAnalytics();
  await expect(
    Promise.all([
      analytics.start('key', 'channel'),
      analytics.setPageCollectionModeAuto(),
      analytics.event('HomePageLaunch', { timeStr: '2026-12-21 08:00:00' }),
      analytics.pageStart('HomePage'),
      analytics.pageEnd('HomePage'),
    ]),
  ).resolves.toHaveLength(5);
});
