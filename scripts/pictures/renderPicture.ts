// Renders our own drawings to picture files with Debian's Chromium, for the draw*Pictures scripts.
import { chromium, type Page, type PageScreenshotOptions } from 'playwright-core';
import { chromiumPath } from '../../e2e/fixtures/chromium';

/** How a picture is encoded: a PNG keeps what the drawing leaves transparent unless told otherwise. */
export type PictureEncoding = Pick<PageScreenshotOptions, 'type' | 'quality' | 'omitBackground'>;

export const TRANSPARENT_PNG: PictureEncoding = { type: 'png', omitBackground: true };

export const jpeg = (quality: number): PictureEncoding => ({ type: 'jpeg', quality });

/**
 * Opens one page at `pixelsPerUnit` picture pixels per CSS pixel (one unless told), hands it to `draw`
 * and closes the browser afterwards.
 */
export async function withPicturePage(draw: (page: Page) => Promise<void>, pixelsPerUnit = 1): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await draw(await browser.newPage({ deviceScaleFactor: pixelsPerUnit }));
  } finally {
    await browser.close();
  }
}

/** Shows a whole HTML document in a width × height viewport (fonts loaded) and takes that box. */
export async function renderHtml(
  page: Page,
  html: string,
  width: number,
  height: number,
  encoding: PictureEncoding,
): Promise<Buffer> {
  await page.setViewportSize({ width, height });
  await page.setContent(html);
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot({ clip: { x: 0, y: 0, width, height }, ...encoding });
}

/** Draws an SVG (its opening `<svg ` tag is given the size) at width × height pixels. */
export function renderSvg(
  page: Page,
  svg: string,
  width: number,
  height: number,
  encoding: PictureEncoding = TRANSPARENT_PNG,
): Promise<Buffer> {
  const sized = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
  return renderHtml(
    page,
    `<html><body style="margin:0;background:transparent">${sized}</body></html>`,
    width,
    height,
    encoding,
  );
}
