// Draws the route pages' own pictures into public/images with Debian's Chromium: the station-pair arrow,
// the map button, the add-route illustration and the metro map (every line's stations in travel order,
// from the app's own network tables).
// Run by hand after changing a drawing: node scripts/run-ts.mjs scripts/drawRoutePictures.ts
import { writeFileSync } from 'node:fs';
import { setDebugPrint, silentPrinter } from '../src/core/debug/debugPrint';
import { MetroData } from '../src/core/metro/MetroData';
import { jpeg, renderHtml, renderSvg, withPicturePage } from './pictures/renderPicture';

// Run from the repository root (the script runs from a bundle elsewhere).
const OUT = 'public/images/';
const FONT = "'Noto Sans CJK SC', sans-serif";
const GREEN = '#7AA087';
const DARK = '#2F5E45';

/** A dashed line down the middle ending in an arrowhead: from the start field to the end field. */
const DASHED_ARROW_DOWN =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  `<path d="M50 6 V78" stroke="${GREEN}" stroke-width="6" stroke-dasharray="10 8" stroke-linecap="round"/>` +
  `<path d="M36 74 L50 94 L64 74 Z" fill="${GREEN}"/></svg>`;

/** A folded map with two crossing lines and a pin: the map button. */
const MAP_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  '<path d="M10 22 L37 12 L63 22 L90 12 V78 L63 88 L37 78 L10 88 Z" fill="#FFFFFF" stroke="#2F5E45" stroke-width="5" stroke-linejoin="round"/>' +
  '<path d="M37 12 V78 M63 22 V88" stroke="#2F5E45" stroke-width="3" opacity="0.5"/>' +
  '<path d="M14 66 C30 60 40 44 56 44 S78 34 86 26" fill="none" stroke="#E4002B" stroke-width="6" stroke-linecap="round"/>' +
  '<path d="M20 34 C34 40 48 58 86 62" fill="none" stroke="#0072C6" stroke-width="6" stroke-linecap="round"/>' +
  '<circle cx="56" cy="44" r="6" fill="#FFFFFF" stroke="#2F5E45" stroke-width="3"/></svg>';

/** The add-route page before any search: a rider's day between two pins, joined by two coloured lines. */
function illustrationSvg(): string {
  const pin = (x: number, y: number, color: string, sign: string) =>
    `<g transform="translate(${x} ${y})"><path d="M0 0 C-26 -30 -34 -46 -34 -62 A34 34 0 0 1 34 -62 C34 -46 26 -30 0 0 Z" fill="${color}"/>` +
    `<circle cx="0" cy="-62" r="20" fill="#FFFFFF"/>${sign}</g>`;
  const house = `<path d="M0 -76 L-13 -64 H-9 V-50 H9 V-64 H13 Z" fill="${DARK}"/>`;
  const office = `<rect x="-11" y="-75" width="22" height="26" rx="2" fill="${DARK}"/><rect x="-6" y="-70" width="4" height="4" fill="#FFFFFF"/><rect x="2" y="-70" width="4" height="4" fill="#FFFFFF"/><rect x="-6" y="-62" width="4" height="4" fill="#FFFFFF"/><rect x="2" y="-62" width="4" height="4" fill="#FFFFFF"/>`;
  const stop = (x: number, y: number, color: string) =>
    `<circle cx="${x}" cy="${y}" r="11" fill="#FFFFFF" stroke="${color}" stroke-width="6"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 335">
    <circle cx="167.5" cy="175" r="150" fill="#FFFFFF" opacity="0.55"/>
    <path d="M70 265 H150 L200 215 V150" fill="none" stroke="#E4002B" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M200 150 L235 115 H282" fill="none" stroke="#00A9A9" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    ${stop(115, 265, '#E4002B')}${stop(200, 190, '#E4002B')}
    <rect x="186" y="136" width="28" height="28" rx="14" fill="#FFFFFF" stroke="${DARK}" stroke-width="6"/>
    ${stop(245, 115, '#00A9A9')}
    ${pin(70, 265, '#26A69A', house)}${pin(282, 115, '#42A5F5', office)}
  </svg>`;
}

/** Where station names begin below a strip's top, and their largest size (pixels of the map picture). */
const NAME_TOP = 28;
const NAME_FONT_SIZE = 11;
const HEADER_HEIGHT = 60;

const stripHeightOf = (height: number) => (height - HEADER_HEIGHT) / MetroData.instance.displayNames.length;

