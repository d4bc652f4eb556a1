// Prints Lighthouse's mobile figures for the built app on an emulator fed with the
// bundled sample: each run, their median, and the gzipped JS that had arrived when the
// first figures showed. Each run also loads the floor: a page of the benchmark's own that
// sends one batchGet for the first screen's documents and prints one figure, so
// the app's LCP reads against what the network alone needs: once from a script file of its
// own ("file floor"), once from a script inline in its HTML ("inline floor": no round trip
// before the read, served apart, since hosting's content policy allows no inline script).
// A benchmark: it prints, it never fails on a figure.
//   npm run bench:lighthouse               three runs
//   npm run bench:lighthouse -- --runs 5
//   npm run bench:lighthouse -- --json lhr.json   also keeps the last run's whole report
//   npm run bench:lighthouse -- --repeat-throttling simulate   the repeat visit simulated too
//   npm run bench:lighthouse -- --a11y     also the accessibility audit of the chart, the map and the notes
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import type { Result } from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';
import { firstScreenDocs } from '../src/store/queries.ts';
import { batchGetUrl, openRestReader } from '../src/store/restReader.ts';
import { freePort, PROJECT_ID } from './emulator.ts';
import { buildApp, serveBuilt, startFedEmulator } from './servers.ts';
import { cliArgs, exitWithUsage, UsageError } from './cliArgs.ts';

const USAGE = 'usage: npm run bench:lighthouse -- [--runs N] [--json FILE] [--repeat-throttling devtools|simulate] [--a11y]';
const { values: args } = cliArgs(USAGE, { runs: { type: 'string' }, json: { type: 'string' }, 'repeat-throttling': { type: 'string' }, a11y: { type: 'boolean' } });
const RUNS = Math.max(1, Number(args.runs) || 3);
const JSON_OUT = args.json;
if (args['repeat-throttling'] !== undefined && !['simulate', 'devtools'].includes(args['repeat-throttling'])) {
  exitWithUsage(USAGE, new UsageError(`--repeat-throttling takes devtools or simulate, got "${args['repeat-throttling']}"`));
}
const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
  ['SI', 'speed-index'],
] as const;

interface Run { performance: number; values: number[]; lhr: Result }

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const show = (id: string, v: number) =>
  id === 'CLS' ? v.toFixed(3) : id === 'TBT' ? `${Math.round(v)} ms` : `${(v / 1000).toFixed(2)} s`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function audit(url: string, settings: Record<string, unknown> = {}): Promise<Result> {
  const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', ...settings });
  if (!result?.lhr) throw new Error('Lighthouse returned no result');
  return result.lhr;
}
// Lighthouse's simulation prices every response as if it crossed the network, the service
// worker's too; the repeat visit is throttled for real (the same profile, applied by the
// browser), so what comes from the cache arrives as it would on the phone.
const REPEAT_THROTTLING = (args['repeat-throttling'] ?? 'devtools') as 'simulate' | 'devtools';

/** A first visit in the browser Lighthouse drives: the app's figures shown, its service worker in control. */
async function firstVisit(url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await page.getByRole('button', { name: /^Totale Casi/ }).first().waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.getByRole('button', { name: /^Totale Casi/ }).first().waitFor();
    // The live store's cache written, past start-up.
    await page.waitForTimeout(3000);
    await page.close();
  } finally {
    await browser.close();
  }
}
/** The accessibility score and every audit it does not pass, one line. */
function accessibilityLine(label: string, lhr: Result): string {
  const cat = lhr.categories.accessibility;
  const failed = cat.auditRefs.filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1).map((ref) => lhr.audits[ref.id].id);
  return `${label.padEnd(16)} ${Math.round((cat.score ?? 0) * 100)}${failed.length ? `  failing: ${failed.join(', ')}` : ''}`;
}
const A11Y_SCREENS = [['chart', '/grafici/c'], ['map', '/mappa'], ['notes', '/note']] as const;
const lcpOf = (lhr: Result) => lhr.audits['largest-contentful-paint']?.numericValue ?? NaN;

