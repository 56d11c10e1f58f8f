import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The built app's folder, as `npm run build` writes it. */
export const DIST_FOLDER = 'dist';

/**
 * The JavaScript files that dist/index.html loads before anything is drawn: its module scripts and the
 * chunks it preloads with them, as paths inside dist/. Chunks imported later on demand are not among them.
 */
export function entryScripts(dist = DIST_FOLDER): string[] {
  const indexPath = join(dist, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`${indexPath} is missing: run "npm run build" first`);
  const html = readFileSync(indexPath, 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
  const preloads = [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)]
    .map((match) => /\bhref="([^"]+)"/.exec(match[0])?.[1])
    .filter((href): href is string => href !== undefined);
  return [...new Set([...scripts, ...preloads])].map((src) => src.replace(/^\.?\//, ''));
}

/** The gzip size of the entry JavaScript in kB (1000 bytes, as Vite reports sizes), each file compressed on its own. */
export function entryGzipKb(dist = DIST_FOLDER): number {
  const bytes = entryScripts(dist).reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length,
    0,
  );
  return bytes / 1000;
}
