import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { homePage, openRingSettings, pressBack, storedLeg, swipeLeft } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

// Measurements of laid-out screens at 360 × 780, where one CSS pixel is one design unit.

const MONDAY_MORNING = '2026-12-21T08:00:00+08:00';
const SCREEN = { width: 360, height: 780 };

let phone: Phone | undefined;
afterEach(async () => phone?.close());

/** One stored two-leg route, so the edit page shows two transfer cards. */
const TWO_LEG_ROUTE = {
  'velmora.pref.cFirstEnter': '2',
  'velmora.pref.isFirstInstall': '1',
  'velmora.pref.hiddenSectionsKey': '[]',
  'velmora.pref.dailyRouteKey': JSON.stringify([
    JSON.stringify({
      tagImage: 'images/Route_tag1.png',
      tagName: '公司',
      startStation: '西单',
      endStation: '望京',
      subRoutes: [storedLeg('1号线', '西单', '大望路'), storedLeg('14号线', '大望路', '望京')],
    }),
  ]),
};

async function openHome(sim?: Record<string, unknown>): Promise<Page> {
  phone = await openPhone({ at: MONDAY_MORNING, localStorage: TWO_LEG_ROUTE, sim });
  await homePage(phone.page).waitFor({ timeout: 10_000 });
  return phone.page;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

async function openEditPage(page: Page): Promise<Locator> {
  const header = page.locator('ion-accordion').first().locator('ion-item-sliding').first();
  await page.getByText('公司').first().waitFor({ timeout: 10_000 });
  await swipeLeft(page, header);
  await header.getByRole('button', { name: '编辑' }).tap();
  const editPage = page.locator('.route-editor-page');
  await editPage.waitFor();
  return editPage;
}

describe('screen layout', () => {
  it('scrolls the suggestions of the last transfer card into view, and the tag editor fills its band', async () => {
    const page = await openHome();
    const editPage = await openEditPage(page);

    // Emptied, the field offers all of the line's stations: a list 200 high under the lowest field.
    const lastEnd = editPage.getByRole('textbox', { name: '终点站', exact: true }).last();
    await lastEnd.tap();
    await lastEnd.fill('');
    const list = editPage.getByRole('listbox', { name: '车站建议' });
    await expect.poll(async () => (await box(list)).height).toBe(200);
    await expect.poll(async () => Math.round((await box(list)).y + 200)).toBeLessThanOrEqual(SCREEN.height);
    expect((await box(list)).y).toBeGreaterThanOrEqual(0);
    await list.getByRole('option', { name: '望京南' }).tap();
    expect(await lastEnd.inputValue()).toBe('望京南');

    await editPage.getByText('+ 标签', { exact: true }).tap();
    const card = await box(page.getByRole('dialog', { name: '标签名称' }));
    expect([card.x, card.y, card.width, card.height]).toEqual([60, 135, 240, 140]);
    expect(phone?.errors).toEqual([]);
  });

  it("keeps the ring settings page's mode menu off the screen's edge", async () => {
    const page = await openHome();
    await openRingSettings(page);

    await page.locator('.ring-settings-mode-control').tap();
    const menu = await box(page.getByRole('menu'));
    expect(menu.width).toBe(200);
    expect(menu.x).toBeGreaterThanOrEqual(15);
    expect(menu.x + menu.width).toBeLessThanOrEqual(SCREEN.width - 15);
  });

  // The permission dialog opens from the ring preview while both permissions are missing; each row
  // opens its vendor's guide, whose captions must shrink to fit two lines rather than be cut.
  it.each([
    ['huawei', '保持应用'],
    ['vivo', '保持应用'],
    ['xiaomi', '保持应用'],
    ['oppo', '保持应用'],
    ['vivo', '允许后台活动'],
  ])('shows every caption of the %s guide of "%s" whole', async (brand, row) => {
    const page = await openHome({
      brand,
      osRelease: '12',
      notificationsAllowed: false,
      batteryOptimisationOff: false,
    });
    await openRingSettings(page);
    await page.getByText('预览铃声', { exact: true }).tap();
    await page.getByText(row, { exact: true }).tap();
    const captions = page.locator('.guide-caption span');
    await captions.first().waitFor();

    const fitted = await captions.evaluateAll((spans) =>
      spans.map((span) => ({
        text: span.textContent,
        // Heights are whole pixels, rounded each its own way; a cut line would hide some 13 or more.
        whole: span.scrollHeight <= span.clientHeight + 1,
        size: parseFloat(span.style.fontSize),
      })),
    );
    expect(fitted.length).toBeGreaterThan(1);
    for (const caption of fitted) {
      expect(caption).toEqual({ text: caption.text, whole: true, size: expect.any(Number) });
      expect(caption.size).toBeGreaterThanOrEqual(10);
    }
    await pressBack(page);
  });
});
