import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { freezeClock, homePage, stored, storedJson } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

const MONDAY_MORNING = '2026-12-21T08:00:00+08:00';
/** Ring mode, 90 s ahead of the arrival. */
const RING_MODE_CONFIG =
  '{"ringNameIndex":0,"notiHasSound":true,"notiHasVibrate":true,"soundVolume":0.0,"ringForeTime":90,"ringType":1}';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

const legSwitch = (page: Page) => page.getByRole('switch', { name: '1号线 大望路 闹钟' });
const countdownCard = (page: Page) => page.getByTestId('countdown-card');
const noAlarmPlaceholder = (page: Page) => page.getByText('暂时没有设置闹钟');
const banner = (page: Page) => page.locator('[data-velmora-banner]');

async function openHomeInRingMode(sim?: Record<string, unknown>): Promise<Phone> {
  phone = await openPhone({
    at: MONDAY_MORNING,
    sim,
    localStorage: { 'velmora.pref.cFirstEnter': '2', 'velmora.pref.ringConfigKey': RING_MODE_CONFIG },
  });
  await homePage(phone.page).waitFor({ timeout: 10_000 });
  return phone;
}

/**
 * Sets the alarm on the example route's 1号线 leg for the first train of the pop-up's list;
 * `afterConfirm` does what "确定" asks of the rider first.
 */
async function setAlarmOnFirstTrain(page: Page, afterConfirm?: () => Promise<void>) {
  await legSwitch(page).tap();
  const popup = page.getByRole('dialog', { name: '1号线' });
  // The list starts scrolled to the next train; rows above it are earlier ones, out of view.
  const rows = popup.locator('.train-list-row');
  const firstShown = await popup.locator('.train-list-rows').evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    return [...list.querySelectorAll('.train-list-row')].findIndex(
      (row) => row.getBoundingClientRect().top >= top - 1,
    );
  });
  await rows.nth(firstShown).tap();
  await expect.poll(() => rows.nth(firstShown).getAttribute('aria-pressed')).toBe('true');
  await popup.getByText('确定', { exact: true }).tap();
  await afterConfirm?.();
  const done = page.getByRole('alertdialog', { name: '设置闹钟成功' });
  await done.getByText('好', { exact: true }).tap();
  await done.waitFor({ state: 'detached' });
  await countdownCard(page).getByText('提醒到站：大望路').waitFor();
  expect(await noAlarmPlaceholder(page).count()).toBe(0);
}

/** The stored ring time ("H:mm:ss" of the alarm's day) in ms since the epoch. */
async function storedRingTimeMs(page: Page): Promise<number> {
  const status = (await storedJson(page, 'velmora.pref.alarmStatusKey')) as { alarmRingTimeStr: string };
  const [hours, minutes, seconds] = status.alarmRingTimeStr.split(':').map(Number);
  const clock = `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  return new Date(`2026-12-21T${clock}+08:00`).getTime();
}

describe('alarm delivery in the browser', () => {
  it('in ring mode shows the notification and the alarm page at the ring time; closing it turns the alarm off', async () => {
    const current = await openHomeInRingMode();
    const { page, context, errors } = current;
    await setAlarmOnFirstTrain(page);
    expect(await stored(page, 'velmora.pref.alarmIsOnKey')).toBe('1');

    await freezeClock(current);
    const ringAt = await storedRingTimeMs(page);
    const now = await page.evaluate(() => Date.now());
    expect(ringAt).toBeGreaterThan(now);
    expect(await banner(page).count()).toBe(0);
    const alarmPage = page.locator('.alarm-page');
    expect(await alarmPage.count()).toBe(0);

    await context.clock.runFor(ringAt - now + 2000);
    await banner(page).getByText('大望路 快到了').waitFor();
    await alarmPage.getByText('快要到啦!').waitFor();
    expect(await alarmPage.getByText('大望路', { exact: true }).isVisible()).toBe(true);

    await alarmPage.getByRole('button', { name: '关闭闹钟' }).tap();
    await alarmPage.waitFor({ state: 'detached' });
    // Bus messages arrive in a later task, which the frozen clock holds until it moves on.
    await context.clock.runFor(1000);
    await noAlarmPlaceholder(page).waitFor();
    expect(await stored(page, 'velmora.pref.alarmIsOnKey')).toBe('0');
    await expect.poll(() => legSwitch(page).isChecked()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('with "Alarms & reminders" off asks for it in the permission dialog, then arms ring mode', async () => {
    const { page, errors } = await openHomeInRingMode({ osRelease: '12', exactAlarmsAllowed: false });
    await setAlarmOnFirstTrain(page, async () => {
      const dialog = page.getByRole('dialog', { name: '提醒权限设置' });
      const exactAlarmRow = dialog.getByRole('button', { name: /^闹钟和提醒/ });
      await exactAlarmRow.getByText('未设置').waitFor();
      await exactAlarmRow.tap();
      await exactAlarmRow.getByText('已设置').waitFor();
      await dialog.getByText('继续', { exact: true }).tap();
      await dialog.waitFor({ state: 'detached' });
    });
    expect(await storedJson(page, 'velmora.settingsOpened')).toEqual([{ page: 'exactAlarms' }]);
    const notices = (await storedJson(page, 'velmora.notifications')) as { pending: { id: number }[] };
    expect(notices.pending.map(({ id }) => id)).toEqual([30000]);
    expect(await stored(page, 'velmora.pref.alarmIsOnKey')).toBe('1');
    expect(errors).toEqual([]);
  });

  it('after a reload with the alarm ahead keeps the countdown and exactly one pending notice', async () => {
    const current = await openHomeInRingMode();
    const { page, errors } = current;
    await setAlarmOnFirstTrain(page);

    await page.reload();
    await homePage(page).waitFor({ timeout: 10_000 });
    await countdownCard(page).getByText('提醒到站：大望路').waitFor();
    expect(await noAlarmPlaceholder(page).count()).toBe(0);
    expect(await legSwitch(page).isChecked()).toBe(true);
    const ringAt = await storedRingTimeMs(page);
    const notices = (await storedJson(page, 'velmora.notifications')) as {
      pending: { title: string; atMs: number }[];
    };
    expect(notices.pending).toEqual([expect.objectContaining({ title: '大望路 快到了', atMs: ringAt })]);
    expect(errors).toEqual([]);
  });

  it('after notifications were turned off closes the ring-mode alarm at the next start and says so', async () => {
    const current = await openHomeInRingMode();
    const { page, errors } = current;
    await setAlarmOnFirstTrain(page);

    // The rider turns the app's notifications off in the system settings, then comes back to the app.
    await page.goto(
      `${page.url().split('?')[0]}?sim=${encodeURIComponent('{"notificationsAllowed":false}')}`,
    );
    await homePage(page).waitFor({ timeout: 10_000 });
    const told = page.getByRole('alertdialog', { name: '闹钟已失效，请重新设置' });
    await told.waitFor();
    expect(await stored(page, 'velmora.pref.alarmIsOnKey')).toBe('0');
    const notices = (await storedJson(page, 'velmora.notifications')) as { pending: unknown[] };
    expect(notices.pending).toEqual([]);
    await told.getByText('好', { exact: true }).tap();
    await noAlarmPlaceholder(page).waitFor();
    expect(await legSwitch(page).isChecked()).toBe(false);
    expect(errors).toEqual([]);
  });
});
