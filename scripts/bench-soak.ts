// A working day of the local stack, shortened: `npm start`'s own script (emulator and app in
// one Node process) under scripted phone sessions in Chromium, with a daily release every
// 10 minutes. Every 5 minutes it prints that Node process's CPU over the last minute and its
// RSS, the emulator's RSS, and the time of a fixed small feed, once into the project the
// sessions listen to and once into a project nobody listens to. A benchmark: it prints,
// it never fails on a figure. A failed session leaves a screenshot and what its page showed
// (tab, rows, progress indicator, offline line, URL, console errors) in a folder it prints.
//   npm run bench:soak                 (30 minutes)
//   npm run bench:soak -- --minutes 6  (every interval scaled to fit)
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { BUNDLED_SOURCE, feed } from '../feeder/feed.ts';
import { loadRelease } from '../feeder/load.ts';
import { isoDay } from '../feeder/parse.ts';
import { ROUTES } from '../src/common/paths.ts';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';
import { cliArgs } from './cliArgs.ts';
import { freePort, PROJECT_ID, stopChild, watchStartup } from './emulator.ts';

const { values } = cliArgs('usage: npm run bench:soak -- [--minutes N]', { minutes: { type: 'string', default: '30' } });
const minutes = Number(values.minutes);
if (!(minutes > 0)) throw new Error(`--minutes takes a positive number, got "${values.minutes}"`);
const MINUTE = 60_000;
const scale = minutes / 30;
const reportEvery = 5 * MINUTE * scale;
const releaseEvery = 10 * MINUTE * scale;
/** The CPU figure's window: the last minute, or the whole interval when that is shorter. */
const cpuWindow = Math.min(MINUTE, reportEvery);
const PROBE_DAYS = 7;
const QUIET_PROJECT = 'demo-soak-probe';

const root = join(import.meta.dirname, '..');
const logDir = join(root, 'node_modules', '.cache', 'bench-soak');
mkdirSync(logDir, { recursive: true });
/** A failed session's screenshot and page state, one pair per failure, named by its number. */
const failureDir = join(logDir, `failures-${new Date().toISOString().replace(/[:.]/g, '-')}`);

// --- the servers: scripts/start.ts itself, in a Node process of its own ------------------

const appPort = await freePort();
const emulatorPort = await freePort();
const serversLog = join(logDir, 'servers.log');
const servers = spawn(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'start.ts')], {
  cwd: root,
  env: { ...process.env, PORT: String(appPort), FIRESTORE_EMULATOR_PORT: String(emulatorPort) },
  stdio: ['ignore', 'pipe', 'pipe'],
});
const serversOut = createWriteStream(serversLog);
servers.stdout.pipe(serversOut, { end: false });
servers.stderr.pipe(serversOut, { end: false });
console.log(`servers: node scripts/start.ts (pid ${servers.pid}), output in ${serversLog}`);
console.log(`failed sessions: a screenshot and the page's state each, in ${failureDir}`);
await watchStartup(servers, { ready: 'Quorvia Dati is running at', name: 'npm start', timeoutMs: 10 * MINUTE });
const appUrl = `http://127.0.0.1:${appPort}/`;
const emulatorHost = `127.0.0.1:${emulatorPort}`;
const emulatorPid = childNamed(servers.pid!, 'java');

// --- what /proc says about a process -----------------------------------------------------

const TICKS_PER_SECOND = 100; // USER_HZ, 100 on Linux

function childNamed(pid: number, name: string): number {
  const children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).map(Number);
  const found = children.find((c) => readFileSync(`/proc/${c}/comm`, 'utf8').trim() === name);
  if (!found) throw new Error(`no ${name} process under ${pid}`);
  return found;
}

/** User and system CPU time so far, in seconds. */
function cpuSeconds(pid: number): number {
  // The fields after the command's closing parenthesis: utime and stime are the 12th and 13th.
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
}

function rssMb(pid: number): number {
  const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return kb ? Math.round(Number(kb[1]) / 1024) : 0;
}

const cpuSamples: { at: number; seconds: number }[] = [];
const sampleCpu = () => {
  cpuSamples.push({ at: Date.now(), seconds: cpuSeconds(servers.pid!) });
  while (cpuSamples.length > 2 && cpuSamples[1].at <= Date.now() - cpuWindow) cpuSamples.shift();
};
sampleCpu();
const sampler = setInterval(sampleCpu, 1000);

/** Percent of one core the servers' process used over the CPU window. */
function recentCpu(): number {
  sampleCpu();
  const first = cpuSamples[0];
  const last = cpuSamples[cpuSamples.length - 1];
  return last.at > first.at ? (100 * (last.seconds - first.seconds)) / ((last.at - first.at) / 1000) : 0;
}

// --- the feeds ---------------------------------------------------------------------------

