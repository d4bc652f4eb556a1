// Prints what a fixed first session costs in store reads: the built app in Chromium at phone
// size against the fed emulator, every document the store delivers counted on the way (Listen
// streams and REST answers, a read per document, as Firestore bills them) and the bytes of
// every download; then what one release sends a session with the home, a list and the map
// open. A benchmark: it prints, it never fails on a figure.
//   npm run bench:reads
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path, { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { chromium, type Page, type Request } from 'playwright-core';
import { NATIONAL_FILE, provincialFile, regionalFile } from '../feeder/dpcFiles.ts';
import { BUNDLED_SOURCE } from '../feeder/feed.ts';
import { runRelease } from '../functions/release.ts';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';
import { freePort, PROJECT_ID } from './emulator.ts';
import { readsProxy, type ReadsProxy } from './readsProxy.ts';
import { serveBuilt, buildApp, startFedEmulator } from './servers.ts';

/** The store is quiet once nothing has arrived for this long. */
const QUIET_MS = 2000;

interface Step { name: string; run: (page: Page) => Promise<unknown> }

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page) => page.getByRole('tabpanel');
const row = (page: Page, title: string) => panel(page).locator('.MuiListItemText-primary').getByText(title, { exact: true });
const home = (page: Page) => page.getByRole('button', { name: /^Totale Casi/ }).first().waitFor();
const menu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
};
const circles = (page: Page) => page.locator('path.map-circle').first().waitFor();
const back = async (page: Page) => {
  await page.goBack();
  await home(page);
};

const SESSION: Step[] = [
  { name: 'home', run: home },
  { name: 'Regioni', run: async (p) => { await tab(p, 'Regioni').click(); await row(p, 'Lombardia').waitFor(); } },
  { name: 'Province', run: async (p) => { await tab(p, 'Province').click(); await row(p, 'Milano').waitFor(); } },
  {
    name: 'Lombardia + its Province',
    run: async (p) => {
      await tab(p, 'Regioni').click();
      await row(p, 'Lombardia').click();
      await p.getByRole('heading', { level: 1, name: 'Lombardia', exact: true }).waitFor();
      await tab(p, 'Province').click();
      await row(p, 'Milano').waitFor();
    },
  },
  {
    name: 'Terapia Intensiva chart',
    run: async (p) => {
      await p.goBack();
      await tab(p, 'Riepilogo').click();
      await home(p);
      for (const label of ['Attualmente Positivi', 'Ospedalizzati']) await p.getByRole('button', { name: `Espandi ${label}` }).first().click();
      await p.getByRole('button', { name: /^Terapia Intensiva/ }).first().click();
      await p.locator('.chart-bar').first().waitFor();
    },
  },
  {
    name: 'map, provinces then regions',
    run: async (p) => {
      await back(p);
      await menu(p, 'Mappa del contagio');
      await circles(p);
      await p.getByRole('button', { name: 'Scambia province e regioni' }).click();
      await p.getByText('per Regione', { exact: true }).waitFor();
      await circles(p);
    },
  },
  {
    name: 'notes, both tabs',
    run: async (p) => {
      await back(p);
      await menu(p, 'Note');
      await p.getByRole('list', { name: 'Note' }).getByRole('listitem').first().waitFor();
      await tab(p, 'Tutte').click();
      await p.getByRole('list', { name: 'Note' }).getByRole('listitem').nth(10).waitFor();
    },
  },
];

