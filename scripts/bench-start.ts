// Prints how soon the built app starts on a slow phone (150 ms round trip, 1.6 Mbps down,
// CPU 4× slower, throttled by the browser itself), on a first visit and on a repeat visit
// (the same browser profile: its service worker and storage kept): when the first figures
// paint, when the app has taken the prerendered shell's place, and when a tap on "Regioni"
// made as early as the tab can be tapped is answered (the tab selected; its rows shown).
// Times are from the navigation's start. Each run is two loads per visit: one left alone,
// one tapped, since the tap changes what the first load would paint.
// A benchmark: it prints, it never fails on a figure.
//   npm run bench:start                 five runs
//   npm run bench:start -- --runs 3
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';
import { cliArgs } from './cliArgs.ts';
import { freePort, PROJECT_ID } from './emulator.ts';
import { servePreview, startFedEmulator } from './servers.ts';
import { firstScreenDocs } from '../src/store/queries.ts';
import { openRestReader } from '../src/store/restReader.ts';

const { values: args } = cliArgs('usage: npm run bench:start -- [--runs N]', { runs: { type: 'string' } });
const RUNS = Math.max(1, Number(args.runs) || 5);
const PHONE = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8, offline: false };
const CPU_SLOWDOWN = 4;

interface Marks { figures?: number; takenOver?: number; tapped?: number; selected?: number; rows?: number }
declare global {
  interface Window { __start: Marks }
}

/**
 * In the page from its first script: the time of the frame after each moment is first
 * seen in the DOM (a frame callback, then a task past that frame). Not the largest paint:
 * the figures need not be the largest, and then it never names them.
 */
function observeStart(): void {
  const marks: Marks = {};
  window.__start = marks;
  const painted = (key: keyof Marks) => {
    if (marks[key] !== undefined) return;
    marks[key] = -1;
    requestAnimationFrame(() => setTimeout(() => { marks[key] = performance.now(); }, 0));
  };
  // The event's own time is when the finger came down, even if the page was busy then.
  addEventListener('pointerdown', (e) => { marks.tapped ??= e.timeStamp; }, { capture: true });
  const check = () => {
    const root = document.getElementById('root');
    if (!root) return;
    if (!root.querySelector(':scope > .shell') && root.childElementCount > 0) painted('takenOver');
    const total = root.querySelector('[data-slot="card:c:main"]')?.textContent
      ?? [...root.querySelectorAll('[role="button"], button')].find((b) => b.textContent?.startsWith('Totale Casi'))?.textContent;
    if (/\d/.test(total ?? '')) painted('figures');
    if (marks.tapped === undefined) return;
    const tab = [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((t) => t.textContent?.trim() === 'Regioni');
    if (tab) painted('selected');
    const rows = [...document.querySelectorAll('[role="tabpanel"] .MuiListItemText-primary')].some((t) => t.textContent === 'Lombardia');
    if (rows) painted('rows');
  };
  let queued = false;
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => { queued = false; check(); });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-selected', 'class'] });
}

async function slowPhonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const marksOf = (page: Page) => page.evaluate(() => window.__start);

/** One load left alone: the figures painted and the app taken over. */
async function loadAlone(context: BrowserContext, url: string): Promise<Marks> {
  const page = await slowPhonePage(context);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window.__start?.takenOver ?? -1) > 0 && (window.__start.figures ?? -1) > 0, null, { timeout: 60_000, polling: 100 })
    .catch(async (e: Error) => { throw new Error(`${e.message}; marks ${JSON.stringify(await marksOf(page))}`); });
  const marks = await marksOf(page);
  await page.close();
  return marks;
}

