// Prints how long a write of "nazionale"/"current" takes to reach the figure on the open
// home screen: the built app in Chromium at phone size, on an emulator fed with the
// bundled sample, over 20 writes. A benchmark: it prints, it never fails on a time.
//   npm run bench:live
//   npm run bench:live -- --writes 50
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';
import { freePort, PROJECT_ID } from './emulator.ts';
import { servePreview, startFedEmulator } from './servers.ts';
import { cliArgs } from './cliArgs.ts';

const { values: args } = cliArgs('usage: npm run bench:live -- [--writes N]', { writes: { type: 'string' } });
const WRITES = Math.max(1, Number(args.writes) || 20);

declare global {
  interface Window { __figureChanges: number[] }
}

const emulator = await startFedEmulator(await freePort());
const outDir = mkdtempSync(join(tmpdir(), 'quorvia-live-'));
const app = await servePreview(emulator.host, await freePort(), outDir);
const admin = initializeApp({ projectId: PROJECT_ID }, 'bench-live');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    timezoneId: 'Europe/Rome', locale: 'it-IT', serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(app.url);
  const label = page.getByTestId('riepilogo-pager').locator(':scope > div').first().getByText('Totale Casi', { exact: true });
  await label.waitFor();
  // The page notes the wall-clock time of every change of the card's text, so the time
  // of the redraw is read where it happens, not when the test next looks.
  await label.evaluate((el) => {
    const card = el.parentElement!;
    let last = card.innerText;
    window.__figureChanges = [];
    new MutationObserver(() => {
      if (card.innerText === last) return;
      last = card.innerText;
      window.__figureChanges.push(Date.now());
    }).observe(card, { subtree: true, childList: true, characterData: true });
  });
  const current = getFirestore(admin).doc('nazionale/current');
  /** Writes once and returns the time until the page redrew the card. */
  const timedWrite = async () => {
    const seen = await page.evaluate(() => window.__figureChanges.length);
    const start = Date.now();
    await current.update({ c: FieldValue.increment(1) });
    await page.waitForFunction((n) => window.__figureChanges.length > n, seen);
    return (await page.evaluate((n) => window.__figureChanges[n], seen)) - start;
  };
  // Untimed: a first redraw shows the live listener is in place.
  await timedWrite();
  const latencies: number[] = [];
  for (let i = 0; i < WRITES; i++) latencies.push(await timedWrite());
  await current.update({ c: FieldValue.increment(-(WRITES + 1)) });

  const sorted = [...latencies].sort((a, b) => a - b);
  const median = sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  console.log(`write to figure on the page, ${WRITES} writes of nazionale/current:`);
  console.log(`  each   ${latencies.map((ms) => `${ms}`).join(' ')} ms`);
  console.log(`  median ${median} ms, worst ${sorted[sorted.length - 1]} ms (goal: median within 150 ms)`);
} finally {
  await browser.close();
  await deleteApp(admin);
  await app.stop();
  await emulator.stop();
  rmSync(outDir, { recursive: true, force: true });
}
