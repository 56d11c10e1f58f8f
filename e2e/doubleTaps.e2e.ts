import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  doubleTap,
  freezeClock,
  homePage,
  ONE_ROUTE_STORED,
  openExampleHome,
  pickStation,
  ROUTES_KEY,
  storedJson,
  swipeLeft,
} from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

/** A start with consent given and the pages' and dialogs' transitions running. */
async function openHome(): Promise<Page> {
  phone = await openPhone({ localStorage: ONE_ROUTE_STORED, transitions: true });
  await homePage(phone.page).waitFor({ timeout: 10_000 });
  await phone.page.getByText('北京西站').waitFor({ timeout: 10_000 });
  return phone.page;
}

/** Long enough for any transition to have ended and for a second tap to have had its effect. */
const settle = (page: Page) => page.waitForTimeout(600);

const alerts = (page: Page) => page.getByRole('alertdialog');
const addPage = (page: Page) => page.locator('.route-page');
const customPage = (page: Page) => page.getByRole('heading', { name: '添加自定义路线' });
const saveButton = (within: Locator) => within.getByRole('button', { name: '保存', exact: true });

/** Opens the add page from the home page and waits for its transition to end. */
async function openAddPage(page: Page): Promise<Locator> {
  await page.getByText('+ 添加新路线').tap();
  await addPage(page).waitFor();
  await settle(page);
  return addPage(page);
}

describe('a double tap acts once', () => {
  it("on the edit page's 保存: the route is saved and the settings panel beneath stays shut", async () => {
    const page = await openHome();
    const routesBefore = await storedJson(page, ROUTES_KEY);
    const header = page.locator('ion-accordion').locator('ion-item-sliding').first();
    await swipeLeft(page, header);
    await header.getByRole('button', { name: '编辑' }).tap();
    const editPage = page.locator('.route-editor-page');
    await editPage.waitFor();
    await settle(page);

    // The save button lies over the home page's settings icon.
    await doubleTap(page, saveButton(editPage.locator('.editor-header')));
    await settle(page);
    expect(await editPage.count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await storedJson(page, ROUTES_KEY)).toEqual(routesBefore);
    expect(phone?.errors).toEqual([]);
  });

  it('on "+ 自定义路线": the custom page opens with its one transfer card', async () => {
    const page = await openHome();
    await doubleTap(page, (await openAddPage(page)).getByText('+ 自定义路线'));
    await settle(page);
    expect(await customPage(page).count()).toBe(1);
    expect(await page.locator('.transfer-card-tab').allInnerTexts()).toEqual(['换乘 1']);
    expect(phone?.errors).toEqual([]);
  });

  it("on the custom page's 保存: the route is handed back and the add page's own save never runs", async () => {
    const page = await openHome();
    await (await openAddPage(page)).getByText('+ 自定义路线').tap();
    await customPage(page).waitFor();
    await page.getByRole('button', { name: '选择路线' }).tap();
    await page
      .getByRole('listbox', { name: '线路' })
      .getByRole('option', { name: '1号线', exact: true })
      .tap();
    const card = page.locator('.transfer-card');
    await card.getByRole('textbox', { name: '起点站' }).fill('西单');
    await card.getByRole('textbox', { name: '终点站' }).fill('国贸');
    await settle(page);

    await doubleTap(page, saveButton(page.locator('.app-stack-page').last()));
    await settle(page);
    expect(await customPage(page).count()).toBe(0);
    expect(await addPage(page).count()).toBe(1);
    expect(await alerts(page).count()).toBe(0);
    expect(phone?.errors).toEqual([]);
  });

  it("on the filled add page's 保存: the success alert stays up until the rider reads it", async () => {
    const page = await openHome();
    const form = await openAddPage(page);
    await pickStation(form, '起点站', '西单');
    await pickStation(form, '终点站', '国贸');
    await form.getByText('自动生成路线', { exact: true }).tap();
    const candidates = form.getByRole('listbox', { name: '选择路线' }).getByRole('option');
    await candidates.first().waitFor({ timeout: 10_000 });
    await candidates.first().tap();

    await doubleTap(page, saveButton(form));
    await settle(page);
    const saved = page.getByRole('alertdialog', { name: '保存路线成功' });
    expect(await saved.isVisible()).toBe(true);
    await saved.getByText('好', { exact: true }).tap();
    await form.waitFor({ state: 'detached' });
    expect(await storedJson(page, ROUTES_KEY)).toHaveLength(2);
    expect(phone?.errors).toEqual([]);
  });
});

describe("the pop-up's opening wait", () => {
  it('takes no other tap: a second leg switch and "+ 添加新路线" open nothing over the pop-up', async () => {
    phone = await openExampleHome();
    const { page } = phone;
    const firstLeg = page.getByRole('switch', { name: '1号线 大望路 闹钟' });
    const secondLeg = page.getByRole('switch', { name: '14号线 望京 闹钟' });
    await firstLeg.waitFor();

    await freezeClock(phone);
    await firstLeg.tap();
    await phone.context.clock.runFor(100);
    // Taps land where the rider aims; the page beneath the coming pop-up takes none of them.
    const tapAt = async (target: Locator) => {
      const box = await target.boundingBox();
      if (!box) throw new Error('the target is not on screen');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    await tapAt(secondLeg);
    await tapAt(page.getByText('+ 添加新路线'));
    await phone.context.clock.runFor(1000);

    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await page.getByRole('dialog', { name: '1号线' }).count()).toBe(1);
    expect(await addPage(page).count()).toBe(0);
    expect(await secondLeg.isChecked()).toBe(false);
    expect(await firstLeg.isChecked()).toBe(true);
    expect(phone.errors).toEqual([]);
  });
});