/** Every line as a strip: its badge, then its stations in travel order as dots on a track, names beneath. */
function mapHtml(width: number, height: number): string {
  const metro = MetroData.instance;
  const stripHeight = stripHeightOf(height);
  const strips = metro.displayNames
    .map((line, row) => {
      const stations = metro.lineStations[row] ?? [];
      const color = metro.lineColor(line);
      const loop = line === '2号线' || line === '10号线';
      const trackLeft = 122;
      const trackRight = width - 22;
      const step = (trackRight - trackLeft) / Math.max(stations.length, 1);
      const dots = stations
        .map((station, index) => {
          const x = trackLeft + step * (index + 0.5);
          const change = metro.transferStations.has(station);
          return (
            `<div class="dot${change ? ' change' : ''}" style="left:${x - (change ? 6 : 4)}px;border-color:${change ? '#333' : color}"></div>` +
            `<div class="name${change ? ' bold' : ''}" style="right:${width - x - 6}px">${station}</div>`
          );
        })
        .join('');
      return `<div class="strip" style="top:${HEADER_HEIGHT + row * stripHeight}px;height:${stripHeight}px">
        <div class="badge" style="background:${color}">${line}</div>
        ${loop ? '<div class="loop">环线</div>' : ''}
        <div class="track" style="left:${trackLeft}px;width:${trackRight - trackLeft}px;background:${color}"></div>
        ${dots}
      </div>`;
    })
    .join('');
  return `<html><head><style>
    body { margin: 0; width: ${width}px; height: ${height}px; position: relative; background: #F7FBF8; font-family: ${FONT}; }
    h1 { position: absolute; left: 22px; top: 12px; margin: 0; font-size: 26px; color: ${DARK}; }
    .note { position: absolute; right: 22px; top: 22px; font-size: 13px; color: #6B7F72; }
    .strip { position: absolute; left: 0; width: ${width}px; border-top: 1px solid #DDE8E0; }
    .badge { position: absolute; left: 12px; top: 6px; width: 96px; height: 24px; line-height: 24px; border-radius: 6px; color: #fff; font-size: 14px; font-weight: 700; text-align: center; }
    .loop { position: absolute; left: 12px; top: 34px; width: 96px; font-size: 11px; color: #6B7F72; text-align: center; }
    .track { position: absolute; top: 15px; height: 6px; border-radius: 3px; }
    .dot { position: absolute; top: 12px; width: 8px; height: 8px; border-radius: 50%; background: #fff; border: 2px solid; box-sizing: content-box; margin-top: -2px; }
    .dot.change { top: 10px; width: 12px; height: 12px; }
    /* Upright under its dot; a name too long for the strip goes on in a second column to its left. */
    .name { position: absolute; top: ${NAME_TOP}px; height: ${stripHeightOf(height) - NAME_TOP - 4}px; writing-mode: vertical-rl; font-size: ${NAME_FONT_SIZE}px; line-height: 12px; color: #333; }
    .name.bold { font-weight: 700; color: #111; }
  </style></head><body>
    <h1>北京地铁线路示意图</h1><div class="note">各线车站按行车顺序排列 · 粗体为换乘站</div>
    ${strips}
  </body></html>`;
}

setDebugPrint(silentPrinter);
await withPicturePage(async (page) => {
  // Three pixels per logical unit of the size each picture is shown at (two for the large illustration).
  const pictures: [string, string, number, number][] = [
    ['dashedArrow.png', DASHED_ARROW_DOWN, 150, 150],
    ['route_miniMap.png', MAP_ICON, 102, 102],
    ['illustrationImage.png', illustrationSvg(), 670, 670],
  ];
  for (const [name, svg, width, height] of pictures) {
    writeFileSync(`${OUT}${name}`, await renderSvg(page, svg, width, height));
  }
});

// The map is laid out on a 1080 × 2340 sheet (three units per unit of the 360 × 780 screen that shows it
// whole) and taken at MAP_PIXELS_PER_UNIT pixels per sheet unit. The map page opens at four times: a
// 1080-pixel picture at quality 45 spread each pixel over four pixels of a phone's screen and blurred the
// station names into the compression's noise. Twice the pixels at quality 65 keep the names sharp at that
// first view for about 750 kB (three times would mean a 23-megapixel picture to decode on the phone).
const MAP_PIXELS_PER_UNIT = 2;
const MAP_JPEG_QUALITY = 65;
await withPicturePage(async (page) => {
  const [mapWidth, mapHeight] = [1080, 2340];
  writeFileSync(
    `${OUT}subwayMap.jpg`,
    await renderHtml(page, mapHtml(mapWidth, mapHeight), mapWidth, mapHeight, jpeg(MAP_JPEG_QUALITY)),
  );
}, MAP_PIXELS_PER_UNIT);
