import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  consentDialog,
  freezeClock,
  homePage,
  launchPicture,
  openExampleHome,
  pressBack,
} from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

const exitDialog = (page: Page) => page.getByRole('alertdialog', { name: '确认退出应用？' });
const policyTitle = (page: Page) => page.getByRole('heading', { name: 'Velmora隐私政策' });
const addPage = (page: Page) => page.locator('.route-page');
const customPage = (page: Page) => page.getByRole('heading', { name: '添加自定义路线' });
const lineMenu = (page: Page) => page.getByRole('listbox', { name: '线路' });
const tagEditor = (page: Page) => page.getByRole('dialog', { name: '标签名称' });
const pictureMenu = (page: Page) => tagEditor(page).getByRole('menu');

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

describe("the browser's Back with something open over a layer", () => {
  it('closes only an open menu, and calls off a pop-up still on its way, with history in step', async () => {
    phone = await openExampleHome();
    const { page } = phone;

    // The custom page's second line menu: Back closes the menu and keeps the cards entered.
    await page.getByText('+ 添加新路线').tap();
    await addPage(page).getByText('+ 自定义路线').tap();
    await customPage(page).waitFor();
    await page.getByRole('button', { name: '选择路线' }).tap();
    await lineMenu(page).getByRole('option', { name: '1号线', exact: true }).tap();
    const cards = page.locator('.transfer-card');
    await cards.first().getByRole('textbox', { name: '起点站' }).fill('西单');
    await cards.first().getByRole('textbox', { name: '终点站' }).fill('国贸');
    await page.getByText('添加下一换乘').tap();
    await cards.nth(1).getByRole('button', { name: '选择路线' }).tap();
    await lineMenu(page).waitFor();
    await browserBack(page);
    await lineMenu(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await customPage(page).isVisible()).toBe(true);
    expect(await cards.first().getByRole('textbox', { name: '终点站' }).inputValue()).toBe('国贸');
    await browserBack(page);
    await customPage(page).waitFor({ state: 'detached' });

    // The tag editor's picture menu: Back closes the menu, then the editor, then the add page.
    await addPage(page).getByText('+ 标签').tap();
    await tagEditor(page).getByRole('button', { name: '选择标签图片' }).tap();
    await pictureMenu(page).waitFor();
    await browserBack(page);
    await pictureMenu(page).waitFor({ state: 'detached' });
    expect(await tagEditor(page).isVisible()).toBe(true);
    await browserBack(page);
    await tagEditor(page).waitFor({ state: 'detached' });
    expect(await addPage(page).isVisible()).toBe(true);
    await browserBack(page);
    await addPage(page).waitFor({ state: 'detached' });

    // Back within the 400 ms before the pop-up: nothing opens, no exit question, the switch is off.
    const legSwitch = page.getByRole('switch', { name: '14号线 望京 闹钟' });
    await freezeClock(phone);
    await legSwitch.tap();
    await phone.context.clock.runFor(200);
    expect(await legSwitch.isChecked()).toBe(true);
    await browserBack(page);
    await phone.context.clock.runFor(1000);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await exitDialog(page).count()).toBe(0);
    expect(await legSwitch.isChecked()).toBe(false);

    // The entries are still in step: the next Back on the home page asks before leaving.
    await browserBack(page);
    await exitDialog(page).getByText('取消', { exact: true }).tap();
    await exitDialog(page).waitFor({ state: 'detached' });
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
