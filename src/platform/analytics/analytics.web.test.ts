import { expect, it } from 'vitest';
import { MemoryStorage } from '../memoryStorage';
import { WEB_ANALYTICS_KEY, WebAnalytics } from './analytics.web';

const stored = (storage: MemoryStorage) =>
  JSON.parse(storage.getItem(WEB_ANALYTICS_KEY) ?? 'null') as unknown;

it('records what the app reports, in order and across reloads, without the app key', async () => {
  const storage = new MemoryStorage();
  await new WebAnalytics(storage).start('secret-app-key', 'official');
  const analytics = new WebAnalytics(storage);
  await analytics.setPageCollectionModeAuto();
  await analytics.event('SwitchView_setAlarmSuccess', { hasSetAlarm: '1', duration: 420, ringType: 1 });
  await analytics.pageStart('HomePage');
  await analytics.pageEnd('HomePage');
  expect(stored(storage)).toEqual([
    { kind: 'start', channel: 'official' },
    { kind: 'pageCollectionAuto' },
    {
      kind: 'event',
      name: 'SwitchView_setAlarmSuccess',
      values: { hasSetAlarm: '1', duration: 420, ringType: 1 },
    },
    { kind: 'pageStart', page: 'HomePage' },
    { kind: 'pageEnd', page: 'HomePage' },
  ]);
  expect(storage.getItem(WEB_ANALYTICS_KEY)).not.toContain('secret-app-key');
});

it('keeps the latest thousand records, and starts a new list over a damaged one', async () => {
  const storage = new MemoryStorage();
  storage.setItem(WEB_ANALYTICS_KEY, '{"damaged":');
  const analytics = new WebAnalytics(storage);
  for (let page = 0; page < 1001; page += 1) await analytics.pageStart(String(page));
  const records = stored(storage) as { page: string }[];
  expect([records.length, records[0]?.page, records.at(-1)?.page]).toEqual([1000, '1', '1000']);
});

it('does not fail the app when localStorage is full', async () => {
  const full = new MemoryStorage();
  full.setItem = () => {
    throw new DOMException('quota exceeded', 'QuotaExceededError');
  };
  await expect(new WebAnalytics(full).event('HomePageLaunch', { timeStr: '' })).resolves.toBeUndefined();
});