/** Waits until neither the store nor the page's downloads have moved for a while. */
async function quiet(proxy: ReadsProxy, pending: () => number): Promise<void> {
  let seen = -1;
  let since = Date.now();
  const start = Date.now();
  for (;;) {
    if (Date.now() - start > 60_000) throw new Error(`never quiet: ${pending()} downloads pending, ${proxy.ticks()} deliveries`);
    const now = proxy.ticks() + pending() * 1e6;
    if (now !== seen) { seen = now; since = Date.now(); }
    if (pending() === 0 && Date.now() - since >= QUIET_MS) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The app's own downloads other than scripts and styles: the release bundles, with their bytes. */
function watchDownloads(page: Page) {
  let pending = 0;
  const done: { url: string; wire: number; raw: number }[] = [];
  page.on('request', (r) => { if (r.url().includes('/api/')) pending++; });
  const settle = async (r: Request) => {
    if (!r.url().includes('/api/')) return;
    try {
      const sizes = await r.sizes();
      const body = await (await r.response())?.body().catch(() => undefined);
      done.push({ url: new URL(r.url()).pathname, wire: sizes.responseBodySize, raw: body?.length ?? 0 });
    } finally {
      pending--;
    }
  };
  page.on('requestfinished', (r) => void settle(r));
  page.on('requestfailed', (r) => { if (r.url().includes('/api/')) pending--; });
  return { pending: () => pending, take: () => done.splice(0) };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** The next day's files: the bundled latest day again, a day later with more cases. */
function nextDayFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'dpc-next-day-'));
  cpSync(BUNDLED_SOURCE, folder, { recursive: true });
  const national = readFileSync(path.join(folder, NATIONAL_FILE), 'utf8').trimEnd();
  const header = national.split('\n')[0].split(',');
  const last = national.split('\n').at(-1)!.split(',');
  const latestIso = last[header.indexOf('data')].slice(0, 10);
  const nextIso = new Date(Date.parse(`${latestIso}T12:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  const column = header.indexOf('totale_casi');
  const next = last.map((cell, i) => (i === column ? String(Number(cell) + 1234) : cell.replace(`${latestIso}T`, `${nextIso}T`)));
  writeFileSync(path.join(folder, NATIONAL_FILE), `${national}\n${next.join(',')}\n`);
  const [latest, following] = [latestIso, nextIso].map((d) => d.replaceAll('-', ''));
  for (const file of [regionalFile, provincialFile]) {
    writeFileSync(path.join(folder, file(following)), readFileSync(path.join(folder, file(latest)), 'utf8').replaceAll(`${latestIso}T`, `${nextIso}T`));
  }
  return folder;
}

const emulator = await startFedEmulator(await freePort());
const proxy = await readsProxy(emulator.host);
const outDir = mkdtempSync(join(tmpdir(), 'quorvia-reads-'));
await buildApp(proxy.host, outDir);
const app = await serveBuilt(await freePort(), outDir);
const admin = initializeApp({ projectId: PROJECT_ID }, 'bench-reads');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
const folder = nextDayFolder();
const files = createServer((req, res) => {
  try {
    res.end(readFileSync(path.join(folder, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname))));
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
const phone = () => browser.newContext({
  viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
  timezoneId: 'Europe/Rome', locale: 'it-IT', serviceWorkers: 'block',
});
try {
  // The bundle as the function builds it, where it is built.
  const bundleModule = await import('../functions/releaseBundle.ts').catch(() => undefined);
  if (bundleModule) {
    const { id, bytes } = await bundleModule.buildReleaseBundle(getFirestore(admin));
    console.log(`release bundle ${id}: ${kb(bytes.length)} raw, ${kb(gzipSync(bytes).length)} gzipped\n`);
  }

  const context = await phone();
  const page = await context.newPage();
  const downloads = watchDownloads(page);
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await quiet(proxy, () => 0);
  proxy.take();
  await page.goto(app.url);
  const rows: [string, number, number, string][] = [];
  for (const step of SESSION) {
    if (process.env.BENCH_DEBUG) console.log('step', step.name);
    await step.run(page);
    await quiet(proxy, downloads.pending);
    const { docs, bytes } = proxy.take();
    const got = downloads.take().map((d) => `${d.url} ${kb(d.wire)} (${kb(d.raw)} raw)`).join(', ');
    rows.push([step.name, docs, bytes, got]);
  }
  await context.close();
  const width = Math.max(...rows.map((r) => r[0].length));
  console.log('first session, documents the store delivered (reads) per step:');
  for (const [name, docs, bytes, got] of rows) console.log(`  ${name.padEnd(width)}  ${String(docs).padStart(4)} reads  ${kb(bytes).padStart(9)} from the store${got ? `  + ${got}` : ''}`);
  const total = rows.reduce((n, r) => n + r[1], 0);
  console.log(`  ${'total'.padEnd(width)}  ${String(total).padStart(4)} reads  (goal: at most 30)`);
  console.log(`  per million sessions: ${(total).toLocaleString('en-US')} million reads\n`);

  // A release under a session with the home, a list and the map open (the map over the list over the home).
  const open = await phone();
  const session = await open.newPage();
  const released = watchDownloads(session);
  await session.goto(app.url);
  await home(session);
  await tab(session, 'Regioni').click();
  await row(session, 'Lombardia').waitFor();
  await menu(session, 'Mappa del contagio').catch(async () => {
    // The drawer's button lives on the home's tab bar: back to it, keeping the list mounted behind.
    await tab(session, 'Riepilogo').click();
    await menu(session, 'Mappa del contagio');
  });
  await circles(session);
  await quiet(proxy, released.pending);
  proxy.take();
  released.take();
  const outcome = await runRelease(
    { db: getFirestore(admin), send: () => Promise.resolve(), logger: { info: () => {}, warn: (m) => console.warn(m), error: (m) => console.error(m) } },
    { baseUrl: `http://127.0.0.1:${(files.address() as AddressInfo).port}/` },
  );
  await quiet(proxy, released.pending);
  const { docs, bytes } = proxy.take();
  console.log(`one release (${outcome.status} ${'days' in outcome ? outcome.days.join(', ') : ''}) under an open home, list and map:`);
  console.log(`  ${docs} reads, ${kb(bytes)} from the store (goal: at most 3)`);
  for (const d of released.take()) console.log(`  + ${d.url} ${kb(d.wire)} (${kb(d.raw)} raw)`);
  await open.close();
} finally {
  await browser.close();
  await deleteApp(admin);
  await new Promise((resolve) => files.close(resolve));
  await app.stop();
  await proxy.stop();
  await emulator.stop();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(folder, { recursive: true, force: true });
}
