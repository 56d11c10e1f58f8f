import type { CDPSession, Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { homePage } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

// Each transition is stopped where it starts and then looked at frame by frame, wherever the
// machine's timing would have let it run to.

const SCREEN = { width: 360, height: 780 };

let phone: Phone;
let page: Page;
let animations: CDPSession;
beforeEach(async () => {
  phone = await openPhone({
    ...SCREEN,
    localStorage: { 'velmora.pref.cFirstEnter': '2' },
    transitions: true,
  });
  page = phone.page;
  animations = await phone.context.newCDPSession(page);
  await animations.send('Animation.enable');
  await homePage(page).waitFor({ timeout: 10_000 });
});
afterEach(async () => phone.close());

/** Stops every animation that starts from here on at its first frame. */
const holdTransitions = () => animations.send('Animation.setPlaybackRate', { playbackRate: 0 });

/** Lets the held transitions run, and waits until every layer is at rest. */
async function releaseTransitions() {
  await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect.poll(() => page.locator('[data-layer]:not([data-motion="still"])').count()).toBe(0);
}

/** Shows every held layer transition at `fraction` of its length; returns their names. */
function seekTransitions(fraction: number): Promise<string[]> {
  return page.evaluate((at) => {
    const held = document
      .getAnimations()
      .filter((animation): animation is CSSAnimation => 'animationName' in animation)
      .filter((animation) => animation.animationName.startsWith('app-stack-'));
    for (const animation of held)
      animation.currentTime = at * Number(animation.effect!.getComputedTiming().endTime);
    return held.map((animation) => animation.animationName).sort();
  }, fraction);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The opacity that `locator` and everything it is drawn in give it. */
const drawnOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

async function openRingSettingsPage() {
  await page.getByRole('button', { name: '设置' }).tap();
  await releaseTransitions();
  await page.getByRole('dialog', { name: '设置' }).getByText('铃声设置').tap();
  await releaseTransitions();
  return page.locator('.ring-settings-page');
}

describe('transitions', () => {
  it('the lead-time sheet rises from the bottom edge and goes back down, opaque all the way', async () => {
    const settingsPage = await openRingSettingsPage();
    const sheet = page.locator('.lead-time-sheet');

    await holdTransitions();
    await settingsPage.getByRole('button', { name: /分/ }).tap();
    expect((await seekTransitions(0)).length).toBeGreaterThan(0);
    expect((await box(sheet)).y).toBeGreaterThanOrEqual(SCREEN.height - 1);
    await seekTransitions(0.5);
    const halfway = await box(sheet);
    expect(halfway.y + halfway.height).toBeGreaterThan(SCREEN.height + 1);
    expect(halfway.y).toBeLessThan(SCREEN.height - 1);
    expect(await drawnOpacity(sheet)).toBe(1);
    await releaseTransitions();
    const open = await box(sheet);
    expect(open.y + open.height).toBeCloseTo(SCREEN.height, 0);

    await holdTransitions();
    await page.touchscreen.tap(180, 100);
    await seekTransitions(0);
    expect(await box(sheet)).toEqual(open);
    await seekTransitions(0.5);
    expect((await box(sheet)).y).toBeGreaterThan(open.y + 1);
    expect(await drawnOpacity(sheet)).toBe(1);
    // Its last frame: at the very end the layer is gone.
    await seekTransitions(0.99);
    expect((await box(sheet)).y).toBeGreaterThanOrEqual(SCREEN.height - 10);
    await releaseTransitions();
    await sheet.waitFor({ state: 'detached' });
  });

  it('the settings panel slides in from the right edge and leaves the same way', async () => {
    const panel = page.getByRole('dialog', { name: '设置' });
    await holdTransitions();
    await page.getByRole('button', { name: '设置' }).tap();
    await seekTransitions(0);
    expect((await box(panel)).x).toBeGreaterThanOrEqual(SCREEN.width - 1);
    await releaseTransitions();
    const open = await box(panel);
    expect(open.x + open.width).toBeCloseTo(SCREEN.width, 0);

    await holdTransitions();
    await page.touchscreen.tap(40, 400);
    await seekTransitions(0);
    expect(await box(panel)).toEqual(open);
    await seekTransitions(0.5);
    const halfway = await box(panel);
    expect(halfway.x).toBeGreaterThan(open.x + 1);
    expect(halfway.x).toBeLessThan(SCREEN.width - 1);
    expect(await drawnOpacity(panel)).toBe(1);
    await seekTransitions(0.99);
    expect((await box(panel)).x).toBeGreaterThanOrEqual(SCREEN.width - 10);
    await releaseTransitions();
    await panel.waitFor({ state: 'detached' });
  });

  it('a page rising over another hides it once its first moments are over', async () => {
    await page.getByRole('button', { name: '设置' }).tap();
    await releaseTransitions();
    await holdTransitions();
    await page.getByRole('dialog', { name: '设置' }).getByText('铃声设置').tap();
    const rising = page.locator('.app-stack-page').last();
    expect(await seekTransitions(0)).toEqual(['app-stack-page-in']);
    expect(await drawnOpacity(rising)).toBeLessThan(0.1);
    // Still rising, and already opaque.
    await seekTransitions(0.4);
    expect(await drawnOpacity(rising)).toBeGreaterThan(0.999);
    expect(await rising.evaluate((layer) => getComputedStyle(layer).transform)).not.toBe('none');
    await releaseTransitions();
    expect(await drawnOpacity(rising)).toBe(1);
    expect(await rising.evaluate((layer) => getComputedStyle(layer).transform)).toBe('none');
    expect(phone.errors).toEqual([]);
  });
});
