import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { doubleTap, homePage, pressBack, storedJson } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

const MONDAY_MORNING = '2026-12-21T08:00:00+08:00';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

const banners = (page: Page) => page.locator('[data-velmora-banner]');

/** The simulated phone's pending notices and calendar events. */
async function reminders(page: Page) {
  const notifications = (await storedJson(page, 'velmora.notifications')) as {
    pending: { id: number }[];
  } | null;
  const calendar = (await storedJson(page, 'velmora.calendar')) as { events: { title: string }[] } | null;
  return {
    notices: notifications?.pending.map((notice) => notice.id) ?? [],
    events: calendar?.events.map((event) => event.title) ?? [],
  };
}

describe('ring settings', () => {
  it('become the next pop-up’s mode and lead time; each preview runs once and leaves nothing behind', async () => {
    phone = await openPhone({
      at: MONDAY_MORNING,
      localStorage: { 'velmora.pref.cFirstEnter': '2' },
      transitions: true,
    });
    const { page, context } = phone;
    await homePage(page).waitFor({ timeout: 10_000 });

    // 铃声设置: ring mode, 3 minutes 30 seconds ahead.
    await page.getByRole('button', { name: '设置' }).tap();
    await page.getByRole('dialog', { name: '设置' }).getByText('铃声设置').tap();
    const settingsPage = page.locator('.ring-settings-page');
    await settingsPage.getByText('默认铃声设置').waitFor();
    await settingsPage.getByRole('button', { name: '通知模式' }).tap();
    await page.getByRole('menuitemradio', { name: /铃声模式/ }).tap();
    await page.touchscreen.tap(180, 700);
    await page.getByRole('menuitemradio').first().waitFor({ state: 'detached' });
    expect(await settingsPage.getByRole('button', { name: '铃声模式' }).count()).toBe(1);

    await settingsPage.getByRole('button', { name: /分/ }).tap();
    const minutes = page.locator('.lead-time-minutes');
    await minutes.locator('ion-picker-column-option', { hasText: /^3$/ }).tap();
    await expect
      .poll(() => minutes.evaluate((column) => String((column as { value?: unknown }).value)))
      .toBe('3');
    await page.touchscreen.tap(180, 100);
    await page.locator('.lead-time-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => settingsPage.getByRole('button', { name: /分/ }).innerText()).toBe('3分30秒');

    // The ring preview: one alert and one notification, both gone after "停止预览".
    await doubleTap(page, settingsPage.getByText('预览铃声'));
    const ringPreview = page.getByRole('alertdialog', { name: '正在预览铃声' });
    await ringPreview.waitFor();
    await page.waitForTimeout(500);
    expect(await ringPreview.count()).toBe(1);
    // Notification 40000 shows at once, as the page's banner.
    expect(await banners(page).count()).toBe(1);
    await ringPreview.getByText('停止预览', { exact: true }).tap();
    await ringPreview.waitFor({ state: 'detached' });
    await expect.poll(() => reminders(page)).toEqual({ notices: [], events: [] });
    expect(await banners(page).count()).toBe(0);

    await pressBack(page);
    await settingsPage.waitFor({ state: 'detached' });
    expect(await storedJson(page, 'velmora.pref.ringConfigKey')).toMatchObject({
      ringType: 1,
      ringForeTime: 210,
    });
    await page.touchscreen.tap(40, 300);
    await page.getByRole('dialog', { name: '设置' }).waitFor({ state: 'detached' });

    // The next pop-up starts from both.
    await page.getByRole('switch', { name: '1号线 大望路 闹钟' }).tap();
    const popup = page.getByRole('dialog', { name: '1号线' });
    await popup.waitFor();
    expect(await popup.getByRole('button', { name: '3分30秒' }).count()).toBe(1);
    expect(await popup.getByRole('button', { name: '铃声模式' }).count()).toBe(1);

    // The notification-mode preview from the pop-up: one event, deleted by "确定" after the countdown.
    await popup.getByRole('button', { name: '铃声模式' }).tap();
    await page.getByRole('menuitemradio', { name: /通知模式/ }).tap();
    await page.touchscreen.tap(180, 760);
    await page.getByRole('menuitemradio').first().waitFor({ state: 'detached' });
    await doubleTap(page, popup.getByText('提醒预览'));
    const notificationPreview = page.getByRole('dialog', { name: '通知模式提醒预览' });
    await notificationPreview.waitFor();
    await page.waitForTimeout(500);
    expect(await notificationPreview.count()).toBe(1);
    expect((await reminders(page)).events).toEqual(['大望路 快要到了']);
    // The event's reminder at its start, 5 s ahead, is the preview itself.
    await context.clock.runFor(10_500);
    await banners(page).getByText('大望路 快要到了').waitFor();
    expect(await banners(page).count()).toBe(1);
    await notificationPreview.getByText('确定', { exact: true }).tap();
    await notificationPreview.waitFor({ state: 'detached' });
    await expect.poll(() => reminders(page)).toEqual({ notices: [], events: [] });
    expect(phone.errors).toEqual([]);
  });
});
