import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { homePage, storedJson, storedLeg, swipeLeft } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

const MONDAY_MORNING = '2026-12-21T08:00:00+08:00';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

/** Three stored routes, tagged 家, 公司 and 公园; the first and the last open. */
const SEEDED = {
  'velmora.pref.cFirstEnter': '2',
  'velmora.pref.isFirstInstall': '1',
  'velmora.pref.hiddenSectionsKey': JSON.stringify(['0', '2']),
  'velmora.pref.dailyRouteKey': JSON.stringify(
    [
      ['家', '西单', '望京', [storedLeg('1号线', '西单', '大望路'), storedLeg('14号线', '大望路', '望京')]],
      ['公司', '北京西站', '国家图书馆', [storedLeg('9号线', '北京西站', '国家图书馆')]],
      ['公园', '巴沟', '香山', [storedLeg('西郊线', '巴沟', '香山')]],
    ].map(([tagName, startStation, endStation, subRoutes]) =>
      JSON.stringify({ tagImage: 'images/Route_tag0.png', tagName, startStation, endStation, subRoutes }),
    ),
  ),
};

async function openHome({ transitions = false } = {}): Promise<Page> {
  phone = await openPhone({ at: MONDAY_MORNING, localStorage: SEEDED, transitions });
  await homePage(phone.page).waitFor({ timeout: 10_000 });
  await phone.page.getByText('北京西站').waitFor({ timeout: 10_000 });
  return phone.page;
}

/** The swipe cell of the section header that shows `tag`. */
const header = (page: Page, tag: string) =>
  page.locator('ion-accordion').filter({ hasText: tag }).locator('ion-item-sliding').first();

const openSections = (page: Page) =>
  page.$$eval('ion-accordion', (all) =>
    all.map((accordion) => accordion.classList.contains('accordion-expanded')),
  );

describe('route list', () => {
  it('a swiped header deletes its route after the confirm box, and the open sections follow', async () => {
    const page = await openHome();
    const cell = header(page, '公司');
    await swipeLeft(page, cell);
    await cell.getByRole('button', { name: '删除' }).tap();
    await cell.getByRole('button', { name: '确认删除' }).tap();

    await expect.poll(() => storedJson(page, 'velmora.pref.dailyRouteKey')).toHaveLength(2);
    expect(await storedJson(page, 'velmora.pref.hiddenSectionsKey')).toEqual(['0', '1']);
    await expect.poll(() => openSections(page)).toEqual([true, true]);
    expect(await page.getByText('北京西站').count()).toBe(0);
    expect(phone?.errors).toEqual([]);
  });

  it('a tap on a swiped header only slides it back; the next tap opens the section', async () => {
    const page = await openHome();
    const cell = header(page, '公司');
    await swipeLeft(page, cell);
    await cell.getByRole('button', { name: '编辑' }).waitFor();
    const box = await cell.boundingBox();
    await page.touchscreen.tap((box?.x ?? 0) + 20, (box?.y ?? 0) + 30);
    await expect.poll(() => cell.locator('ion-item').evaluate((row) => row.style.transform)).toBe('');
    expect(await openSections(page)).toEqual([true, false, true]);

    await page.waitForTimeout(700);
    await page.getByText('北京西站').tap();
    await expect.poll(() => storedJson(page, 'velmora.pref.hiddenSectionsKey')).toEqual(['0', '2', '1']);
  });
});

describe('route list sections that cannot be stored', () => {
  it('a section whose opening or closing cannot be stored is drawn as it was', async () => {
    // With the panels' animations on: a tapped panel starts moving a frame after the tap.
    const page = await openHome({ transitions: true });
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'velmora.pref.hiddenSectionsKey') throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    // 公司 is closed, 公园 open.
    for (const station of ['北京西站', '巴沟']) {
      await page.getByText(station).first().tap();
      const alert = page.getByRole('alertdialog');
      await alert.waitFor();
      expect(await alert.textContent()).toContain('保存失败，请重试');
      // Longer than the panels' animation.
      await page.waitForTimeout(600);
      expect(await openSections(page)).toEqual([true, false, true]);
      await alert.getByRole('button').tap();
      await alert.waitFor({ state: 'detached' });
    }
    const legsShown = (index: number) => page.locator('ion-accordion').nth(index).locator('[slot="content"]');
    expect([await legsShown(1).isVisible(), await legsShown(2).isVisible()]).toEqual([false, true]);
    expect(await storedJson(page, 'velmora.pref.hiddenSectionsKey')).toEqual(['0', '2']);
    expect(phone?.errors).toEqual([]);
  });
});
