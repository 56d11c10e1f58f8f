import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { consentDialog, homePage, launchPicture, pressBack } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

const exitDialog = (page: Page) => page.getByRole('alertdialog', { name: '确认退出应用？' });
const policyTitle = (page: Page) => page.getByRole('heading', { name: 'Velmora隐私政策' });
const addPage = (page: Page) => page.locator('.route-page');

/** The browser's own Back button. Every entry it reaches belongs to the app, so the page stays. */
async function browserBack(page: Page) {
  const url = page.url();
  await page.goBack({ waitUntil: 'commit' });
  expect(page.url()).toBe(url);
}

describe("the browser's Back", () => {
  it('is the back gesture on every layer, asks before leaving from the home page, and survives a reload', async () => {
    phone = await openPhone();
    const { page } = phone;

    // First start: back closes the agreement page above the consent dialog, which then holds.
    await consentDialog(page).waitFor();
    await consentDialog(page).getByRole('link', { name: '《隐私政策》' }).tap();
    await policyTitle(page).waitFor();
    await browserBack(page);
    await policyTitle(page).waitFor({ state: 'detached' });
    await browserBack(page);
    await page.waitForTimeout(300);
    expect(await consentDialog(page).isVisible()).toBe(true);
    await consentDialog(page).getByText('同意', { exact: true }).tap();
    await consentDialog(page).waitFor({ state: 'detached' });
    // Back during the launch hold stays on the launch picture, and the hold still hands over.
    await browserBack(page);
    expect(await launchPicture(page).isVisible()).toBe(true);
    await homePage(page).waitFor({ timeout: 10_000 });

    // A page pushed on the home page leaves by Back; on the home page Back asks first.
    await page.getByText('+ 添加新路线').tap();
    await addPage(page).waitFor();
    await browserBack(page);
    await addPage(page).waitFor({ state: 'detached' });
    await browserBack(page);
    await exitDialog(page).getByText('取消', { exact: true }).tap();
    await exitDialog(page).waitFor({ state: 'detached' });
    // The gesture and the browser's Back take turns on the same entries.
    await pressBack(page);
    await exitDialog(page).waitFor();
    await browserBack(page);
    await exitDialog(page).waitFor({ state: 'detached' });
    await browserBack(page);
    await exitDialog(page).waitFor();
    await browserBack(page);
    await exitDialog(page).waitFor({ state: 'detached' });

    // A reload is an app restart, and Back still stays with the app after it.
    await page.reload();
    await launchPicture(page).waitFor();
    await homePage(page).waitFor({ timeout: 10_000 });
    await browserBack(page);
    await exitDialog(page).getByText('退出', { exact: true }).tap();
    await page.locator('html[data-velmora-exit="0"]').waitFor({ state: 'attached' });
    expect(phone.errors).toEqual([]);
  });
});

describe("the agreements page and the browser's Back", () => {
  const tabsPage = (page: Page) => page.locator('.agreement-page');
  const settingsPanel = (page: Page) => page.getByRole('dialog', { name: '设置' });
  const aboutTitle = (page: Page) => page.getByRole('heading', { name: '关于VelmoraAPP' });
  const document = (page: Page) => page.frameLocator('iframe.agreement-document');
  const tab = (page: Page, name: string) => page.getByRole('tab', { name });

  /** The home page, then the settings panel's about page and its link to the agreements. */
  async function openAgreements(page: Page) {
    await page.getByRole('button', { name: '设置' }).tap();
    await settingsPanel(page).getByText('关于VelmoraAPP').tap();
    await page.getByText('用户协议与隐私政策').tap();
    await document(page).getByRole('heading', { name: 'Velmora用户协议' }).waitFor();
  }
  async function switchTab(page: Page, name: string, heading: string) {
    await tab(page, name).tap();
    await document(page).getByRole('heading', { name: heading }).waitFor();
  }

  it('leaves at the first Back after tab switches, and Back still works on the pages below', async () => {
    phone = await openPhone({ localStorage: { 'velmora.pref.cFirstEnter': '2' } });
    const { page } = phone;
    await homePage(page).waitFor({ timeout: 10_000 });

    await openAgreements(page);
    await switchTab(page, '隐私政策', 'Velmora隐私政策');
    await switchTab(page, '用户协议', 'Velmora用户协议');
    await browserBack(page);
    await tabsPage(page).waitFor({ state: 'detached' });
    await browserBack(page);
    await aboutTitle(page).waitFor({ state: 'detached' });
    await browserBack(page);
    await settingsPanel(page).waitFor({ state: 'detached' });

    // Escape, also with the focus inside the document, and then the browser's Back on the home page.
    await openAgreements(page);
    await switchTab(page, '隐私政策', 'Velmora隐私政策');
    await document(page).locator('body').click();
    await page.keyboard.press('Escape');
    await tabsPage(page).waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await aboutTitle(page).waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await settingsPanel(page).waitFor({ state: 'detached' });
    await browserBack(page);
    await exitDialog(page).waitFor();
    expect(phone.errors).toEqual([]);
  });
});
