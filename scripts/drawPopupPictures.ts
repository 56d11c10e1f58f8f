// Draws the pictures of the alarm-setup pop-up (train positions, scroll arrows, direction switch, rest
// picture, check mark) and of its reminder-mode panel (the channel's sound and vibration marks) into
// public/images with Debian's Chromium. Run by hand after changing a drawing:
// node scripts/run-ts.mjs scripts/drawPopupPictures.ts
import { writeFileSync } from 'node:fs';
import { renderSvg, withPicturePage } from './pictures/renderPicture';

/** Relative to the project folder, where the script is run from. */
const OUT = 'public/images/';
const FONT = "'Noto Sans CJK SC', sans-serif";
const GREEN = '#2E9E5B';
const GREY = '#A8A8A8';

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** Train colours by picture digit: 1 any unselected row, 2 selected, 3 selected short run, 4 selected through train. */
const TRAIN_COLORS = { 1: GREY, 2: GREEN, 3: '#1F8FC4', 4: '#8A4FC8' };

/** A side view of a two-car train facing right, 56 × 22, its nose at x = 56. */
function train(color: string, x: number, y: number, scale = 1): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<path d="M0 2 Q0 0 2 0 H46 Q56 0 56 12 V18 Q56 20 54 20 H2 Q0 20 0 18 Z" fill="${color}"/>` +
    '<rect x="4" y="4" width="8" height="7" rx="1.5" fill="#fff"/>' +
    '<rect x="15" y="4" width="8" height="7" rx="1.5" fill="#fff"/>' +
    '<rect x="29" y="4" width="8" height="7" rx="1.5" fill="#fff"/>' +
    '<path d="M41 4 H46 Q51.5 4 52.5 11 H41 Z" fill="#fff"/>' +
    '<rect x="26" y="0" width="1.2" height="20" fill="#fff" opacity="0.7"/>' +
    '<rect x="0" y="14" width="56" height="1.5" fill="#fff" opacity="0.8"/>' +
    `<circle cx="10" cy="21" r="2.2" fill="${color}"/><circle cx="46" cy="21" r="2.2" fill="${color}"/>` +
    '</g>'
  );
}

/** A station pin: a ring on a short post. */
function station(x: number, color: string): string {
  return `<circle cx="${x}" cy="8" r="5" fill="#fff" stroke="${color}" stroke-width="3"/><rect x="${x - 1.2}" y="13" width="2.4" height="8" fill="${color}"/>`;
}

/** The three positions, 80 × 40 each. */
const TRAIN_POSITIONS: Record<string, (color: string) => string> = {
  // At the station or about to be: the nose at the pin.
  smallTrain_arrive: (color: string) => station(66, color) + train(color, 4, 14, 1.05),
  // Gone: the pin behind, speed lines behind the train.
  smallTrain_leave: (color: string) =>
    station(10, color) +
    `<path d="M20 22 H30 M16 28 H28 M22 34 H31" stroke="${color}" stroke-width="2" stroke-linecap="round" opacity="0.7"/>` +
    train(color, 34, 16, 0.8),
  // Still far: a smaller train, a dotted way to the pin.
  smallTrain_arriveNext: (color: string) =>
    station(70, color) +
    `<path d="M42 36 H64" stroke="${color}" stroke-width="2.2" stroke-dasharray="2 4" stroke-linecap="round"/>` +
    train(color, 2, 20, 0.66),
};

/** A bold chevron in a 100 × 100 box, pointing up or down. */
function chevron(up: boolean): string {
  const d = up ? 'M25 62 L50 37 L75 62' : 'M25 38 L50 63 L75 38';
  return svg(
    '0 0 100 100',
    `<path d="${d}" fill="none" stroke="#555555" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** Two half-circle arrows chasing each other: reverse the direction of travel. */
