import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  freezeClock,
  homePage,
  launchPicture,
  ONE_ROUTE_STORED,
  pickStation,
  ROUTES_KEY,
  storedJson,
  storedLeg,
  swipeLeft,
} from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

const MONDAY_MORNING = '2026-12-21T08:00:00+08:00';
let phone: Phone | undefined;
afterEach(async () => phone?.close());

interface StoredRoute {
  tagName: string;
  tagImage: string;
  startStation: string;
  endStation: string;
  subRoutes: { subLineShowName: string; subStartStation: string; subEndStation: string }[];
}

/** The stored routes as objects (each route and each leg is stored as its own JSON text). */
async function storedRoutes(page: Page): Promise<StoredRoute[]> {
  const texts = ((await storedJson(page, ROUTES_KEY)) ?? []) as string[];
  return texts.map((text) => {
    const route = JSON.parse(text) as Omit<StoredRoute, 'subRoutes'> & { subRoutes: string[] };
    return {
      ...route,
      subRoutes: route.subRoutes.map((leg) => JSON.parse(leg) as StoredRoute['subRoutes'][number]),
    };
  });
}

const summary = (route: StoredRoute) => [route.tagName, route.startStation, route.endStation];

/** The swipe cell of the section header that shows `tag`. */
const header = (page: Page, tag: string) =>
  page.locator('ion-accordion').filter({ hasText: tag }).locator('ion-item-sliding').first();

const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** A start with consent given: the launch picture holds for 3 s of the phone's clock, then the home page. */
async function openHome(): Promise<Page> {
  phone = await openPhone({ at: MONDAY_MORNING, localStorage: ONE_ROUTE_STORED });
  const { page, context } = phone;
  await launchPicture(page).waitFor();
  await freezeClock(phone);
  await context.clock.runFor(2500);
  expect(await launchPicture(page).isVisible()).toBe(true);
  expect(await homePage(page).count()).toBe(0);
  await context.clock.runFor(1000);
  await homePage(page).waitFor({ timeout: 10_000 });
  await page.getByText('北京西站').waitFor({ timeout: 10_000 });
  await context.clock.resume();
  return page;
}

