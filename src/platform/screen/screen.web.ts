import { readStoredJson, WEB_KEY_PREFIX, writeStoredJson, type KeyValueStorage } from '../webStorage';
import { argbToCssHex } from './argbToCssHex';
import type { ScreenPort } from './screen.port';

/** What the app asked of the screen, readable by tests: { orientationLock?, navigationBarColor? }. */
export const WEB_SCREEN_KEY = `${WEB_KEY_PREFIX}screen`;

/**
 * A browser cannot lock a page's orientation outside full screen, nor has it a navigation
 * bar: the requests are recorded, and the bar colour becomes the page's theme colour.
 */
export class WebScreen implements ScreenPort {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly doc: Document,
  ) {}

  async lockPortraitUp(): Promise<void> {
    this.#record({ orientationLock: 'portrait-primary' });
  }

  async setNavigationBarColor(argb: number): Promise<void> {
    const color = argbToCssHex(argb);
    this.#record({ navigationBarColor: color });
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.append(meta);
    }
    meta.content = color;
  }

  #record(change: Record<string, string>): void {
    const stored = readStoredJson(this.storage, WEB_SCREEN_KEY);
    const previous = typeof stored === 'object' && stored !== null ? stored : {};
    writeStoredJson(this.storage, WEB_SCREEN_KEY, { ...previous, ...change });
  }
}
