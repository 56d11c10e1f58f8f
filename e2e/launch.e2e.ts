import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  consentDialog,
  freezeClock,
  homePage,
  launchPicture,
  pressBack,
  stored,
  storedJson,
  storedPreferences,
} from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

const MONDAY_MORNING = '2026-12-21T08:00:00+08:00';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

/** The three set-up steps as the simulated phone saw them. */
async function setUpSteps(page: Page, databaseRequests: string[]) {
  const device = (await storedJson(page, 'velmora.device')) as { infoRequests: number } | null;
  const notifications = (await storedJson(page, 'velmora.notifications')) as {
    channels: { id: string }[];
  } | null;
  return {
    vendorDetected: (device?.infoRequests ?? 0) > 0,
    databaseOpening: databaseRequests.length > 0,
    channels: notifications?.channels.map((channel) => channel.id) ?? [],
  };
}

/** Collects the requests for the packaged timetable database: its open has begun once one is made. */
function watchDatabaseRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/assets/timetable.db')) requests.push(request.url());
  });
  return requests;
}

/** With the clock frozen: the launch picture stays for `holdMs` less a margin, then the home page takes its place. */
async function expectHomeAfter(current: Phone, holdMs: number) {
  const { page, context } = current;
  await context.clock.runFor(holdMs - 400);
  expect(await launchPicture(page).isVisible()).toBe(true);
  expect(await homePage(page).count()).toBe(0);
  await context.clock.runFor(800);
  await homePage(page).waitFor();
  expect(await launchPicture(page).count()).toBe(0);
}

describe('first start', () => {
  it('asks for consent, holds against back and outside taps, shows the privacy policy above, and agrees', async () => {
    phone = await openPhone({ at: MONDAY_MORNING });
    const { page } = phone;
    const databaseRequests = watchDatabaseRequests(page);

    await consentDialog(page).waitFor();
    expect(await launchPicture(page).count()).toBe(1);
    expect(await setUpSteps(page, databaseRequests)).toEqual({
      vendorDetected: false,
      databaseOpening: false,
      channels: [],
    });
    expect(await storedJson(page, 'velmora.screen')).toEqual({
      orientationLock: 'portrait-primary',
      navigationBarColor: '#BFEED1',
    });

    const dialogText = await consentDialog(page).innerText();
    await pressBack(page);
    await page.keyboard.press('Escape');
    const tapped = page.evaluate(
      () =>
        new Promise<string | null>((resolve) =>
          document.addEventListener(
            'click',
            (event) => resolve((event.target as Element).getAttribute('data-layer')),
            {
              once: true,
            },
          ),
        ),
    );
    await page.touchscreen.tap(12, 12);
    // The tap reached the barrier beside the dialog, which left the dialog where it was.
    expect(await tapped).toBe('dialog');
    expect(await consentDialog(page).isVisible()).toBe(true);

    await consentDialog(page).getByRole('link', { name: '《隐私政策》' }).tap();
    const policyTitle = page.getByRole('heading', { name: 'Velmora隐私政策' });
    await policyTitle.waitFor();
    await pressBack(page);
    await policyTitle.waitFor({ state: 'detached' });
    expect(await consentDialog(page).innerText()).toBe(dialogText);
    expect(await storedPreferences(page)).toEqual({});

    await consentDialog(page).getByText('同意', { exact: true }).tap();
    await expect.poll(() => stored(page, 'velmora.pref.cFirstEnter')).toBe('2');
    await freezeClock(phone);
    expect(await consentDialog(page).count()).toBe(0);
    expect(await setUpSteps(page, databaseRequests)).toEqual({
      vendorDetected: true,
      databaseOpening: true,
      channels: ['alarm_channel_ttt'],
    });

    await expectHomeAfter(phone, 3000);
    expect(phone.errors).toEqual([]);
  });

  it('"拒绝并退出" ends the app, stores nothing, and the next start asks again', async () => {
    phone = await openPhone({ at: MONDAY_MORNING });
    const { page } = phone;
    await consentDialog(page).waitFor();

    await consentDialog(page).getByText('拒绝并退出', { exact: true }).tap();

    await page.locator('html[data-velmora-exit="0"]').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => document.body.childElementCount)).toBe(0);
    // Nothing left running brings a page back.
    await phone.context.clock.runFor(10_000);
    expect(await page.evaluate(() => document.body.childElementCount)).toBe(0);
    expect(await storedPreferences(page)).toEqual({});

    await page.reload();
    await consentDialog(page).waitFor();
    expect(await page.locator('html[data-velmora-exit]').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});

describe('consent given at an earlier start', () => {
  it('sets up before the first frame, asks nothing, and shows the home page 3 s after the launch picture', async () => {
    phone = await openPhone({ at: MONDAY_MORNING, localStorage: { 'velmora.pref.cFirstEnter': '2' } });
    const { page } = phone;
    const databaseRequests = watchDatabaseRequests(page);
    // Started again with the requests watched from the beginning.
    await page.reload();

    await launchPicture(page).waitFor();
    await freezeClock(phone);
    expect(await setUpSteps(page, databaseRequests)).toEqual({
      vendorDetected: true,
      databaseOpening: true,
      channels: ['alarm_channel_ttt'],
    });

    await expectHomeAfter(phone, 3000);
    expect(await consentDialog(page).count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});

describe("the home page's code", () => {
  it.each([
    ['fails to load once: it is loaded again and the home page follows', 1],
    ['cannot be loaded: the launch picture stays and says that the app could not start', Infinity],
  ])('%s', async (_case, failures) => {
    phone = await openPhone({ localStorage: { 'velmora.pref.cFirstEnter': '2' } });
    const { page } = phone;
    await homePage(page).waitFor({ timeout: 10_000 });
    let requests = 0;
    await page.route(/\/bundle\/HomePage-[\w-]+\.js$/, (route) =>
      requests++ < failures ? route.abort() : route.continue(),
    );
    await page.reload();

    if (failures === 1) {
      await homePage(page).waitFor({ timeout: 10_000 });
      expect(requests).toBe(2);
    } else {
      await page
        .getByRole('alert')
        .getByText('应用无法启动，请关闭后重新打开。')
        .waitFor({ timeout: 10_000 });
      expect(await launchPicture(page).isVisible()).toBe(true);
    }
  });
});
