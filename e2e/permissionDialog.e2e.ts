import type { Locator, Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { drag, homePage, openRingSettings } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

/** A xiaomi phone on Android 12 with nothing granted: the dialog lists every row it has. */
const NOTHING_GRANTED = {
  brand: 'xiaomi',
  osRelease: '12',
  notificationsAllowed: false,
  batteryOptimisationOff: false,
  exactAlarmsAllowed: false,
};

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/**
 * Whether a tap at the middle of `target` lands on it, not on something drawn over it. The hit may
 * be the host of the shadow tree that holds `target` (Ionic's buttons).
 */
async function takesTapAtItsMiddle(page: Page, target: Locator): Promise<boolean> {
  const { x, y, width, height } = await box(target);
  return target.evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      if (!hit) return false;
      for (let node: Node | null = element; node;) {
        if (node === hit) return true;
        node = node instanceof ShadowRoot ? node.host : node.parentNode;
      }
      return element.contains(hit);
    },
    { x: x + width / 2, y: y + height / 2 },
  );
}

it.each([
  // Screen in CSS pixels; the dialog's design height is 620, so only the tallest screen shows it whole.
  { width: 360, height: 780, scrolls: false },
  { width: 360, height: 640, scrolls: true },
  { width: 320, height: 568, scrolls: true },
  { width: 393, height: 660, scrolls: true },
])(
  'at $width × $height the permission dialog fits the screen, every row is in reach and "继续" is whole',
  async ({ width, height, scrolls }) => {
    phone = await openPhone({
      width,
      height,
      localStorage: { 'velmora.pref.cFirstEnter': '2' },
      sim: NOTHING_GRANTED,
    });
    const { page } = phone;
    await homePage(page).waitFor({ timeout: 10_000 });
    await openRingSettings(page);
    await page.getByText('预览铃声', { exact: true }).tap();
    const dialog = page.getByRole('dialog', { name: '提醒权限设置' });
    await dialog.getByText('闹钟和提醒', { exact: true }).waitFor();

    const frame = await box(dialog);
    expect(frame.y).toBeGreaterThanOrEqual(0);
    expect(frame.y + frame.height).toBeLessThanOrEqual(height);
    const proceed = dialog.getByRole('button', { name: '继续' });
    const button = await box(proceed);
    expect(button.y).toBeGreaterThanOrEqual(frame.y);
    expect(button.y + button.height).toBeLessThanOrEqual(frame.y + frame.height);
    expect(await takesTapAtItsMiddle(page, proceed)).toBe(true);

    // A finger pushing the rows up brings the last one, the keep-app row, whole above the button.
    const rows = dialog.locator('.permission-rows');
    const area = await box(rows);
    const keepApp = dialog.getByRole('button', { name: /^保持应用/ });
    await drag(
      page,
      { x: area.x + area.width / 2, y: area.y + area.height - 20 },
      { x: area.x + area.width / 2, y: area.y + 20 },
    );
    await expect.poll(() => rows.evaluate((element) => element.scrollTop > 0)).toBe(scrolls);
    await expect
      .poll(async () => {
        const row = await box(keepApp);
        return row.y + row.height <= Math.min(area.y + area.height, button.y) + 1;
      })
      .toBe(true);
    expect(await takesTapAtItsMiddle(page, keepApp)).toBe(true);

    await proceed.tap();
    await page.getByRole('alertdialog', { name: '提示' }).getByText('有必要权限未设置').waitFor();
    expect(phone.errors).toEqual([]);
  },
);