/** One load tapped on "Regioni" from the moment it shows, until the tap is answered. */
async function loadTapped(context: BrowserContext, url: string): Promise<Marks> {
  const page = await slowPhonePage(context);
  await page.goto(url, { waitUntil: 'commit' });
  // As a hand would: on the tab as soon as it shows, again every 100 ms until it answers.
  const tab = page.locator('[role="tab"]', { hasText: /^Regioni$/ }).first();
  await tab.waitFor({ state: 'visible', timeout: 60_000 });
  const box = (await tab.boundingBox())!;
  while (!((await marksOf(page))?.selected ?? 0)) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(100);
  }
  await page.waitForFunction(() => (window.__start?.rows ?? -1) > 0 && (window.__start.selected ?? -1) > 0, null, { timeout: 60_000, polling: 100 })
    .catch(async (e: Error) => {
      const seen = await page.evaluate(() => ({ url: location.href, tabs: [...document.querySelectorAll('[role="tab"]')].map((t) => `${t.textContent}:${t.getAttribute('aria-selected')}`), shell: !!document.querySelector('#root > .shell') }));
      throw new Error(`${e.message}; marks ${JSON.stringify(await marksOf(page))}; ${JSON.stringify(seen)}`);
    });
  const marks = await marksOf(page);
  await page.close();
  return marks;
}

/** After a first visit: its service worker in control and the live store's cache written. */
async function settle(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.getByRole('button', { name: /^Totale Casi/ }).first().waitFor();
  await page.waitForTimeout(3000);
  await page.close();
}

async function visits(browser: Browser, url: string, load: typeof loadAlone): Promise<[Marks, Marks]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    timezoneId: 'Europe/Rome', locale: 'it-IT',
  });
  try {
    // tsx names the inner functions through a helper of its own, which the page lacks.
    await context.addInitScript({ content: `var __name = (f) => f; (${observeStart.toString()})();` });
    const first = await load(context, url);
    await settle(context, url);
    const repeat = await load(context, url);
    return [first, repeat];
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const sec = (v: number | undefined) => (v === undefined || !Number.isFinite(v) || v < 0 ? '--' : `${(v / 1000).toFixed(2)} s`);

const COLUMNS: [string, (alone: Marks, tapped: Marks) => number | undefined][] = [
  ['figures', (a) => a.figures],
  ['taken over', (a) => a.takenOver],
  ['first tap', (_, t) => t.tapped],
  ['tab selected', (_, t) => t.selected],
  ['rows shown', (_, t) => t.rows],
];

const emulator = await startFedEmulator(await freePort());
const outDir = mkdtempSync(join(tmpdir(), 'quorvia-start-'));
const app = await servePreview(emulator.host, await freePort(), outDir);
// A fresh emulator answers its first reads slowly, which a live project never does.
const warm = openRestReader({ projectId: PROJECT_ID, apiKey: 'demo-key', emulatorHost: emulator.host });
await Promise.all(firstScreenDocs().map((ref) => warm.readOnce(ref)));
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const rows: Record<'first' | 'repeat', number[][]> = { first: [], repeat: [] };
  console.log(`slow phone: ${PHONE.latency} ms round trip, 1.6 Mbps, CPU ${CPU_SLOWDOWN}×; seconds from the navigation's start`);
  console.log(['run'.padEnd(10), ...COLUMNS.map(([n]) => n.padStart(13))].join(''));
  for (let i = 1; i <= RUNS; i++) {
    const [aloneFirst, aloneRepeat] = await visits(browser, app.url, loadAlone);
    const [tappedFirst, tappedRepeat] = await visits(browser, app.url, loadTapped);
    for (const [kind, alone, tapped] of [['first', aloneFirst, tappedFirst], ['repeat', aloneRepeat, tappedRepeat]] as const) {
      const values = COLUMNS.map(([, of]) => of(alone, tapped) ?? NaN);
      rows[kind].push(values);
      console.log([`${i} ${kind}`.padEnd(10), ...values.map((v) => sec(v).padStart(13))].join(''));
    }
  }
  console.log(`\nmedians of ${RUNS} runs`);
  for (const kind of ['first', 'repeat'] as const) {
    console.log([`${kind}`.padEnd(10), ...COLUMNS.map((_, c) => sec(median(rows[kind].map((r) => r[c]))).padStart(13))].join(''));
  }
  console.log('goals: first visit taken over ≤ 1.80 s, tap answered ≤ 2.00 s; repeat visit ≤ 0.60 s and ≤ 0.70 s');
} finally {
  await browser.close();
  await app.stop();
  await emulator.stop();
  rmSync(outDir, { recursive: true, force: true });
}