function row(label: string, performance: number, values: number[]): string {
  return [label.padEnd(7), String(performance).padStart(4), ...METRICS.map(([id], i) => show(id, values[i]).padStart(9))].join(' ');
}

/** Scripts that had arrived when the largest paint (the first figures) showed, gzipped from the build. */
function criticalScripts(lhr: Result, outDir: string): { files: string[]; bytes: number } {
  const metrics = (lhr.audits.metrics.details as { items: { observedLargestContentfulPaint?: number }[] } | undefined)?.items[0];
  const lcp = metrics?.observedLargestContentfulPaint ?? Infinity;
  const requests = (lhr.audits['network-requests'].details as { items: { url: string; resourceType?: string; networkEndTime?: number }[] } | undefined)?.items ?? [];
  const files = requests
    .filter((r) => r.resourceType === 'Script' && (r.networkEndTime ?? Infinity) < lcp)
    .map((r) => new URL(r.url).pathname.slice(1));
  const bytes = files.reduce((sum, f) => {
    try {
      return sum + gzipSync(readFileSync(join(outDir, f))).length;
    } catch {
      return sum;
    }
  }, 0);
  return { files, bytes };
}

const FLOOR_PAGE = 'bench-floor.html';

/** The floor page: the first screen's batchGet, and today's total cases printed. Nothing else
 * but the app's hint to connect to the store early. */
function writeFloorPage(outDir: string, emulatorHost: string): void {
  const target = { projectId: PROJECT_ID, apiKey: 'demo-key', emulatorHost };
  const names = firstScreenDocs().map((ref) => `projects/${PROJECT_ID}/databases/(default)/documents/${ref.path.join('/')}`);
  writeFileSync(join(outDir, 'bench-floor.js'), `
const names = ${JSON.stringify(names)};
fetch(${JSON.stringify(batchGetUrl(target))}, { method: 'POST', body: JSON.stringify({ documents: names }) })
  .then((r) => r.json())
  .then((rs) => {
    const today = rs.find((r) => r.found && r.found.name === names[1]);
    document.getElementById('figure').textContent = Number(today.found.fields.c.integerValue).toLocaleString('it-IT');
  });
`);
  writeFileSync(join(outDir, FLOOR_PAGE), `<!doctype html>
<html lang="it"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>floor</title><link rel="preconnect" href="http://${emulatorHost}" crossorigin><script type="module" src="/bench-floor.js"></script></head>
<body><p id="figure" style="font: 700 24px sans-serif; text-align: center"></p></body></html>
`);
}

