import { chromium, type Browser, type Page } from 'playwright-core';
import { preview } from 'vite';
import { chromiumPath } from '../../e2e/fixtures/chromium';
import { LAUNCH_HOLD_MS } from '../../src/LaunchPage';
import { entryGzipKb } from './entryScripts';
import { percentile } from './percentile';
import { installStartupProbe, interactiveAt, type StartupMarks } from './startupProbe';

/** Cold loads per figure; the median is reported. */
const LOADS = 5;
/** A mid-range phone runs script about this many times slower than the machine that builds. */
const SLOW_CPU_RATE = 4;
/** The main thread counts as free once no long task starts for this long. */
const QUIET_MS = 500;
const CONSENT_PREFERENCE = 'velmora.pref.cFirstEnter';

/**
 * The start-up of the built app (dist/) in Chromium at the phone's size: the gzip size of the JavaScript
 * that index.html loads, the first contentful paint with the CPU slowed (consent given at an earlier
 * start), and how long after the launch hold the home page answers a tap, at full speed and slowed, at
 * the first start (consent given there, the timetable copied during the hold) and at the next start.
 */
export async function startupBench(): Promise<string[]> {
  const entryKb = entryGzipKb();
  const server = await preview({
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'error',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  const url = `http://127.0.0.1:${address.port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const paints = await repeat(() => firstPaint(browser, url));
    const lines = [
      `startup.entry_js_gzip_kb: ${entryKb.toFixed(1)} kB`,
      `startup.first_paint_4x_ms: ${percentile(paints, 0.5).toFixed(0)} ms`,
    ];
    for (const rate of [1, SLOW_CPU_RATE]) {
      const first: number[] = [];
      const restart: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        const [atFirst, atRestart] = await homeAfterHold(browser, url, rate);
        first.push(atFirst);
        restart.push(atRestart);
      }
      const ms = (values: number[]) =>
        `${percentile(
          values.sort((a, b) => a - b),
          0.5,
        ).toFixed(0)} ms`;
      lines.push(`startup.home_after_hold_ms.first_${rate}x: ${ms(first)}`);
      lines.push(`startup.home_after_hold_ms.restart_${rate}x: ${ms(restart)}`);
    }
    return lines;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function repeat(run: () => Promise<number>): Promise<number[]> {
  const values: number[] = [];
  for (let i = 0; i < LOADS; i++) values.push(await run());
  return values.sort((a, b) => a - b);
}

/** A new page in a fresh context (no cache, no storage) at the phone's size, its CPU slowed `rate` times. */
async function phonePage(browser: Browser, rate: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/** First contentful paint of one cold load, consent given at an earlier start, CPU slowed. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser, SLOW_CPU_RATE);
  try {
    await page.addInitScript((key) => localStorage.setItem(key, '2'), CONSENT_PREFERENCE);
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await page.context().close();
  }
}

/** Milliseconds from the end of the hold to the home page answering: at the first start, then at a restart. */
async function homeAfterHold(browser: Browser, url: string, rate: number): Promise<[number, number]> {
  const page = await phonePage(browser, rate);
  try {
    await page.addInitScript(installStartupProbe, LAUNCH_HOLD_MS);
    await page.goto(url);
    await page.getByRole('alertdialog').getByText('同意', { exact: true }).tap();
    const atFirst = await homeAnswers(page);
    await page.reload();
    return [atFirst, await homeAnswers(page)];
  } finally {
    await page.context().close();
  }
}

async function homeAnswers(page: Page): Promise<number> {
  await page.waitForFunction(() => window.velmoraStartupMarks?.homeShown !== undefined, undefined, {
    timeout: 30_000,
  });
  // Long enough for the quiet stretch after the last long task to be seen.
  let marks: StartupMarks;
  let at: number;
  for (;;) {
    marks = (await page.evaluate(() => window.velmoraStartupMarks))!;
    at = interactiveAt(marks.homeShown!, marks.longTasks, QUIET_MS);
    const now = await page.evaluate(() => performance.now());
    if (now > at + QUIET_MS) break;
    await page.waitForTimeout(QUIET_MS);
  }
  if (marks.holdEnd === undefined) throw new Error('the launch hold was not seen');
  return at - marks.holdEnd;
}
