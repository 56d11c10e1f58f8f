// Draws the permission guides' pictures into public/images/permissionGuide/<vendor>/ and the two
// check-box pictures into public/images: schematic phone-settings screens of our own, the control
// to use framed in red, rendered by Debian's Chromium (found like the browser tests find it).
// Run by hand after changing a drawing: node scripts/run-ts.mjs scripts/drawGuidePictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { jpeg, renderHtml, renderSvg, withPicturePage } from './pictures/renderPicture';

/** Relative to the project folder, where the script is run from. */
const OUT = 'public/images/';
const FONT = "'Noto Sans CJK SC', sans-serif";
/**
 * Pixels of a guide picture; the carousel fits it to the page's height and cuts what is wider than
 * the page, so each is drawn at the page's shape: 214 × 312 units in most guides, 214 × 392 in the
 * taller dialog of xiaomi phones.
 */
const WIDTH = 540;
const NARROW_WIDTH = 430;
const HEIGHT = 780;
const MARK = '#E53935';
const APP = 'Velmora';
const CHANNEL = 'Velmora铃声设置';

/** Each vendor's switch colour: only so that the four sets do not look alike. */
const ACCENT = { huawei: '#2D7FF0', vivo: '#4A6CF7', xiaomi: '#FF7A1A', oppo: '#2AA65A' };

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: ${FONT}; color: #1c1c1c; }
  .screen { position: relative; width: 100vw; height: 100vh; overflow: hidden; background: #f4f5f7; }
  .status { height: 34px; display: flex; align-items: center; justify-content: space-between; padding: 0 24px; font-size: 17px; color: #333; }
  .status i { display: inline-block; width: 16px; height: 11px; margin-left: 6px; border-radius: 2px; background: #555; }
  .bar { height: 70px; display: flex; align-items: center; padding: 0 20px; font-size: 27px; font-weight: 700; }
  .bar b { font-weight: 400; font-size: 30px; margin-right: 18px; color: #444; }
  .group { padding: 14px 34px 6px; font-size: 17px; color: #888; }
  .card { margin: 8px 18px; border-radius: 18px; background: #fff; overflow: hidden; }
  .row { position: relative; display: flex; align-items: center; min-height: 78px; padding: 12px 22px; border-bottom: 1px solid #eee; font-size: 23px; }
  .row:last-child { border-bottom: none; }
  .row .label { flex: 1; }
  .row .sub { display: block; margin-top: 4px; font-size: 16px; color: #8a8a8a; }
  .row .value { font-size: 19px; color: #8a8a8a; margin-right: 8px; }
  .chevron { font-size: 24px; color: #b5b5b5; }
  .toggle { position: relative; width: 58px; height: 32px; border-radius: 16px; background: #cfd3d8; flex: none; }
  .toggle::after { content: ''; position: absolute; top: 3px; left: 3px; width: 26px; height: 26px; border-radius: 50%; background: #fff; }
  .toggle.on::after { left: 29px; }
  .radio { width: 28px; height: 28px; border-radius: 50%; border: 2px solid #bbb; flex: none; }
  .radio.on { border: 8px solid var(--accent); }
  .icon { display: inline-flex; align-items: center; justify-content: center; width: 44px; height: 44px; border-radius: 12px; margin-right: 16px; color: #fff; font-size: 22px; font-weight: 700; flex: none; }
  .mark { outline: 4px solid ${MARK}; outline-offset: -4px; border-radius: 12px; }
  .tap { position: absolute; width: 54px; height: 54px; margin: -27px 0 0 -27px; border-radius: 50%; background: rgba(229, 57, 53, 0.35); border: 4px solid #fff; box-shadow: 0 0 0 3px ${MARK}; }
  .note { margin: 18px 34px; font-size: 17px; line-height: 1.5; color: #777; }
  .dim { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.45); }
  .sheet { position: absolute; left: 14px; right: 14px; top: 170px; border-radius: 24px; background: #fff; padding: 14px 0; }
  .sheet h3 { margin: 6px 28px 12px; font-size: 24px; }
  .sheet .row { border-bottom: none; }
  .recents { position: absolute; inset: 0; background: linear-gradient(color-mix(in srgb, var(--accent) 30%, #353a45), #1f2228); }
  .recents .status { color: #fff; }
  .recents .status i { background: #ddd; }
  .task { position: absolute; top: 150px; width: 250px; height: 430px; border-radius: 22px; background: #fff; overflow: hidden; }
  .task .head { display: flex; align-items: center; height: 62px; padding: 0 14px; font-size: 20px; color: #fff; }
  .task .head .icon { width: 36px; height: 36px; font-size: 18px; margin-right: 10px; }
  .task .body { padding: 16px; }
  .task .body div { height: 26px; margin-bottom: 14px; border-radius: 8px; background: #e9ecef; }
  .lock { position: absolute; display: flex; align-items: center; justify-content: center; width: 40px; height: 40px; border-radius: 50%; background: #fff; }
  .arrow { position: absolute; color: #fff; font-size: 64px; font-weight: 700; text-shadow: 0 0 8px ${MARK}; }
  .menu { position: absolute; border-radius: 16px; background: #fff; box-shadow: 0 6px 20px rgba(0,0,0,0.35); overflow: hidden; }
  .menu div { display: flex; align-items: center; height: 64px; padding: 0 24px; font-size: 22px; border-bottom: 1px solid #eee; white-space: nowrap; }
  .home { position: absolute; inset: 0; background: linear-gradient(160deg, #8fc5e8, #c9b6e4); }
  .apps { display: grid; grid-template-columns: repeat(4, 1fr); gap: 34px 0; padding: 60px 18px; }
  .app { display: flex; flex-direction: column; align-items: center; font-size: 16px; color: #fff; }
  .app .icon { width: 74px; height: 74px; border-radius: 20px; margin: 0 0 8px; font-size: 30px; }
`;

/** The lock drawn as a shackle over a body. */
const LOCK_SVG =
  '<svg width="22" height="26" viewBox="0 0 22 26"><path d="M5 11 V7 a6 6 0 0 1 12 0 V11" fill="none" stroke="#333" stroke-width="3"/><rect x="2" y="11" width="18" height="14" rx="3" fill="#333"/></svg>';

const appIcon = (name: string, color: string) =>
  `<span class="icon" style="background:${color}">${name.slice(0, 1)}</span>`;
const velmoraIcon = () => appIcon(APP, '#2E9E5B');

function status(): string {
  return '<div class="status"><span>9:41</span><span><i></i><i></i><i style="width:26px"></i></span></div>';
}

function bar(title: string): string {
  return `<div class="bar"><b>‹</b>${title}</div>`;
}

/**
 * A settings row: a label (with a grey line under it), then a value, a switch or a chevron.
 * `mark` frames the row, `markToggle` only its switch.
 */
interface RowOptions {
  label: string;
  sub?: string;
  value?: string;
  toggle?: boolean;
  chevron?: boolean;
  radio?: boolean;
  icon?: string;
  mark?: boolean;
  markToggle?: boolean;
}

function row({ label, sub, value, toggle, chevron, radio, icon, mark, markToggle }: RowOptions): string {
  const right = [
    value ? `<span class="value">${value}</span>` : '',
    toggle === undefined
      ? ''
      : `<span class="toggle${toggle ? ' on' : ''}${markToggle ? ' mark' : ''}" style="${toggle ? 'background:var(--accent)' : ''}${markToggle ? ';outline-offset:3px;border-radius:18px' : ''}"></span>`,
    radio === undefined ? '' : `<span class="radio${radio ? ' on' : ''}"></span>`,
    chevron ? '<span class="chevron">›</span>' : '',
  ].join('');
  return `<div class="row${mark ? ' mark' : ''}">${icon ?? ''}<span class="label">${label}${sub ? `<span class="sub">${sub}</span>` : ''}</span>${right}</div>`;
}

function screen(accent: string, inner: string): string {
  return `<div class="screen" style="--accent:${accent}">${inner}</div>`;
}

/** A settings page: title, then cards of rows, each card optionally headed by a group name. */
interface Card {
  group?: string;
  rows: RowOptions[];
}

function settingsPage(accent: string, title: string, cards: Card[], extra = ''): string {
  const body = cards
    .map(
      ({ group, rows }) =>
        `${group ? `<div class="group">${group}</div>` : ''}<div class="card">${rows.map(row).join('')}</div>`,
    )
    .join('');
  return screen(accent, `${status()}${bar(title)}${body}${extra}`);
}

/** A choice sheet over a dimmed settings page. */
function optionSheet(
  accent: string,
  pageTitle: string,
  pageRows: RowOptions[],
  sheetTitle: string,
  options: string[],
  chosen: number,
): string {
  const sheet = `<div class="dim"></div><div class="sheet"><h3>${sheetTitle}</h3>${options
    .map((label, index) => row({ label, radio: index === chosen, mark: index === chosen }))
    .join('')}</div>`;
  return settingsPage(accent, pageTitle, [{ rows: pageRows }], sheet);
}

/** The recent-tasks view: three app cards, ours in the middle. */
interface RecentsOptions {
  markCard?: boolean;
  locked?: boolean;
  swipeDown?: boolean;
  menu?: string[];
  markCorner?: boolean;
}

function recents(
  accent: string,
  { markCard, locked, swipeDown, menu, markCorner }: RecentsOptions = {},
): string {
  const task = (name: string, color: string, place: string, ours: boolean) => {
    const frame = ours && markCard ? `;outline:5px solid ${MARK};outline-offset:4px` : '';
    return `<div class="task" style="${place}${frame}"><div class="head" style="background:${color}">${appIcon(name, 'rgba(255,255,255,0.25)')}${name}</div><div class="body"><div></div><div style="width:70%"></div><div></div><div style="width:55%"></div><div style="height:120px"></div></div></div>`;
  };
  const lock = locked
    ? `<div class="lock" style="left:calc(50% + 88px);top:120px;box-shadow:0 0 0 4px ${MARK}">${LOCK_SVG}</div>`
    : '';
  const arrow = swipeDown ? `<div class="arrow" style="left:calc(50% - 20px);top:596px">↓</div>` : '';
  const corner = markCorner
    ? `<div style="position:absolute;right:22px;top:52px;width:52px;height:52px;border-radius:50%;display:flex;align-items:center;justify-content:center;color:#fff;font-size:34px;outline:4px solid ${MARK}">⋮</div>`
    : '';
  const menuBox = menu
    ? `<div class="menu" style="right:30px;top:110px">${menu
        .map(
          (item, index) =>
            `<div style="${index === 0 ? `outline:4px solid ${MARK};outline-offset:-4px` : ''}">${item}</div>`,
        )
        .join('')}</div>`
    : '';
  return screen(
    accent,
    `<div class="recents">${status()}${task('设置', '#607D8B', 'left:-170px', false)}${task(APP, '#2E9E5B', 'left:calc(50% - 125px)', true)}${task('相册', '#E57373', 'right:-170px', false)}${lock}${arrow}${corner}${menuBox}</div>`,
  );
}

/** The home screen with our icon long-pressed and its menu open. */
function homeLongPress(accent: string, items: string[]): string {
  const icons: [string, string][] = [
    ['电话', '#43A047'],
    ['信息', '#1E88E5'],
    ['相机', '#546E7A'],
    ['相册', '#E57373'],
    ['设置', '#607D8B'],
    [APP, '#2E9E5B'],
    ['日历', '#FB8C00'],
    ['音乐', '#AB47BC'],
  ];
  const apps = icons
    .map(([name, color]) => `<div class="app">${appIcon(name, color)}<span>${name}</span></div>`)
    .join('');
  const menu = `<div class="menu" style="left:110px;top:330px;width:240px">${items
    .map(
      (item, index) =>
        `<div style="${index === 0 ? `outline:4px solid ${MARK};outline-offset:-4px` : ''}">${item}</div>`,
    )
    .join('')}</div><div class="tap" style="left:200px;top:272px"></div>`;
  return screen(accent, `<div class="home">${status()}<div class="apps">${apps}</div>${menu}</div>`);
}

const ourApp = (extra?: Partial<RowOptions>): RowOptions => ({
  label: APP,
  icon: velmoraIcon(),
  chevron: true,
  ...extra,
});
const otherApp = (label: string, color: string): RowOptions => ({
  label,
  icon: appIcon(label, color),
  chevron: true,
});

function ringtoneList(accent: string): string {
  const names = ['默认铃声', '晨曦', '清泉', '风铃', '远方'];
  return settingsPage(accent, '通知铃声', [
    { rows: names.map((label, index) => ({ label, radio: index === 0 })) },
    { group: '滑动到底部', rows: [{ label: '无', radio: false, mark: true }] },
  ]);
}

/** Every picture: folder, file name and drawing. */
function pictures(): [vendor: string, file: string, html: string][] {
  const { huawei, vivo, xiaomi, oppo } = ACCENT;
  return [
    ['huawei', 'huawei_recommand1.jpg', recents(huawei, { markCard: true })],
    ['huawei', 'huawei_recommand2.jpg', recents(huawei, { markCard: true, swipeDown: true })],
    ['huawei', 'huawei_recommand3.jpg', recents(huawei, { locked: true })],
    [
      'huawei',
      'huawei_ringSetting1.jpg',
      settingsPage(huawei, CHANNEL, [
        {
          rows: [
            { label: '允许通知', toggle: true },
            { label: '通知铃声', value: '默认', chevron: true, mark: true },
            { label: '振动', toggle: true },
            { label: '横幅通知', toggle: true },
          ],
        },
      ]),
    ],
    [
      'huawei',
      'huawei_ringSetting2.jpg',
      settingsPage(huawei, CHANNEL, [
        {
          rows: [
            { label: '允许通知', toggle: true },
            { label: '通知铃声', value: '默认', chevron: true },
            { label: '振动', toggle: true, mark: true },
            { label: '横幅通知', toggle: true },
          ],
        },
      ]),
    ],
    ['huawei', 'huawei_ringSetting3.png', ringtoneList(huawei)],

    ['vivo', 'vivo_recommand1.jpg', recents(vivo, { markCard: true })],
    ['vivo', 'vivo_recommand2.jpg', recents(vivo, { markCard: true, swipeDown: true })],
    ['vivo', 'vivo_recommand3.jpg', recents(vivo, { locked: true })],
    [
      'vivo',
      'vivo_battery1.png',
      settingsPage(vivo, '后台高耗电', [
        {
          rows: [
            otherApp('备忘录', '#FFB300'),
            otherApp('日历', '#FB8C00'),
            { ...ourApp(), mark: true },
            otherApp('天气', '#29B6F6'),
          ],
        },
      ]),
    ],
    [
      'vivo',
      'vivo_battery2.jpg',
      settingsPage(
        vivo,
        APP,
        [{ rows: [{ label: '允许后台高耗电', sub: '锁屏后仍可在后台运行', toggle: true, mark: true }] }],
        '<div class="note">开启后，应用在后台时不会被系统优化暂停，到站提醒可以按时响铃。</div>',
      ),
    ],
    [
      'vivo',
      'vivo_ringSetting1.png',
      settingsPage(vivo, '通知', [
        {
          rows: [
            { label: '允许通知', toggle: true },
            { label: '锁屏通知', value: '显示', chevron: true },
          ],
        },
        { group: '通知类别（滑动到底部）', rows: [{ label: CHANNEL, chevron: true, mark: true }] },
      ]),
    ],
    [
      'vivo',
      'vivo_ringSetting2.png',
      settingsPage(vivo, CHANNEL, [
        {
          rows: [
            { label: '允许通知', toggle: true },
            { label: '声音', value: '默认', toggle: true, mark: true },
            { label: '振动', toggle: true, mark: true },
          ],
        },
      ]),
    ],

    ['xiaomi', 'xiaomi_recommand1.jpg', recents(xiaomi, { markCard: true })],
    [
      'xiaomi',
      'xiaomi_recommand2.jpg',
      recents(xiaomi, { markCard: true, menu: [`${LOCK_SVG}&nbsp;锁定`, 'ⓘ 应用信息'] }),
    ],
    ['xiaomi', 'xiaomi_recommand3.jpg', recents(xiaomi, { locked: true })],
    [
      'xiaomi',
      'xiaomi_battery1.jpg',
      optionSheet(
        xiaomi,
        '省电策略',
        [{ label: APP, icon: velmoraIcon() }],
        '省电策略',
        ['无限制', '智能限制（推荐）', '限制后台应用', '限制后台运行'],
        0,
      ),
    ],
    [
      'xiaomi',
      'xiaomi_ringSettingN1.jpg',
      settingsPage(xiaomi, CHANNEL, [
        {
          rows: [
            { label: '允许通知', toggle: true },
            { label: '悬浮通知', toggle: true },
            { label: '在锁定屏幕上', value: '不显示', chevron: true, mark: true },
            { label: '铃声', value: '默认', chevron: true },
            { label: '振动', toggle: true },
          ],
        },
      ]),
    ],
    [
      'xiaomi',
      'xiaomi_ringSettingN2.jpg',
      optionSheet(
        xiaomi,
        CHANNEL,
        [{ label: '在锁定屏幕上', chevron: true }],
        '在锁定屏幕上',
        ['显示通知及其内容', '显示通知但隐藏内容', '不显示通知'],
        0,
      ),
    ],
    [
      'xiaomi',
      'xiaomi_ringSetting1.jpg',
      settingsPage(xiaomi, CHANNEL, [
        {
          rows: [
            { label: '允许通知', toggle: true },
            { label: '铃声', value: '默认', chevron: true, mark: true },
            { label: '振动', toggle: true, mark: true },
            { label: '在锁定屏幕上', value: '显示通知及其内容', chevron: true },
          ],
        },
      ]),
    ],
    [
      'xiaomi',
      'xiaomi_ringSetting2.jpg',
      settingsPage(xiaomi, CHANNEL, [
        {
          rows: [
            { label: '允许通知', toggle: true },
            { label: '铃声', value: '默认', chevron: true },
            { label: '振动', toggle: true },
            { label: '在锁定屏幕上', value: '显示通知及其内容', chevron: true, mark: true },
          ],
        },
      ]),
    ],

    ['oppo', 'oppo_recommend1.jpg', recents(oppo, { markCorner: true })],
    [
      'oppo',
      'oppo_recommend2.jpg',
      recents(oppo, { markCard: true, menu: ['锁定', '窗口模式', '应用详情'] }),
    ],
    ['oppo', 'oppo_recommend3.jpg', recents(oppo, { locked: true })],
    ['oppo', 'oppo_battery1.jpg', homeLongPress(oppo, ['应用详情', '编辑', '移除'])],
    [
      'oppo',
      'oppo_battery2.jpg',
      settingsPage(oppo, '应用详情', [
        {
          rows: [
            { label: '通知管理', chevron: true },
            { label: '权限', chevron: true },
            { label: '耗电管理', chevron: true, mark: true },
            { label: '存储占用', chevron: true },
            { label: '流量使用', chevron: true },
          ],
        },
      ]),
    ],
    [
      'oppo',
      'oppo_battery3.jpg',
      settingsPage(oppo, '耗电管理', [
        {
          rows: [
            { label: '允许完全后台行为', sub: '后台运行时不被系统限制', toggle: true, mark: true },
            { label: '允许应用自启动', toggle: false },
            { label: '允许应用关联启动', toggle: false },
          ],
        },
      ]),
    ],
    [
      'oppo',
      'oppo_ringSetting1.jpg',
      settingsPage(oppo, '通知管理', [
        { rows: [{ label: '允许通知', toggle: true, markToggle: true }] },
        {
          group: '通知类别',
          rows: [
            { label: '横幅通知', toggle: true },
            { label: CHANNEL, chevron: true, mark: true },
          ],
        },
      ]),
    ],
    [
      'oppo',
      'oppo_ringSetting2.png',
      settingsPage(oppo, CHANNEL, [
        {
          rows: [
            { label: '允许通知', toggle: true },
            { label: '铃声', value: '默认铃声', chevron: true, mark: true },
            { label: '振动', toggle: true, mark: true },
          ],
        },
      ]),
    ],
  ];
}

/** xiaomi's pictures shown in its taller permission dialog (its ring guide has the usual height). */
const NARROW = new Set([
  'xiaomi_recommand1.jpg',
  'xiaomi_recommand2.jpg',
  'xiaomi_recommand3.jpg',
  'xiaomi_battery1.jpg',
  'xiaomi_ringSettingN1.jpg',
  'xiaomi_ringSettingN2.jpg',
]);

/** The ring guide's "不再提示" box, drawn on 60 × 60. */
function checkBox(ticked: boolean): string {
  const tick = ticked
    ? '<path d="M16 31 L26 41 L45 20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>'
    : '';
  const fill = ticked ? '#7AA087' : '#ffffff';
  const stroke = ticked ? '#7AA087' : '#8a8a8a';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60" width="60" height="60"><rect x="6" y="6" width="48" height="48" rx="9" fill="${fill}" stroke="${stroke}" stroke-width="4"/>${tick}</svg>`;
}

await withPicturePage(async (page) => {
  for (const [vendor, file, html] of pictures()) {
    const width = NARROW.has(file) ? NARROW_WIDTH : WIDTH;
    const dir = `${OUT}permissionGuide/${vendor}/`;
    mkdirSync(dir, { recursive: true });
    const encoding = file.endsWith('.png') ? { type: 'png' as const } : jpeg(80);
    const htmlDocument = `<html><head><style>${STYLE}</style></head><body>${html}</body></html>`;
    writeFileSync(`${dir}${file}`, await renderHtml(page, htmlDocument, width, HEIGHT, encoding));
  }
  for (const [file, ticked] of [
    ['chectkBox_selected.png', true],
    ['chectkBox_unselected.png', false],
  ] as const) {
    writeFileSync(`${OUT}${file}`, await renderSvg(page, checkBox(ticked), 60, 60));
  }
});
