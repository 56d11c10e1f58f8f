import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { homePage, pressBack, stored, storedJson } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

const MONDAY_MORNING = '2026-12-21T08:00:00+08:00';
const CONSENT_GIVEN = { 'velmora.pref.cFirstEnter': '2' };

let phone: Phone | undefined;
afterEach(async () => phone?.close());

const routesCard = (page: Page) => page.getByRole('region', { name: '常用路线' });
const exitDialog = (page: Page) => page.getByRole('alertdialog', { name: '确认退出应用？' });

/** The phone with consent given at an earlier start, on its home page. */
async function openHome(): Promise<Phone> {
  phone = await openPhone({ at: MONDAY_MORNING, localStorage: CONSENT_GIVEN });
  await homePage(phone.page).waitFor({ timeout: 10_000 });
  return phone;
}

/** The example route's tag, start and end, in this order, in the route card. */
async function expectExampleRoute(page: Page) {
  await expect
    .poll(() => routesCard(page).innerText(), { timeout: 10_000 })
    .toMatch(/例[\s\S]*西单[\s\S]*望京/);
}

describe('home page', () => {
  it('shows the example route at the first start and keeps it, unrepeated, after a restart', async () => {
    const { page } = await openHome();
    await expectExampleRoute(page);
    const routes = await storedJson(page, 'velmora.pref.dailyRouteKey');
    expect(routes).toHaveLength(1);
    expect(await stored(page, 'velmora.pref.isFirstInstall')).toBe('1');
    expect(await storedJson(page, 'velmora.pref.hiddenSectionsKey')).toEqual(['0']);
    const reported = (await storedJson(page, 'velmora.analytics')) as { kind: string }[];
    expect(reported.slice(0, 4)).toEqual([
      { kind: 'start', channel: expect.any(String) },
      { kind: 'pageCollectionAuto' },
      {
        kind: 'event',
        name: 'HomePageLaunch',
        values: { timeStr: expect.stringMatching(/^2026-12-21 08:\d\d:\d\d$/) },
      },
      { kind: 'pageStart', page: 'HomePage' },
    ]);

    await page.reload();
    await homePage(page).waitFor({ timeout: 10_000 });
    await expectExampleRoute(page);
    expect(await storedJson(page, 'velmora.pref.dailyRouteKey')).toEqual(routes);
    expect(phone?.errors).toEqual([]);
  });

  it('keeps its colours when the phone is set to dark', async () => {
    const { page } = await openHome();
    await page.emulateMedia({ colorScheme: 'dark' });
    const colours = await page.evaluate(() =>
      ['.home-screen', '.home-routes-title'].map(
        (selector) => getComputedStyle(document.querySelector(selector)!).backgroundColor,
      ),
    );
    expect(colours).toEqual(['rgb(191, 238, 209)', 'rgb(122, 160, 135)']);
  });

  it('slides the settings panel in from the right, 240 units wide, and a tap beside it closes it', async () => {
    const { page } = await openHome();
    await page.getByRole('button', { name: '设置' }).tap();
    const panel = page.getByRole('dialog', { name: '设置' });
    await panel.getByText('铃声设置').waitFor();
    const box = await panel.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const zoom = Number(getComputedStyle(document.getElementById('root')!).getPropertyValue('--app-zoom'));
      return { left: Math.round(rect.left / zoom), width: Math.round(rect.width / zoom) };
    });
    expect(box).toEqual({ left: 120, width: 240 });

    await page.touchscreen.tap(40, 300);
    await panel.waitFor({ state: 'detached' });
    expect(phone?.errors).toEqual([]);
  });

  it('asks before back leaves the app: "取消" stays, "退出" ends it', async () => {
    const { page } = await openHome();
    await expectExampleRoute(page);

    await pressBack(page);
    await exitDialog(page).waitFor();
    expect(await exitDialog(page).locator('.app-dialog-message').innerText()).toBe('');
    await exitDialog(page).getByText('取消', { exact: true }).tap();
    await exitDialog(page).waitFor({ state: 'detached' });
    expect(await page.locator('html[data-velmora-exit]').count()).toBe(0);

    await pressBack(page);
    await exitDialog(page).getByText('退出', { exact: true }).tap();
    await page.locator('html[data-velmora-exit="0"]').waitFor({ state: 'attached' });
    expect(phone?.errors).toEqual([]);
  });

  it("a leg's switch opens the alarm pop-up; the alarm set there shows the countdown, again after a restart", async () => {
    const { page } = await openHome();
    await page.getByRole('switch', { name: '1号线 大望路 闹钟' }).tap();
    const popup = page.getByRole('dialog', { name: '1号线' });
    await popup.getByText('确定', { exact: true }).tap();
    const done = page.getByRole('alertdialog', { name: '设置闹钟成功' });
    await done.getByText('好', { exact: true }).tap();
    await done.waitFor({ state: 'detached' });
    const countdown = page.locator('.home-countdown-card');
    await countdown.getByText('提醒到站：大望路').waitFor();
    expect(await countdown.getByText('暂时没有设置闹钟').count()).toBe(0);

    await page.reload();
    await homePage(page).waitFor({ timeout: 10_000 });
    await countdown.getByText('提醒到站：大望路').waitFor();
    expect(await countdown.getByText('暂时没有设置闹钟').count()).toBe(0);
    expect(await page.getByRole('switch', { name: '1号线 大望路 闹钟' }).isChecked()).toBe(true);
    expect(phone?.errors).toEqual([]);
  });
});
