import type { CDPSession, Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { homePage } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

// Transitions are held at their first frame and looked at in chosen frames, so how fast the
// machine runs cannot change what is seen.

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

/** Freezes the page's animations: those that start from here on stay at their first frame. */
const holdTransitions = () => animations.send('Animation.setPlaybackRate', { playbackRate: 0 });

/** Lets the held transitions run, and waits until every layer is at rest. */
async function releaseTransitions() {
  await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect.poll(() => page.locator('[data-layer]:not([data-motion="still"])').count()).toBe(0);
}

/** Shows every held animation of the layers at `fraction` of its length; returns their names. */
function seekTransitions(fraction: number): Promise<string[]> {
  return page.evaluate((at) => {
    const held = document
      .getAnimations()
      .filter((animation): animation is CSSAnimation => 'animationName' in animation)
      .filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return Boolean(target?.closest('[data-layer]'));
      });
    for (const animation of held) {
      const end = Number(animation.effect!.getComputedTiming().endTime);
      if (Number.isFinite(end)) animation.currentTime = at * end;
    }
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

/** Opens the ring settings page above the settings panel and lets both come to rest. */
async function openRingSettingsPage() {
  await page.getByRole('button', { name: '设置' }).tap();
  await releaseTransitions();
  await page.getByRole('dialog', { name: '设置' }).getByText('铃声设置').tap();
  await releaseTransitions();
}

/** How far `locator` lies from the screen edge it moves to and from, and its own size that way. */
async function fromEdge(locator: Locator, edge: 'bottom' | 'right') {
  const { x, y, width, height } = await box(locator);
  return edge === 'bottom'
    ? { gap: SCREEN.height - (y + height), inside: SCREEN.height - y }
    : { gap: SCREEN.width - (x + width), inside: SCREEN.width - x };
}

describe('transitions', () => {
  it.each([
    {
      dialog: 'the lead-time sheet',
      edge: 'bottom' as const,
      locate: () => page.locator('.lead-time-sheet'),
      prepare: openRingSettingsPage,
      open: () => page.locator('.ring-settings-page').getByRole('button', { name: /分/ }).tap(),
      tapBeside: { x: 180, y: 100 },
    },
    {
      dialog: 'the settings panel',
      edge: 'right' as const,
      locate: () => page.getByRole('dialog', { name: '设置' }),
      prepare: async () => {},
      open: () => page.getByRole('button', { name: '设置' }).tap(),
      tapBeside: { x: 40, y: 400 },
    },
  ])('$dialog comes in from the $edge edge and leaves the same way, opaque all along', async (motion) => {
    await motion.prepare();
    const dialog = motion.locate();

    await holdTransitions();
    await motion.open();
    expect((await seekTransitions(0)).length).toBeGreaterThan(0);
    // Wholly beyond the edge, a pixel of rounding aside.
    expect((await fromEdge(dialog, motion.edge)).inside).toBeLessThanOrEqual(1);
    await seekTransitions(0.5);
    const halfway = await fromEdge(dialog, motion.edge);
    expect(halfway.gap).toBeLessThan(-1);
    expect(halfway.inside).toBeGreaterThan(1);
    expect(await drawnOpacity(dialog)).toBe(1);
    await releaseTransitions();
    const open = await box(dialog);
    expect((await fromEdge(dialog, motion.edge)).gap).toBeCloseTo(0, 0);

    await holdTransitions();
    await page.touchscreen.tap(motion.tapBeside.x, motion.tapBeside.y);
    await seekTransitions(0);
    expect(await box(dialog)).toEqual(open);
    await seekTransitions(0.5);
    expect((await fromEdge(dialog, motion.edge)).gap).toBeLessThan(-1);
    expect(await drawnOpacity(dialog)).toBe(1);
    // Its last frame (at the very end the layer is gone): all but a sliver beyond the edge.
    await seekTransitions(0.99);
    expect((await fromEdge(dialog, motion.edge)).inside).toBeLessThan(10);
    await releaseTransitions();
    await dialog.waitFor({ state: 'detached' });
    expect(phone.errors).toEqual([]);
  });

  it('a page rising over another hides it once its first moments are over', async () => {
    await page.getByRole('button', { name: '设置' }).tap();
    await releaseTransitions();
    await holdTransitions();
    await page.getByRole('dialog', { name: '设置' }).getByText('铃声设置').tap();
    const rising = page.locator('.app-stack-page').last();
    expect(await seekTransitions(0)).toContain('app-stack-page-in');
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
