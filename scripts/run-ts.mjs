// Runs a TypeScript build script on Node 20: bundles it with esbuild (the project's own code inlined,
// packages left to Node) and imports the result. Build settings from .env files and the environment are
// handed in as `import.meta.env`, the way Vite hands them to the app; they are read at run time, so the
// bundle written to node_modules/.cache holds none of them.
// Usage: node scripts/run-ts.mjs <script.ts> [arguments...]
import { mkdirSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { loadEnv } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const [entry] = process.argv.slice(2);
if (!entry) {
  console.error('usage: node scripts/run-ts.mjs <script.ts> [arguments...]');
  process.exit(2);
}

const mode = process.env.MODE ?? 'production';
const env = { ...loadEnv(mode, root, ['VITE_', 'TIMETABLE_']), MODE: mode };
const outDir = join(root, 'node_modules', '.cache', 'run-ts');
mkdirSync(outDir, { recursive: true });
const outfile = join(outDir, `${basename(entry).replace(/\.ts$/, '')}.mjs`);

await build({
  entryPoints: [resolve(entry)],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: 'inline',
  logLevel: 'warning',
  define: { 'import.meta.env': 'globalThis.__runTsBuildSettings' },
});
globalThis.__runTsBuildSettings = env;
await import(pathToFileURL(outfile).href);