const allDays = loadRelease(BUNDLED_SOURCE, { days: 1 }).days.map((d) => isoDay(d.dayId));
const releases = Math.floor(minutes * MINUTE / releaseEvery);
/** The day the app's project holds; the store is first taken back so each release adds one. */
let storeDay = allDays[allDays.length - 1 - releases];

const release = (until: string) =>
  feed({ emulatorHost, projectId: PROJECT_ID, days: 1, until, rewrite: true, log: () => {} });

/** A feed's time, or why it failed: a worn emulator ends up refusing writes, which is a figure too. */
async function timedFeed(run: () => Promise<{ documents: number; seconds: number }>): Promise<string> {
  const start = performance.now();
  try {
    const r = await run();
    return `${r.documents} documents in ${r.seconds.toFixed(2)} s`;
  } catch (e) {
    return `failed after ${((performance.now() - start) / 1000).toFixed(0)} s (${(e as Error).message.slice(0, 120)})`;
  }
}

/** The same few days written again: the app's project (listened to) and a quiet one. */
async function probe(): Promise<string> {
  const timed = (projectId: string) => feed({ emulatorHost, projectId, days: PROBE_DAYS, until: storeDay, rewrite: true, log: () => {} });
  const listened = await timedFeed(async () => {
    const r = await timed(PROJECT_ID);
    probes.push(r.seconds);
    return r;
  });
  return `fixed feed: ${listened} (${QUIET_PROJECT}: ${await timedFeed(() => timed(QUIET_PROJECT))})`;
}
const probes: number[] = [];

// --- the sessions ------------------------------------------------------------------------

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const panel = (page: Page) => page.getByRole('tabpanel');
const back = async (page: Page) => {
  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.waitForURL((u) => u.pathname === ROUTES.home);
};

/** What the page shows at a failed step: enough to tell an app fault from a slow server. */
async function pageState(page: Page, consoleErrors: string[]): Promise<unknown> {
  const panelNow = panel(page);
  const inPage = await page.evaluate(() => {
    const panelOf = (el: Element) => {
      const p = el.closest<HTMLElement>('[role="tabpanel"]');
      return p ? `${document.getElementById(p.getAttribute('aria-labelledby') ?? '')?.textContent ?? p.id}${p.hidden ? ' (hidden)' : ''}` : null;
    };
    // Every row naming Lombardia, in any panel: a locator may have settled on one in a panel now hidden.
    const lombardia = [...document.querySelectorAll('[role="tabpanel"] li')].filter((li) => li.textContent?.includes('Lombardia')).map((li) => {
      const box = li.getBoundingClientRect();
      const atCentre = box.width > 0 ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) : null;
      return { panel: panelOf(li), text: li.textContent?.slice(0, 80), box: { y: Math.round(box.y), height: Math.round(box.height) }, centreIsInsideRow: !!atCentre && li.contains(atCentre) };
    });
    return {
      lombardia,
      sortIcons: [...document.querySelectorAll('[role="tabpanel"] [data-icon]')].map((i) => `${panelOf(i)}: ${i.getAttribute('data-icon')}`),
      progressShown: document.querySelectorAll('[role="progressbar"]').length,
      offlineLine: document.body.innerText.includes('Dati non disponibili offline'),
      navigatorOnLine: navigator.onLine,
    };
  }).catch((e: unknown) => ({ evaluateFailed: String(e) }));
  return {
    url: page.url(),
    selectedTab: await page.getByRole('tab', { selected: true }).allInnerTexts().catch(() => []),
    panels: await panelNow.count().catch(() => -1),
    rows: await panelNow.getByRole('listitem').allInnerTexts().then((t) => t.map((r) => r.replace(/\s+/g, ' ').trim())).catch(() => []),
    ...inPage,
    consoleErrors,
  };
}

async function saveFailure(page: Page, n: number, step: string, error: unknown, consoleErrors: string[]): Promise<string> {
  mkdirSync(failureDir, { recursive: true });
  const base = join(failureDir, `${String(n).padStart(3, '0')}-${step.replace(/\W+/g, '-')}`);
  await page.screenshot({ path: `${base}.png`, timeout: 10_000 }).catch(() => {});
  const state = { step, at: new Date().toISOString(), error: error instanceof Error ? error.message : String(error), ...(await pageState(page, consoleErrors) as object) };
  writeFileSync(`${base}.json`, JSON.stringify(state, null, 2));
  return base;
}

