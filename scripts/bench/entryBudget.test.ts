import { expect, it } from 'vitest';
import { entryGzipKb, entryScripts } from './entryScripts';

/** kB of gzip: what index.html loads before the launch picture, on a phone that may be slow. */
const ENTRY_BUDGET_KB = 200;

// Reads the build in dist/, which the test command makes before the unit tests run.
it(`the JavaScript that index.html loads stays within ${ENTRY_BUDGET_KB} kB gzip`, () => {
  const scripts = entryScripts();
  expect(scripts.length).toBeGreaterThan(0);
  expect(entryGzipKb()).toBeLessThanOrEqual(ENTRY_BUDGET_KB);
});
