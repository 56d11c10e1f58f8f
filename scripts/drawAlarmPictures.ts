// Draws the pictures of the countdown card, the alarm page, the settings panel and the about page
// into public/images with Debian's Chromium. Run by hand after changing a drawing:
// node scripts/run-ts.mjs scripts/drawAlarmPictures.ts
import { writeFileSync } from 'node:fs';
import { jpeg, renderSvg, withPicturePage } from './pictures/renderPicture';

/** Relative to the project folder, where the script is run from. */
const OUT = 'public/images/';
const GREEN = '#2E9E5B';
const DARK_GREEN = '#1E5B3A';
const MINT = '#BFEED1';

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** An alarm clock: two bells, the face with its hands, two feet; `color` strokes it on `face`. */
function alarmClock(color: string, face: string, stroke: number): string {
  return (
    `<path d="M22 30 a14 14 0 0 1 20 -10" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round"/>` +
    `<path d="M78 30 a14 14 0 0 0 -20 -10" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round"/>` +
    `<circle cx="50" cy="54" r="28" fill="${face}" stroke="${color}" stroke-width="${stroke}"/>` +
    `<path d="M50 38 V54 L61 61" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M30 80 L25 87 M70 80 L75 87" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round"/>`
  );
}

/** The placeholder's picture: a quiet grey clock with two z's on white. */
const EMPTY_ALARM = svg(
  '0 0 100 100',
  '<rect width="100" height="100" fill="#fff"/>' +
    '<g transform="translate(6 8) scale(0.8)">' +
    alarmClock('#A9B8AF', '#F2F6F3', 6) +
    '</g>' +
    `<text x="78" y="30" font-family="sans-serif" font-size="14" font-weight="700" fill="#A9B8AF">z</text>` +
    `<text x="86" y="20" font-family="sans-serif" font-size="10" font-weight="700" fill="#C6D1CA">z</text>`,
);

/**
 * The train marker, 24 × 9: white around a transparent body with white windows, so that the line
 * colour painted under it shows as the train.
 */
const PROGRESS_TRAIN = svg(
  '0 0 24 9',
  '<path fill="#fff" fill-rule="evenodd" d="M0 0 H24 V9 H0 Z M1.5 1 H18 Q23 1 23 6 V8 H1.5 Z"/>' +
    '<rect x="3" y="2.5" width="3" height="2.5" rx="0.5" fill="#fff"/>' +
    '<rect x="7.5" y="2.5" width="3" height="2.5" rx="0.5" fill="#fff"/>' +
    '<rect x="12" y="2.5" width="3" height="2.5" rx="0.5" fill="#fff"/>' +
    '<path d="M17 2.5 H19 Q21.2 2.5 21.6 5 H17 Z" fill="#fff"/>' +
    '<rect x="1.5" y="6.3" width="21.5" height="0.8" fill="#fff"/>',
);

/**
 * The alarm page's ground, 360 × 780: mint, a ringing bell in rings between the headline and the
 * button, and a train along a platform below it.
 */
const ALARM_SHOW = svg(
  '0 0 360 780',
  '<rect width="360" height="780" fill="#F3FBF6"/>' +
    `<rect y="600" width="360" height="180" fill="${MINT}"/>` +
    '<circle cx="180" cy="380" r="150" fill="#E3F6EA"/>' +
    '<circle cx="180" cy="380" r="112" fill="#D3F0DE"/>' +
    `<circle cx="180" cy="380" r="76" fill="${MINT}"/>` +
    // the bell, tilted as it rings
    '<g transform="rotate(-12 180 380)">' +
    `<path d="M140 410 C140 360 150 322 180 318 C210 322 220 360 220 410 L232 424 H128 Z" fill="${GREEN}"/>` +
    `<circle cx="180" cy="312" r="8" fill="${GREEN}"/>` +
    `<circle cx="180" cy="434" r="11" fill="${DARK_GREEN}"/>` +
    '</g>' +
    `<path d="M112 336 q-16 44 0 88 M248 336 q16 44 0 88" fill="none" stroke="${GREEN}" stroke-width="6" stroke-linecap="round" opacity="0.55"/>` +
    `<path d="M92 320 q-24 60 0 120 M268 320 q24 60 0 120" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" opacity="0.3"/>` +
    // the train at the platform
    `<rect x="-20" y="552" width="300" height="48" rx="10" fill="#fff" stroke="${GREEN}" stroke-width="4"/>` +
    `<path d="M280 552 H300 Q336 552 340 600 H280 Z" fill="#fff" stroke="${GREEN}" stroke-width="4" stroke-linejoin="round"/>` +
    [10, 60, 110, 160, 210]
      .map((x) => `<rect x="${x}" y="562" width="36" height="18" rx="4" fill="${MINT}"/>`)
      .join('') +
    `<path d="M296 562 H304 Q322 564 326 580 H296 Z" fill="${MINT}"/>` +
    `<rect x="-20" y="586" width="360" height="5" fill="${GREEN}"/>` +
    `<rect y="604" width="360" height="6" fill="${DARK_GREEN}" opacity="0.35"/>`,
);