describe('route editing', () => {
  it('adds a searched route, renames its tag, then deletes it, on screen and in storage', async () => {
    const page = await openHome();
    const seeded = await storedRoutes(page);

    // Add: search 西单 → 望京 and save the first candidate under the default tag.
    await page.getByText('+ 添加新路线').tap();
    const addPage = page.locator('.route-page');
    await pickStation(addPage, '起点站', '西单');
    await pickStation(addPage, '终点站', '望京');
    // A search that answers within 800 ms never shows the loading dialog, however long one waits after.
    await freezeClock(phone!);
    await addPage.getByText('自动生成路线', { exact: true }).tap();
    const candidates = addPage.getByRole('listbox', { name: '选择路线' }).getByRole('option');
    await candidates.first().waitFor({ timeout: 10_000 });
    await phone!.context.clock.runFor(1000);
    expect(await page.locator('.app-loading-box').count()).toBe(0);
    await phone!.context.clock.resume();
    expect(await candidates.first().getAttribute('aria-label')).toBe('1号线 西单→大望路，14号线 大望路→望京');
    await candidates.first().tap();
    await addPage.getByRole('button', { name: '保存', exact: true }).tap();
    await alert(page, '保存路线成功').getByText('好', { exact: true }).tap();
    await addPage.waitFor({ state: 'detached' });

    const added = await storedRoutes(page);
    expect(added.map(summary)).toEqual([summary(seeded[0]!), ['家', '西单', '望京']]);
    expect(added[1]!.subRoutes).toEqual([
      { subLineShowName: '1号线', subStartStation: '西单', subEndStation: '大望路' },
      { subLineShowName: '14号线', subStartStation: '大望路', subEndStation: '望京' },
    ]);
    const newSection = page.locator('ion-accordion').nth(1);
    await expect
      .poll(() => newSection.innerText())
      .toMatch(/家[\s\S]*西单[\s\S]*望京[\s\S]*1号线[\s\S]*14号线/);
    expect(await page.getByRole('switch', { name: '14号线 望京 闹钟' }).count()).toBe(1);

    // Edit: a new tag (gym picture) made in the tag editor replaces 家; the home page reloads with it.
    await swipeLeft(page, header(page, '西单'));
    await header(page, '西单').getByRole('button', { name: '编辑' }).tap();
    const editPage = page.locator('.route-editor-page');
    await editPage.getByText('+ 标签', { exact: true }).tap();
    const tagEditor = page.getByRole('dialog', { name: '标签名称' });
    await tagEditor.getByRole('button', { name: '选择标签图片' }).tap();
    await tagEditor.getByRole('menuitem', { name: '健身' }).tap();
    await tagEditor.getByRole('textbox', { name: '标签名称' }).pressSequentially('健身房');
    await tagEditor.getByText('保存', { exact: true }).tap();
    await tagEditor.waitFor({ state: 'detached' });
    await editPage.getByRole('option', { name: '健身房' }).waitFor();
    await editPage.locator('.editor-header').getByRole('button', { name: '保存', exact: true }).tap();
    await editPage.waitFor({ state: 'detached' });

    await expect
      .poll(async () => (await storedRoutes(page)).map(summary))
      .toEqual([summary(seeded[0]!), ['健身房', '西单', '望京']]);
    const edited = (await storedRoutes(page))[1]!;
    expect(edited.tagImage).toBe('images/Route_tag3.png');
    expect(edited.subRoutes).toEqual(added[1]!.subRoutes);
    await expect
      .poll(() => page.locator('ion-accordion').nth(1).locator('.route-summary').innerText())
      .toMatch(/^健身房\s*西单\s*望京$/);
    expect(
      await page.locator('ion-accordion').nth(1).locator('.route-summary-tag img').getAttribute('src'),
    ).toBe('images/Route_tag3.png');

    // Delete: the header's delete asks once more; the route goes from the list and from storage.
    await swipeLeft(page, header(page, '健身房'));
    await header(page, '健身房').getByRole('button', { name: '删除' }).tap();
    await header(page, '健身房').getByRole('button', { name: '确认删除' }).tap();
    await expect.poll(async () => (await storedRoutes(page)).map(summary)).toEqual([summary(seeded[0]!)]);
    await expect.poll(() => page.locator('ion-accordion').count()).toBe(1);
    expect(await page.getByText('健身房').count()).toBe(0);
    expect(await page.getByText('北京西站').count()).toBe(1);
    expect(phone?.errors).toEqual([]);
  });
});

describe('the home list after an edit', () => {
  /** Six stored routes of two legs each, all open: far more than the list shows at once. */
  const SIX_OPEN = {
    ...ONE_ROUTE_STORED,
    'velmora.pref.hiddenSectionsKey': JSON.stringify(['0', '1', '2', '3', '4', '5']),
    [ROUTES_KEY]: JSON.stringify(
      ['甲', '乙', '丙', '丁', '戊', '己'].map((tagName) =>
        JSON.stringify({
          tagImage: 'images/Route_tag0.png',
          tagName,
          startStation: '西单',
          endStation: '望京',
          subRoutes: [storedLeg('1号线', '西单', '大望路'), storedLeg('14号线', '大望路', '望京')],
        }),
      ),
    ),
  };

  it.each([
    [360, 780],
    [360, 640],
  ])('at %i×%i keeps its scroll position, the edited route in view', async (width, height) => {
    phone = await openPhone({ at: MONDAY_MORNING, localStorage: SIX_OPEN, width, height });
    const { page } = phone;
    const list = page.locator('.route-list');
    await page.getByText('己').waitFor({ timeout: 10_000 });
    const scrolled = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(300);

    await swipeLeft(page, header(page, '己'));
    await header(page, '己').getByRole('button', { name: '编辑' }).tap();
    const editPage = page.locator('.route-editor-page');
    await editPage.locator('.editor-header').getByRole('button', { name: '保存', exact: true }).tap();
    await editPage.waitFor({ state: 'detached' });

    // The reload puts a new list in place of the old one.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(scrolled);
    const [area, edited] = await Promise.all([list.boundingBox(), header(page, '己').boundingBox()]);
    expect(edited!.y).toBeGreaterThanOrEqual(area!.y);
    expect(edited!.y + edited!.height).toBeLessThanOrEqual(area!.y + area!.height);
    expect(phone.errors).toEqual([]);
  });
});
