// Prints the gzipped bytes of what the home route loads and of each lazy chunk.
// Goal: home route at most 180 KB gzipped; charts and map only in lazy chunks.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { cliArgs } from './cliArgs.ts';

cliArgs('usage: npm run bench:size', {});

const outDir = mkdtempSync(join(tmpdir(), 'quorvia-size-'));
const MANIFEST = 'size-manifest.json';
const APP_MODULE = 'src/app/startup/startApp.tsx';
const HOME_TEXTS = 'src/i18n/it/start.ts';
process.env.VITE_FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
try {
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: MANIFEST } });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const home = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  // Start-up fetches the app's script itself, once the first figures are in: it counts too.
  const manifest = JSON.parse(readFileSync(join(outDir, MANIFEST), 'utf8')) as Record<string, { file: string; imports?: string[]; css?: string[] }>;
  const add = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not a chunk of the build`);
    if (home.has(chunk.file)) return;
    home.add(chunk.file);
    for (const css of chunk.css ?? []) home.add(css);
    for (const dep of chunk.imports ?? []) add(dep);
  };
  add(APP_MODULE);
  // And the default language's texts of the home, which every Italian visitor loads before the app's first render.
  add(HOME_TEXTS);
  const gz = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

  let homeTotal = 0;
  console.log('Home route (index.html scripts, preloads and styles, the app\'s script start-up imports, and the home\'s Italian texts):');
  for (const file of home) {
    const size = gz(file);
    homeTotal += size;
    console.log(`  ${kb(size).padStart(10)}  ${file}`);
  }
  console.log(`  ${kb(homeTotal).padStart(10)}  total, ${homeTotal} B (goal: at most 180 KB)`);
  console.log(`  ${kb(gz('index.html')).padStart(10)}  index.html itself (the prerendered shell and its styles)`);

  console.log('Lazy chunks:');
  const lazy = readdirSync(join(outDir, 'assets')).map((f) => `assets/${f}`).filter((f) => /\.(js|css)$/.test(f) && !home.has(f));
  for (const file of lazy.sort()) console.log(`  ${kb(gz(file)).padStart(10)}  ${file}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