/** The close button's ground: white fading into mint. */
const CLOSE_BUTTON = svg(
  '0 0 180 50',
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DDF3E4"/></linearGradient></defs>' +
    '<rect width="180" height="50" fill="url(#g)"/>',
);

/** A grey chevron pointing right. */
const FORWARD_ARROW = svg(
  '0 0 100 100',
  '<path d="M38 20 L68 50 L38 80" fill="none" stroke="#9E9E9E" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>',
);

/** The ring settings entry's sign: a white alarm clock. */
const SETTING_ALARM = svg('0 0 100 100', alarmClock('#fff', 'none', 8));

/** The about entry's sign: a white "i" in a ring. */
const SETTING_ABOUT = svg(
  '0 0 100 100',
  '<circle cx="50" cy="50" r="38" fill="none" stroke="#fff" stroke-width="8"/>' +
    '<circle cx="50" cy="31" r="6" fill="#fff"/><rect x="44.5" y="43" width="11" height="30" rx="5" fill="#fff"/>',
);

/** The app icon on white: a green disc with a train's front and a small bell above it. */
const APP_ICON = svg(
  '0 0 100 100',
  '<rect width="100" height="100" rx="22" fill="#fff"/>' +
    `<circle cx="50" cy="52" r="38" fill="${GREEN}"/>` +
    '<rect x="32" y="30" width="36" height="40" rx="9" fill="#fff"/>' +
    `<rect x="37" y="36" width="26" height="14" rx="3" fill="${GREEN}"/>` +
    `<circle cx="40" cy="60" r="3.5" fill="${GREEN}"/><circle cx="60" cy="60" r="3.5" fill="${GREEN}"/>` +
    '<path d="M38 70 L33 79 M62 70 L67 79" stroke="#fff" stroke-width="4" stroke-linecap="round"/>' +
    `<path d="M70 10 C62 10 60 17 60 24 L57 28 H83 L80 24 C80 17 78 10 70 10 Z" fill="${DARK_GREEN}"/>` +
    `<circle cx="70" cy="31" r="3" fill="${DARK_GREEN}"/>`,
);

/** Each picture: its file, its drawing, its size in pixels and how it is encoded. */
const PICTURES: [file: string, drawing: string, width: number, height: number, type: 'png' | 'jpeg'][] = [
  ['emptyAlarmIcon.jpg', EMPTY_ALARM, 300, 300, 'jpeg'],
  ['progressTrain.png', PROGRESS_TRAIN, 72, 27, 'png'],
  ['alarmShow.png', ALARM_SHOW, 540, 1170, 'png'],
  ['alarmCloseView_btn.jpg', CLOSE_BUTTON, 540, 150, 'jpeg'],
  ['forwardBtn.png', FORWARD_ARROW, 60, 60, 'png'],
  ['setting_alarm.png', SETTING_ALARM, 90, 90, 'png'],
  ['setting_about.png', SETTING_ABOUT, 90, 90, 'png'],
  ['appIcon_white.png', APP_ICON, 300, 300, 'png'],
];

await withPicturePage(async (page) => {
  for (const [file, drawing, width, height, type] of PICTURES) {
    const encoding = type === 'png' ? undefined : jpeg(85);
    writeFileSync(`${OUT}${file}`, await renderSvg(page, drawing, width, height, encoding));
  }
});