/** One visit as a user makes it: home, both orders of the lists, a region, a chart, the map, the notes. */
async function session(browser: Browser, n: number): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    timezoneId: 'Europe/Rome', locale: 'it-IT', serviceWorkers: 'block',
  });
  let step = 'home';
  const consoleErrors: string[] = [];
  let page: Page | undefined;
  try {
    page = await context.newPage();
    page.on('console', (m) => { if (m.type() === 'error') consoleErrors.push(m.text().slice(0, 300)); });
    page.on('pageerror', (e) => consoleErrors.push(`[page error] ${e.message.slice(0, 300)}`));
    page.setDefaultTimeout(30_000);
    await page.goto(appUrl);
    await page.getByTestId('riepilogo-pager').getByText('Totale Casi', { exact: true }).first().waitFor();
    for (const list of ['Regioni', 'Province']) {
      step = list;
      await tab(page, list);
      await panel(page).getByRole('listitem').first().waitFor();
      await panel(page).getByRole('button', { name: 'Ordina' }).click();
      await panel(page).getByRole('button', { name: 'Ordina' }).click();
    }
    step = 'a region';
    await tab(page, 'Regioni');
    await panel(page).getByRole('listitem').filter({ hasText: 'Lombardia' }).getByRole('button').first().click();
    await page.getByRole('button', { name: /^Totale Casi/ }).first().waitFor();
    await back(page);
    step = 'a chart';
    await tab(page, 'Riepilogo');
    await page.getByTestId('riepilogo-pager').getByRole('button', { name: /^Deceduti/ }).first().click();
    await page.getByRole('region', { name: 'Grafico Cumulativo' }).locator('.chart-bar').first().waitFor();
    await back(page);
    step = 'the map';
    await page.getByRole('button', { name: 'Mappa del contagio' }).click();
    await page.locator('path.map-circle').first().waitFor();
    await back(page);
    step = 'the notes';
    await page.goto(new URL(ROUTES.note, appUrl).toString());
    await page.getByRole('tab', { name: 'Corrente' }).waitFor();
  } catch (e) {
    const saved = page ? await saveFailure(page, n, step, e, consoleErrors) : 'nothing saved';
    throw new Error(`${step}: ${(e instanceof Error ? e.message : String(e)).split('\n')[0]} [${saved}]`, { cause: e });
  } finally {
    await context.close();
  }
}

let sessions = 0;
let failures = 0;
let lastFailure = '';
let running = true;
async function sessionsLoop(browser: Browser): Promise<void> {
  while (running) {
    try {
      await session(browser, sessions + failures + 1);
      sessions++;
    } catch (e) {
      failures++;
      lastFailure = (e as Error).message;
    }
    await new Promise((r) => setTimeout(r, 2000));
  }
}

// --- the day -----------------------------------------------------------------------------

let started = Date.now();
const clock = () => `${((Date.now() - started) / MINUTE).toFixed(1).padStart(5)} min`;
async function report(label = ''): Promise<void> {
  const line = [
    `node CPU ${recentCpu().toFixed(1)} % of a core (last ${cpuWindow / 1000} s)`,
    `RSS ${rssMb(servers.pid!)} MB`,
    `emulator RSS ${rssMb(emulatorPid)} MB`,
    await probe(),
    `sessions ${sessions}${failures ? `, ${failures} failed (last: ${lastFailure})` : ''}`,
  ].join(' | ');
  console.log(`${clock()} ${label}${line}`);
}

let browser: Browser | undefined;
let stopping: Promise<void> | undefined;
async function stopAll(): Promise<void> {
  running = false;
  clearInterval(sampler);
  await browser?.close().catch(() => {});
  await stopChild(servers);
}
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => { stopping ??= stopAll().then(() => process.exit(1)); });

try {
  console.log(`${minutes} minutes: a report every ${+(reportEvery / MINUTE).toFixed(2)} min, a release every ${+(releaseEvery / MINUTE).toFixed(2)} min (${releases} in all), CPU over the last ${cpuWindow / 1000} s`);
  await release(storeDay);
  await new Promise((r) => setTimeout(r, cpuWindow)); // the start-up's CPU out of the first window
  // The day starts here, with an idle figure, then the first session.
  started = Date.now();
  await report('start, idle | ');
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  const loop = sessionsLoop(browser);
  let nextRelease = started + releaseEvery;
  let nextReport = started + reportEvery;
  const end = started + minutes * MINUTE;
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, Math.max(0, Math.min(nextRelease, nextReport, end) - Date.now())));
    if (Date.now() >= nextRelease - 50 && storeDay < allDays[allDays.length - 1]) {
      storeDay = allDays[allDays.indexOf(storeDay) + 1];
      console.log(`${clock()} daily release ${storeDay}: ${await timedFeed(() => release(storeDay))}`);
      nextRelease += releaseEvery;
    }
    if (Date.now() >= nextReport - 50) {
      await report();
      nextReport += reportEvery;
    }
  }
  running = false;
  await loop;
  await new Promise((r) => setTimeout(r, cpuWindow));
  await report('end, idle | ');
  const ratio = probes[probes.length - 1] / probes[0];
  console.log(`fixed feed: the last that succeeded took ${ratio.toFixed(2)}× the first (goal: at most 1.5×); goals: node CPU idle below 2 % of a core, RSS flat after warm-up`);
} finally {
  stopping ??= stopAll();
  await stopping;
}
