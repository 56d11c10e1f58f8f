import type { Page } from 'playwright-core';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { consentDialog } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the layout is compared by: the consent dialog's card, its title, its text area and its two buttons. */
const PARTS = [
  '.consent-dialog',
  '.consent-title',
  '.consent-text',
  '.consent-action:nth-child(1)',
  '.consent-action:nth-child(2)',
];
/** The part that holds "同意". */
const AGREE_PART = PARTS.indexOf('.consent-action:nth-child(2)');

/**
 * The parts' boxes in design units (CSS pixels divided by the root's zoom), with y measured from the
 * screen's vertical centre, since a dialog centred on a taller screen sits lower.
 */
async function designLayout(page: Page) {
  return page.evaluate((selectors) => {
    const root = document.getElementById('root')!;
    const zoom = Number(getComputedStyle(root).getPropertyValue('--app-zoom'));
    const unit = (rect: DOMRect, centreY: number) => ({
      x: rect.x / zoom,
      y: rect.y / zoom - centreY,
      width: rect.width / zoom,
      height: rect.height / zoom,
    });
    const screen = root.getBoundingClientRect();
    const centreY = screen.height / zoom / 2;
    return {
      zoom,
      screenWidth: screen.width / zoom,
      centreY,
      parts: selectors.map((selector) =>
        unit(document.querySelector(selector)!.getBoundingClientRect(), centreY),
      ),
    };
  }, PARTS);
}

function expectSameBox(actual: Box, expected: Box) {
  for (const edge of ['x', 'y', 'width', 'height'] as const)
    expect(actual[edge]).toBeCloseTo(expected[edge], 0);
}

/** The colour painted at one CSS pixel of the screen, as [r, g, b]. */
async function paintedAt(current: Phone, x: number, y: number): Promise<number[]> {
  const png = await current.page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const probe = await current.context.newPage();
  try {
    return await probe.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
    }, png.toString('base64'));
  } finally {
    await probe.close();
  }
}

/** The consent dialog at 360 × 800 and ratio 3, where one design unit is one CSS pixel. */
const REFERENCE = { width: 360, height: 800, deviceScaleFactor: 3 };
let reference: Awaited<ReturnType<typeof designLayout>>;

beforeAll(async () => {
  const referencePhone = await openPhone(REFERENCE);
  try {
    await consentDialog(referencePhone.page).waitFor();
    reference = await designLayout(referencePhone.page);
  } finally {
    await referencePhone.close();
  }
});

it.each([
  REFERENCE,
  { width: 412, height: 915, deviceScaleFactor: 2.625 },
  { width: 393, height: 852, deviceScaleFactor: 2.75 },
])(
  'at $width × $height, ratio $deviceScaleFactor, the page is laid out, painted and tapped in 360 units',
  async (screen) => {
    phone = await openPhone(screen);
    const { page } = phone;
    await consentDialog(page).waitFor();
    const layout = await designLayout(page);

    expect(layout.zoom).toBeCloseTo(screen.width / 360, 6);
    expect(layout.screenWidth).toBeCloseTo(360, 1);
    layout.parts.forEach((box, index) => expectSameBox(box, reference.parts[index]!));

    // Where "同意" is drawn in design units, turned into this screen's CSS pixels.
    const agree = reference.parts[AGREE_PART]!;
    const at = (designX: number, designY: number) => ({
      x: designX * layout.zoom,
      y: (designY + layout.centreY) * layout.zoom,
    });
    const fill = at(agree.x + 12, agree.y + agree.height / 2);
    const painted = await paintedAt(phone, fill.x, fill.y);
    // The button's fill, 0xFFBFEED0.
    painted.forEach((channel, index) =>
      expect(Math.abs(channel - [0xbf, 0xee, 0xd0][index]!)).toBeLessThanOrEqual(3),
    );

    const centre = at(agree.x + agree.width / 2, agree.y + agree.height / 2);
    await page.touchscreen.tap(centre.x, centre.y);
    await consentDialog(page).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('velmora.pref.cFirstEnter'))).toBe('2');
    expect(phone.errors).toEqual([]);
  },
);
