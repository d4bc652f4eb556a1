// Prints Lighthouse's mobile figures for the built app on an emulator fed with the
// bundled sample. A benchmark: it prints, it never fails on a figure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';
import { freePort } from './emulator.ts';
import { servePreview, startFedEmulator } from './servers.ts';

const chromePath = findChromium();
const emulator = await startFedEmulator(await freePort());
const outDir = mkdtempSync(join(tmpdir(), 'quorvia-lh-'));
const app = await servePreview(emulator.host, await freePort(), outDir);
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS],
});
try {
  const result = await lighthouse(app.url, { port: chrome.port, output: 'json', logLevel: 'error' });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse returned no result');
  for (const [id, cat] of Object.entries(lhr.categories)) console.log(`${id.padEnd(16)} ${Math.round((cat.score ?? 0) * 100)}`);
  for (const cat of Object.values(lhr.categories)) {
    if (cat.id === 'performance') continue;
    for (const ref of cat.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 1) console.log(`  ${cat.id}: ${audit.title}`);
    }
  }
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']) {
    console.log(`${id.padEnd(26)} ${lhr.audits[id]?.displayValue ?? '-'}`);
  }
} finally {
  chrome.kill();
  await app.stop();
  await emulator.stop();
  rmSync(outDir, { recursive: true, force: true });
}
