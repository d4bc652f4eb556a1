// Prints Lighthouse's mobile figures for the built app on an emulator fed with the
// bundled sample: each run, their median, and the gzipped JS that had arrived when the
// first figures showed. A benchmark: it prints, it never fails on a figure.
//   npm run bench:lighthouse               three runs
//   npm run bench:lighthouse -- --runs 5
//   npm run bench:lighthouse -- --json lhr.json   also keeps the last run's whole report
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Result } from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';
import { firstScreenDocs } from '../src/store/queries.ts';
import { openRestReader } from '../src/store/restReader.ts';
import { freePort, PROJECT_ID } from './emulator.ts';
import { servePreview, startFedEmulator } from './servers.ts';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 3) : 3;
const jsonArg = process.argv.indexOf('--json');
const JSON_OUT = jsonArg > 0 ? process.argv[jsonArg + 1] : undefined;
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

const chromePath = findChromium();
const emulator = await startFedEmulator(await freePort());
const outDir = mkdtempSync(join(tmpdir(), 'quorvia-lh-'));
const app = await servePreview(emulator.host, await freePort(), outDir);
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
  console.log(['run'.padEnd(7), 'perf'.padStart(4), ...METRICS.map(([id]) => id.padStart(9))].join(' '));
  for (let i = 1; i <= RUNS; i++) {
    const result = await lighthouse(app.url, { port: chrome.port, output: 'json', logLevel: 'error' });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no result');
    const run = {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      values: METRICS.map(([, id]) => lhr.audits[id]?.numericValue ?? NaN),
      lhr,
    };
    runs.push(run);
    console.log(row(String(i), run.performance, run.values));
  }
  console.log(row('median', median(runs.map((r) => r.performance)), METRICS.map((_, i) => median(runs.map((r) => r.values[i])))));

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
  for (const id of ['unused-javascript', 'bootup-time', 'mainthread-work-breakdown']) {
    const a = last.audits[id];
    if (a?.displayValue) console.log(`${a.title}: ${a.displayValue}`);
  }
  const critical = runs.map((r) => criticalScripts(r.lhr, outDir));
  const worst = critical.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  console.log(`JS before the first figures: ${kb(worst.bytes)} gzipped (goal: at most 180 KB), largest of the runs: ${worst.files.join(', ')}`);
} finally {
  chrome.kill();
  await app.stop();
  await emulator.stop();
  rmSync(outDir, { recursive: true, force: true });
}
