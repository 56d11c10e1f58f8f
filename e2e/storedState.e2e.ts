import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { homePage, stored } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

/** A Tuesday morning in Beijing: trains run. */
const TUESDAY_MORNING = '2026-12-22T08:00:00+08:00';

/** One route on 1号线 from 西单 to 大望路, stored as the app stores it. */
const ROUTES = JSON.stringify([
  JSON.stringify({
    tagImage: 'images/Route_tag1.png',
    tagName: '公司',
    startStation: '西单',
    endStation: '大望路',
    subRoutes: [
      JSON.stringify({ subLineShowName: '1号线', subStartStation: '西单', subEndStation: '大望路' }),
    ],
  }),
]);

/** The phone of a rider who has used the app before, with its route's section open. */
const SOUND: Record<string, string> = {
  cFirstEnter: '2',
  isFirstInstall: '1',
  dailyRouteKey: ROUTES,
  hiddenSectionsKey: '["0"]',
  buildNumber: '14000',
};

let phone: Phone | undefined;
afterEach(async () => phone?.close());

const routesCard = (page: Page) => page.getByRole('region', { name: '常用路线' });

/** Closes the alerts that the start shows, and gives their texts. */
async function closeAlerts(page: Page): Promise<string[]> {
  const titles: string[] = [];
  const alert = page.getByRole('alertdialog');
  // Alerts of the start come within the first second after the home page shows.
  for (let tries = 0; tries < 10; tries += 1) {
    if ((await alert.count()) === 0) {
      await page.waitForTimeout(100);
      continue;
    }
    titles.push(await alert.first().innerText());
    await alert.first().locator('.app-dialog-button').first().tap();
    await alert.first().waitFor({ state: 'detached' });
  }
  return titles;
}

describe('one bad stored value', () => {
  // Each case: the bad value, the simulated phone, the alerts of the start, and what the key holds after.
  it.each<[string, Record<string, string | undefined>, Record<string, unknown>, string[], string]>([
    ['a time-table version that is no number', { buildNumber: 'garbage{' }, {}, [], '14000'],
    // All sections show closed; opening the route's section writes a sound list.
    ['an open-section list that is no text list', { hiddenSectionsKey: '{"0":true}' }, {}, [], '["0"]'],
    ['a first-start mark that is lost', { isFirstInstall: undefined }, {}, [], '1'],
    // Once told, the vivo default in force takes the place of a text that will never decode.
    [
      'reminder settings that cannot be read, on vivo',
      { ringConfigKey: 'garbage{' },
      { brand: 'vivo' },
      ['提醒设置读取失败'],
      '{"ringNameIndex":0,"notiHasSound":true,"notiHasVibrate":true,"soundVolume":0.0,"ringForeTime":120,"ringType":0}',
    ],
  ])('%s: the routes stay as stored and the pop-up lists trains', async (_case, bad, sim, alerts, after) => {
    const prefs = { ...SOUND, ...bad };
    phone = await openPhone({
      at: TUESDAY_MORNING,
      sim,
      localStorage: Object.fromEntries(
        Object.entries(prefs).flatMap(([key, value]) =>
          value === undefined ? [] : [[`velmora.pref.${key}`, value]],
        ),
      ),
    });
    const { page } = phone;
    await homePage(page).waitFor({ timeout: 10_000 });
    await expect
      .poll(() => routesCard(page).innerText(), { timeout: 10_000 })
      .toMatch(/公司[\s\S]*西单[\s\S]*大望路/);
    expect(await closeAlerts(page)).toEqual(alerts.map((title) => expect.stringContaining(title)));
    expect(await stored(page, 'velmora.pref.dailyRouteKey')).toBe(ROUTES);

    const legSwitch = page.getByRole('switch', { name: '1号线 大望路 闹钟' });
    // A section list that could not be read shows every section closed.
    if (!(await legSwitch.isVisible())) await routesCard(page).getByText('公司').tap();
    await legSwitch.tap();
    const popup = page.getByRole('dialog', { name: '1号线' });
    await expect.poll(() => popup.locator('.train-list-row').count(), { timeout: 10_000 }).toBeGreaterThan(1);
    expect(await popup.getByAltText('列车休息中').count()).toBe(0);
    expect(await stored(page, 'velmora.pref.dailyRouteKey')).toBe(ROUTES);
    const [badKey] = Object.keys(bad);
    expect(await stored(page, `velmora.pref.${badKey}`)).toBe(after);
  });
});
