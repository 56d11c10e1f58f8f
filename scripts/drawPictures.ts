// Draws the app's own pictures (launch picture, back arrow, the eight tag pictures, the route list's
// arrows and empty-list picture) from the SVG
// below into public/images, rendered by Debian's Chromium (found like the browser tests find it).
// Run by hand after changing a drawing: node scripts/run-ts.mjs scripts/drawPictures.ts
import { writeFileSync } from 'node:fs';
import { jpeg, renderSvg, withPicturePage } from './pictures/renderPicture';

/** Relative to the project folder, where the script is run from. */
const OUT = 'public/images/';
const FONT = "'Noto Sans CJK SC', sans-serif";

/** Tag pictures: a coloured disc with a white sign, 100 × 100 units. */
const TAGS: [color: string, sign: string][] = [
  // 0 home
  [
    '#26A69A',
    '<path d="M50 22 L79 47 H70 V76 H30 V47 H21 Z" fill="#fff"/><rect x="44" y="56" width="12" height="20" rx="2" fill="#26A69A"/>',
  ],
  // 1 office: a briefcase
  [
    '#42A5F5',
    '<path d="M40 36 V31 a5 5 0 0 1 5 -5 h10 a5 5 0 0 1 5 5 V36" fill="none" stroke="#fff" stroke-width="5"/>' +
      '<rect x="22" y="36" width="56" height="38" rx="6" fill="#fff"/><rect x="22" y="51" width="56" height="4" fill="#42A5F5"/>' +
      '<rect x="45" y="48" width="10" height="10" rx="2" fill="#fff" stroke="#42A5F5" stroke-width="3"/>',
  ],
  // 2 star: any other place
  [
    '#FFB300',
    `<polygon points="${starPoints(50, 52, 30, 12.5)}" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
  ],
  // 3 gym: a dumbbell
  [
    '#FF7043',
    '<rect x="30" y="46" width="40" height="8" rx="2" fill="#fff"/><rect x="22" y="32" width="10" height="36" rx="3" fill="#fff"/>' +
      '<rect x="68" y="32" width="10" height="36" rx="3" fill="#fff"/><rect x="14" y="39" width="8" height="22" rx="3" fill="#fff"/>' +
      '<rect x="78" y="39" width="8" height="22" rx="3" fill="#fff"/>',
  ],
  // 4 shopping: a bag
  [
    '#EC407A',
    '<path d="M39 40 V34 a11 11 0 0 1 22 0 V40" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>' +
      '<path d="M27 38 H73 L76 76 H24 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>' +
      '<circle cx="39" cy="48" r="3" fill="#EC407A"/><circle cx="61" cy="48" r="3" fill="#EC407A"/>',
  ],
  // 5 school: a graduation cap
  [
    '#7E57C2',
    '<path d="M50 26 L84 41 L50 56 L16 41 Z" fill="#fff"/><path d="M31 49 V62 C31 71 69 71 69 62 V49 L50 58 Z" fill="#fff"/>' +
      '<path d="M79 44 V62" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="79" cy="65" r="4" fill="#fff"/>',
  ],
  // 6 hospital: a cross
  [
    '#E53935',
    '<path d="M42 24 H58 V42 H76 V58 H58 V76 H42 V58 H24 V42 H42 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>',
  ],
  // 7 park: a tree
  [
    '#66BB6A',
    '<rect x="46" y="54" width="8" height="24" rx="2" fill="#fff"/><circle cx="50" cy="36" r="15" fill="#fff"/>' +
      '<circle cx="37" cy="50" r="12" fill="#fff"/><circle cx="63" cy="50" r="12" fill="#fff"/>',
  ],
];

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

function tagSvg([color, sign]: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${color}"/>${sign}</svg>`;
}

/** A thick dark chevron pointing left. */
const BACK_ARROW =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  '<path d="M60 22 L32 50 L60 78" fill="none" stroke="#333333" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** Metro lines with 45-degree bends, each given as its points and its station indexes. */
const LINES: { color: string; points: [number, number][]; stations: [number, number][] }[] = [
  {
    color: '#2E9E5B',
    points: [
      [-40, 1500],
      [300, 1500],
      [520, 1720],
      [1120, 1720],
    ],
    stations: [
      [150, 1500],
      [300, 1500],
      [820, 1720],
    ],
  },
  {
    color: '#8FD3A9',
    points: [
      [-40, 1950],
      [260, 1950],
      [520, 1720],
      [700, 1540],
      [1120, 1540],
    ],
    stations: [
      [260, 1950],
      [900, 1540],
    ],
  },
  {
    color: '#1F6E45',
    points: [
      [720, 2400],
      [720, 2060],
      [520, 1860],
      [520, 1300],
      [700, 1120],
      [1120, 1120],
    ],
    stations: [
      [520, 1480],
      [720, 2200],
      [960, 1120],
    ],
  },
];

function launchSvg(): string {
  const lines = LINES.map(
    (line) =>
      `<polyline points="${line.points.map((p) => p.join(',')).join(' ')}" fill="none" stroke="${line.color}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`,
  ).join('');
  const stations = LINES.flatMap((line) =>
    line.stations.map(
      ([x, y]) => `<circle cx="${x}" cy="${y}" r="24" fill="#fff" stroke="${line.color}" stroke-width="10"/>`,
    ),
  ).join('');
  // Where two lines meet: the change station, and the stop the rider is reminded of.
  const change =
    '<rect x="478" y="1680" width="84" height="84" rx="42" fill="#fff" stroke="#1E5B3A" stroke-width="12"/>';
  const destination =
    '<circle cx="820" cy="1720" r="78" fill="none" stroke="#2E9E5B" stroke-width="6" opacity="0.35"/>' +
    '<circle cx="820" cy="1720" r="54" fill="none" stroke="#2E9E5B" stroke-width="8" opacity="0.6"/>' +
    '<circle cx="820" cy="1720" r="30" fill="#1E5B3A" stroke="#fff" stroke-width="10"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 2340" width="1080" height="2340">
    <defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="0.45" stop-color="#F3FBF6"/><stop offset="1" stop-color="#CDEFD9"/>
    </linearGradient></defs>
    <rect width="1080" height="2340" fill="url(#ground)"/>
    <g opacity="0.95">${lines}${stations}${change}${destination}</g>
    <text x="540" y="760" text-anchor="middle" font-family="${FONT}" font-size="168" font-weight="700" letter-spacing="6" fill="#1E5B3A">Velmora</text>
    <rect x="430" y="812" width="220" height="12" rx="6" fill="#BFEED1"/>
    <text x="540" y="930" text-anchor="middle" font-family="${FONT}" font-size="58" letter-spacing="12" fill="#4E7D62">地铁到站提醒</text>
  </svg>`;
}

/** The leg row's arrow before the alighting station (shown 15 × 15). */
const ROUTE_ARROW =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30">' +
  '<path d="M4 15 H24 M17 8 L24 15 L17 22" fill="none" stroke="#5F6B64" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** The dashed arrow between a route's start and end station (shown 60 × 20). */
const DASHED_ARROW =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 20">' +
  '<path d="M4 10 H50" stroke="#7AA087" stroke-width="2" stroke-dasharray="5 3.5" stroke-linecap="round"/>' +
  '<path d="M47 5 L55 10 L47 15" fill="none" stroke="#7AA087" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** The empty route list: a map pin beside a round plus (shown 50 high). */
const ADD_ROUTE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  '<path d="M40 90 C40 90 14 60 14 40 a26 26 0 0 1 52 0 C66 60 40 90 40 90 Z" fill="#7AA087"/>' +
  '<circle cx="40" cy="40" r="10" fill="#fff"/>' +
  '<circle cx="72" cy="70" r="20" fill="#fff" stroke="#7AA087" stroke-width="5"/>' +
  '<path d="M72 60 V80 M62 70 H82" stroke="#7AA087" stroke-width="5" stroke-linecap="round"/></svg>';

await withPicturePage(async (page) => {
  writeFileSync(`${OUT}launchScreenImage.jpg`, await renderSvg(page, launchSvg(), 1080, 2340, jpeg(82)));
  writeFileSync(`${OUT}backBtn.png`, await renderSvg(page, BACK_ARROW, 120, 120));
  for (const [index, tag] of TAGS.entries()) {
    writeFileSync(`${OUT}Route_tag${index}.png`, await renderSvg(page, tagSvg(tag), 180, 180));
  }
  const arrows: [string, string, number, number][] = [
    ['route_arrow.png', ROUTE_ARROW, 45, 45],
    ['dashedArrow_right2.png', DASHED_ARROW, 180, 60],
    ['home_addRoute.png', ADD_ROUTE, 150, 150],
  ];
  for (const [name, svg, width, height] of arrows) {
    writeFileSync(`${OUT}${name}`, await renderSvg(page, svg, width, height));
  }
});