const REVERSE = svg(
  '0 0 100 100',
  `<path d="M22 46 A28 28 0 0 1 72 30" fill="none" stroke="${GREEN}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M62 18 L76 30 L60 40" fill="none" stroke="${GREEN}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M78 54 A28 28 0 0 1 28 70" fill="none" stroke="${GREEN}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M38 82 L24 70 L40 60" fill="none" stroke="${GREEN}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** The selected row's check: a white tick on a green disc. */
const CHECK = svg(
  '0 0 100 100',
  `<circle cx="50" cy="50" r="46" fill="${GREEN}"/>` +
    '<path d="M28 52 L44 67 L73 36" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>',
);

/** The night picture, 600 × 300: a train asleep at a quiet platform under the moon. */
const REST = svg(
  '0 0 600 300',
  '<rect width="600" height="300" fill="#fff"/>' +
    '<rect x="40" y="30" width="520" height="240" rx="24" fill="#F1F7FB"/>' +
    '<path d="M470 64 a34 34 0 1 0 30 52 a27 27 0 1 1 -30 -52 Z" fill="#F6D776"/>' +
    '<circle cx="130" cy="70" r="3" fill="#C9D7E2"/><circle cx="200" cy="52" r="2.5" fill="#C9D7E2"/>' +
    '<circle cx="380" cy="60" r="3" fill="#C9D7E2"/><circle cx="300" cy="92" r="2" fill="#C9D7E2"/>' +
    '<rect x="40" y="206" width="520" height="16" fill="#D9E4EC"/>' +
    '<rect x="40" y="222" width="520" height="6" fill="#BFCDD8"/>' +
    train('#8FB9A4', 150, 130, 4.2) +
    `<text x="440" y="176" font-family="${FONT}" font-size="30" font-weight="700" fill="#9BB0C0">z</text>` +
    `<text x="466" y="150" font-family="${FONT}" font-size="22" font-weight="700" fill="#B5C6D3">z</text>` +
    `<text x="300" y="262" text-anchor="middle" font-family="${FONT}" font-size="24" fill="#7D93A3">列车休息中，明早见</text>`,
);

/** A loudspeaker with sound waves; `off` strikes it through in grey. */
function speaker(off: boolean): string {
  const color = off ? GREY : GREEN;
  return svg(
    '0 0 100 100',
    `<path d="M16 40 H32 L54 22 V78 L32 60 H16 Z" fill="${color}" stroke="${color}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M66 36 A18 18 0 0 1 66 64 M74 26 A30 30 0 0 1 74 74" fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round"/>` +
      (off ? strike() : ''),
  );
}

/** A phone shaking; `off` strikes it through in grey. */
function vibrate(off: boolean): string {
  const color = off ? GREY : GREEN;
  return svg(
    '0 0 100 100',
    `<rect x="34" y="16" width="32" height="68" rx="6" fill="none" stroke="${color}" stroke-width="7"/>` +
      `<rect x="44" y="72" width="12" height="4" rx="2" fill="${color}"/>` +
      `<path d="M22 34 L14 42 L22 50 L14 58 L22 66 M78 34 L86 42 L78 50 L86 58 L78 66" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      (off ? strike() : ''),
  );
}

function strike(): string {
  return '<path d="M14 14 L86 86" stroke="#fff" stroke-width="14" stroke-linecap="round"/><path d="M14 14 L86 86" stroke="#E06666" stroke-width="7" stroke-linecap="round"/>';
}

await withPicturePage(async (page) => {
  const save = async (name: string, body: string, width: number, height: number) =>
    writeFileSync(`${OUT}${name}`, await renderSvg(page, body, width, height));
  for (const [stem, draw] of Object.entries(TRAIN_POSITIONS)) {
    for (const [digit, color] of Object.entries(TRAIN_COLORS)) {
      await save(`${stem}${digit}.png`, svg('0 0 80 40', draw(color)), 160, 80);
    }
  }
  await save('route_arrow_up.png', chevron(true), 96, 96);
  await save('route_arrow_down.png', chevron(false), 96, 96);
  await save('switchView_reverse.png', REVERSE, 88, 88);
  await save('selectTrain_check2.png', CHECK, 80, 80);
  await save('restStation.png', REST, 600, 300);
  await save('Ring_Mute0.png', speaker(false), 88, 88);
  await save('Ring_Mute1.png', speaker(true), 88, 88);
  await save('Ring_vibrate0.png', vibrate(false), 88, 88);
  await save('Ring_vibrate1.png', vibrate(true), 88, 88);
});