/** The floor page with its script inline, served alone on `port`. */
async function serveInlineFloor(outDir: string, port: number): Promise<{ url: string; stop: () => Promise<void> }> {
  const script = readFileSync(join(outDir, 'bench-floor.js'), 'utf8');
  const html = readFileSync(join(outDir, FLOOR_PAGE), 'utf8').replace(/<script type="module" src="[^"]*"><\/script>/, `<script>${script}</script>`);
  const server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html));
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${port}/`, stop: () => new Promise((done) => server.close(() => done())) };
}

const chromePath = findChromium();
const emulator = await startFedEmulator(await freePort());
const outDir = mkdtempSync(join(tmpdir(), 'quorvia-lh-'));
await buildApp(emulator.host, outDir);
writeFloorPage(outDir, emulator.host);
const app = await serveBuilt(await freePort(), outDir);
// The app in Italian, its first language, whatever the browser speaks (its English visitors
// load the same amount: their texts in place of these).
const appUrl = new URL('/?lang=it', app.url).toString();
const inlineFloor = await serveInlineFloor(outDir, await freePort());
// A fresh emulator answers its first reads slowly, which a live project never does: it
// reads the first screen's documents once before the first run.
const warm = openRestReader({ projectId: PROJECT_ID, apiKey: 'demo-key', emulatorHost: emulator.host });
await Promise.all(firstScreenDocs().map((ref) => warm.readOnce(ref)));
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS],
});
try {
  const runs: Run[] = [];
  const floors: number[] = [];
  const inlineFloors: number[] = [];
  console.log(['run'.padEnd(7), 'perf'.padStart(4), ...METRICS.map(([id]) => id.padStart(9)), 'file floor'.padStart(10), 'inline floor'.padStart(12)].join(' '));
  for (let i = 1; i <= RUNS; i++) {
    // Floor and app back to back, so both meet the machine in the same state.
    floors.push(lcpOf(await audit(new URL(FLOOR_PAGE, app.url).toString())));
    inlineFloors.push(lcpOf(await audit(inlineFloor.url)));
    const lhr = await audit(appUrl);
    const run = {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      values: METRICS.map(([, id]) => lhr.audits[id]?.numericValue ?? NaN),
      lhr,
    };
    runs.push(run);
    console.log(`${row(String(i), run.performance, run.values)} ${show('LCP', floors[i - 1]).padStart(10)} ${show('LCP', inlineFloors[i - 1]).padStart(12)}`);
  }
  const medians = METRICS.map((_, i) => median(runs.map((r) => r.values[i])));
  console.log(`${row('median', median(runs.map((r) => r.performance)), medians)} ${show('LCP', median(floors)).padStart(10)} ${show('LCP', median(inlineFloors)).padStart(12)}`);
  const lcp = medians[METRICS.findIndex(([id]) => id === 'LCP')];
  console.log(`LCP ${show('LCP', lcp)} against the file floor's ${show('LCP', median(floors))}: ${(lcp / median(floors)).toFixed(2)}×; against the inline floor's ${show('LCP', median(inlineFloors))}: ${(lcp / median(inlineFloors)).toFixed(2)}× (medians)`);

  const last = runs[runs.length - 1].lhr;
  if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify(last));
  for (const [id, cat] of Object.entries(last.categories)) {
    if (id !== 'performance') console.log(`${id.padEnd(16)} ${Math.round((cat.score ?? 0) * 100)}`);
  }
  for (const cat of Object.values(last.categories)) {
    if (cat.id === 'performance') continue;
    for (const ref of cat.auditRefs) {
      const audit = last.audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 1) console.log(`  ${cat.id}: ${audit.title}`);
    }
  }
  if (args.a11y) {
    console.log(accessibilityLine('accessibility, home', last));
    for (const [label, path] of A11Y_SCREENS) {
      console.log(accessibilityLine(`accessibility, ${label}`, await audit(new URL(path, app.url).toString(), { onlyCategories: ['accessibility'] })));
    }
  }
  for (const id of ['unused-javascript', 'bootup-time', 'mainthread-work-breakdown']) {
    const a = last.audits[id];
    if (a?.displayValue) console.log(`${a.title}: ${a.displayValue}`);
  }
  const critical = runs.map((r) => criticalScripts(r.lhr, outDir));
  const worst = critical.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  console.log(`JS before the first figures: ${kb(worst.bytes)} gzipped (goal: at most 180 KB), largest of the runs: ${worst.files.join(', ')}`);

  await firstVisit(appUrl);
  const repeat = [];
  for (let i = 0; i < RUNS; i++) {
    const lhr = await audit(appUrl, { disableStorageReset: true, onlyCategories: ['performance'], throttlingMethod: REPEAT_THROTTLING });
    repeat.push(lcpOf(lhr));
  }
  console.log(`repeat visit, service worker and storage of a first visit kept (${REPEAT_THROTTLING} throttling): LCP ${repeat.map((v) => show('LCP', v)).join(', ')}; median ${show('LCP', median(repeat))}`);
} finally {
  chrome.kill();
  await inlineFloor.stop();
  await app.stop();
  await emulator.stop();
  rmSync(outDir, { recursive: true, force: true });
}
