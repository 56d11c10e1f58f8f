// Draws the home page's own picture (the settings icon) into public/images with Debian's Chromium.
// Run by hand after changing the drawing: node scripts/run-ts.mjs scripts/drawHomePictures.ts
import { writeFileSync } from 'node:fs';
import { renderSvg, withPicturePage } from './pictures/renderPicture';

/** Relative to the project folder, where the script is run from. */
const OUT = 'public/images/';
const DARK_GREEN = '#2F5E45';

/** A gear of eight teeth around a hole, on 100 × 100 units, drawn 96 × 96 for a 32 × 32 icon. */
function gearSvg(): string {
  const teeth = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="43" y="6" width="14" height="22" rx="3" transform="rotate(${i * 45} 50 50)" fill="${DARK_GREEN}"/>`,
  ).join('');
  const ring = `<circle cx="50" cy="50" r="21.5" fill="none" stroke="${DARK_GREEN}" stroke-width="17"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="96" height="96">${teeth}${ring}</svg>`;
}

await withPicturePage(async (page) => {
  writeFileSync(`${OUT}setting.png`, await renderSvg(page, gearSvg(), 96, 96));
});
