// Prints how long each tap of a fixed walk through the built app takes to answer, on the
// fed emulator with the CPU slowed 4×: from the input to the next paint, as the browser's
// Event Timing entries give it (the slowest entry of the tap's interaction, as INP counts
// it). Entries under 16 ms are not reported by the browser: such a tap shows "<16".
// A benchmark: it prints, it never fails on a figure.
//   npm run bench:taps                      five runs on the bundled days
//   npm run bench:taps -- --runs 3
//   npm run bench:taps -- --source ../shared/dpc --all   the whole history, as in production
//   npm run bench:taps -- --early           each tap as soon as its control shows, the screen unsettled
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from './chromium.ts';
import { freePort } from './emulator.ts';
import { servePreview, startFedEmulator } from './servers.ts';
import { cliArgs } from './cliArgs.ts';

const { values: args } = cliArgs('usage: npm run bench:taps -- [--runs N] [--source DIR] [--all] [--early]', {
  runs: { type: 'string' },
  source: { type: 'string' },
  all: { type: 'boolean' },
  early: { type: 'boolean' },
});
const EARLY = args.early ?? false;
const RUNS = Math.max(1, Number(args.runs) || 5);
const SOURCE = args.source;
const ALL = args.all ?? false;
const CPU_SLOWDOWN = 4;
/** The shortest duration the browser reports. */
const THRESHOLD = 16;

interface Step {
  name: string;
  /** The control to tap. */
  target: (page: Page) => Locator;
  /** What shows once the tap has had its effect. */
  done: (page: Page) => Promise<unknown>;
  /** Untimed moves that bring the app to where the next step starts. */
  after?: (page: Page) => Promise<unknown>;
  /** The new content the tap brings (CSS selector, and the text one of its matches has): timed to its first frame. */
  content?: { selector: string; text?: string; label: string };
}

const listRow = (text: string) => ({ selector: '[role="tabpanel"] .MuiListItemText-primary', text, label: 'rows' });

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const panel = (page: Page) => page.getByRole('tabpanel');
const listTitle = (page: Page, title: string) => panel(page).locator('.MuiListItemText-primary').getByText(title, { exact: true });
const trend = (page: Page) => page.getByRole('region', { name: 'Andamento', exact: true });
const pressed = (l: Locator) => l.and(l.page().locator('[aria-pressed="true"]')).waitFor();
const home = (page: Page) => page.getByRole('button', { name: /^Totale Casi/ }).first().waitFor();
const back = async (page: Page) => {
  await page.goBack();
  await home(page);
};

const WALK: Step[] = [
  { name: 'tab "Regioni"', target: (p) => tab(p, 'Regioni'), done: (p) => listTitle(p, 'Lombardia').waitFor(), content: listRow('Lombardia') },
  {
    name: '"Ordina" (regions)',
    target: (p) => panel(p).getByRole('button', { name: 'Ordina' }),
    done: (p) => panel(p).locator('[data-icon="sort-by-alpha"]').waitFor(),
  },
  {
    name: 'region row "Lombardia"',
    target: (p) => panel(p).getByRole('listitem').filter({ has: p.locator('.MuiListItemText-primary').getByText('Lombardia', { exact: true }) }).getByRole('button'),
    done: (p) => p.getByRole('heading', { level: 1, name: 'Lombardia', exact: true }).waitFor(),
    after: async (p) => {
      await p.goBack();
      await listTitle(p, 'Lombardia').waitFor();
    },
  },
  { name: 'tab "Province"', target: (p) => tab(p, 'Province'), done: (p) => panel(p).getByRole('listitem').first().waitFor(), content: listRow('Agrigento') },
  { name: 'tab "Riepilogo"', target: (p) => tab(p, 'Riepilogo'), done: home },
  {
    name: 'chart "Totale Casi"',
    target: (p) => p.getByRole('button', { name: /^Totale Casi/ }).first(),
    done: (p) => trend(p).locator('.trend-range').waitFor(),
    after: (p) => trend(p).scrollIntoViewIfNeeded(),
    content: { selector: '.chart-bar', label: 'bars' },
  },
  ...['1 anno', 'Tutto', '3 mesi'].map((range): Step => ({
    name: `trend "${range}"`,
    target: (p) => trend(p).getByRole('button', { name: range, exact: true }),
    done: (p) => pressed(trend(p).getByRole('button', { name: range, exact: true })),
  })),
  {
    name: 'trend "Tabella"',
    target: (p) => trend(p).getByRole('button', { name: 'Tabella' }),
    done: (p) => trend(p).locator('table').waitFor(),
    after: back,
  },
  {
    name: 'drawer',
    target: (p) => p.getByRole('button', { name: 'Apri il menu' }),
    done: (p) => p.getByRole('navigation', { name: 'Menu' }).waitFor(),
  },
  {
    name: 'drawer "Mappa del contagio"',
    target: (p) => p.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Mappa del contagio' }),
    done: (p) => p.locator('.leaflet-container path.leaflet-interactive, .leaflet-container path').first().waitFor(),
    content: { selector: 'path.map-circle', label: 'circles' },
  },
  {
    name: 'map swap to regions',
    target: (p) => p.getByRole('button', { name: 'Scambia province e regioni' }),
    done: (p) => p.getByRole('combobox', { name: 'Indicatore' }).waitFor(),
  },
  {
    name: 'map field list',
    target: (p) => p.getByRole('combobox', { name: 'Indicatore' }),
    done: (p) => p.getByRole('option', { name: 'Deceduti', exact: true }).waitFor(),
  },
  {
    name: 'map field "Deceduti"',
    target: (p) => p.getByRole('option', { name: 'Deceduti', exact: true }),
    done: (p) => p.getByRole('listbox').waitFor({ state: 'detached' }),
  },
];

// The wide home at 1280 x 800: the ranked table's headers, its level, a region opened in place.
const areaTable = (page: Page) => page.getByTestId('area-table');
const header = (page: Page, name: string) => areaTable(page).getByRole('columnheader', { name }).getByRole('button');
const sortedBy = (page: Page, name: string, order: string) => areaTable(page).locator(`th[aria-sort="${order}"]`).filter({ hasText: name }).waitFor();
const WIDE_WALK: Step[] = [
  { name: 'wide: sort "Totale casi"', target: (p) => header(p, 'Totale casi'), done: (p) => sortedBy(p, 'Totale casi', 'descending') },
  { name: 'wide: sort "Totale casi" again', target: (p) => header(p, 'Totale casi'), done: (p) => sortedBy(p, 'Totale casi', 'ascending') },
  { name: 'wide: sort "Nuovi casi"', target: (p) => header(p, 'Nuovi casi'), done: (p) => sortedBy(p, 'Nuovi casi', 'descending') },
  {
    name: 'wide: level "Province"',
    target: (p) => p.getByRole('button', { name: 'Province', exact: true }),
    done: (p) => areaTable(p).getByRole('link', { name: 'Milano', exact: true }).waitFor(),
  },
  {
    name: 'wide: level "Regioni"',
    target: (p) => p.getByRole('button', { name: 'Regioni', exact: true }),
    done: (p) => areaTable(p).getByRole('link', { name: 'Lombardia', exact: true }).waitFor(),
  },
  {
    name: 'wide: region "Lombardia"',
    target: (p) => areaTable(p).getByRole('link', { name: 'Lombardia', exact: true }),
    done: (p) => p.getByRole('heading', { name: 'Province di Lombardia' }).waitFor(),
    after: back,
  },
];

declare global {
  interface Window { __taps?: { start: number; duration: number; id: number }[] }
}

/** Keeps every Event Timing entry of an interaction from the page's start. */
function observeEvents(): void {
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      window.__taps!.push({ start: e.startTime, duration: e.duration, id: e.interactionId ?? 0 });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/** In the page, resolves with the time of the first frame that shows `content` (a string: no helpers of the bundler's in it). */
const contentShown = ({ selector, text }: { selector: string; text?: string }): string => `new Promise((resolve) => {
  const check = (now) => [...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => ${text === undefined ? 'true' : `e.textContent === ${JSON.stringify(text)}`})
    ? resolve(now) : requestAnimationFrame(check);
  requestAnimationFrame(check);
})`;

/** The slowest entry of the interactions that started from `since` (until `until`). */
const slowest = (page: Page, since: number, until = Infinity) => page.evaluate(([t, u]) => {
  const durations = (window.__taps ?? []).filter((e) => e.start >= t && e.start < u && e.id > 0).map((e) => e.duration);
  return durations.length ? Math.max(...durations) : 0;
}, [since, until]);

/**
 * Taps the step's control and waits for its effect; returns when it was tapped and when its
 * new content showed. Unless early, a quiet second follows it, as entries come after the
 * paint they end with.
 */
async function tapStep(page: Page, step: Step): Promise<[number, number | undefined]> {
  const target = step.target(page);
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  const since = await page.evaluate(() => performance.now());
  const shown = step.content ? page.evaluate<number>(contentShown(step.content)) : undefined;
  await target.tap();
  await step.done(page);
  const content = shown && (await shown) - since;
  if (!EARLY) await page.waitForTimeout(1000);
  return [since, content];
}

async function walk(browser: Browser, url: string, steps = WALK, viewport = { width: 390, height: 844 }): Promise<[number, number | undefined][]> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: viewport.width < 1000,
    hasTouch: true,
    timezoneId: 'Europe/Rome',
    locale: 'it-IT',
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(observeEvents);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await home(page);
    // Past start-up: the live store has taken over and the page is idle.
    if (!EARLY) await page.waitForTimeout(2000);
    // Each tap's entries are those that began before the next tap, which the untimed moves
    // between them do not make.
    const taps: [number, number | undefined][] = [];
    for (const step of steps) {
      taps.push(await tapStep(page, step));
      await step.after?.(page);
    }
    await page.waitForTimeout(1000);
    return Promise.all(taps.map(async ([since, content], i): Promise<[number, number | undefined]> => [await slowest(page, since, taps[i + 1]?.[0]), content]));
  } finally {
    await context.close();
  }
}

/** A slow phone: 150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU 4× slower. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** In the page from its start: when the "Regioni" tab was first selected, and when its rows first showed. */
const EARLY_MARKS = `(() => {
  window.__early = {};
  const look = () => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === 'Regioni');
    if (tab && tab.getAttribute('aria-selected') === 'true') window.__early.selected ??= performance.now();
    if ([...document.querySelectorAll('[role="tabpanel"] .MuiListItemText-primary')].some((e) => e.textContent === 'Lombardia')) window.__early.rows ??= performance.now();
    if (window.__early.rows === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** "Regioni" tapped as early as it takes a tap, on a first visit and then a repeat one: when it was selected and when its rows showed. */
async function earlyRegioni(browser: Browser, url: string): Promise<{ visit: string; selected: number; rows: number }[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
    timezoneId: 'Europe/Rome', locale: 'it-IT', serviceWorkers: 'allow',
  });
  try {
    await context.addInitScript(EARLY_MARKS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const out: { visit: string; selected: number; rows: number }[] = [];
    for (const visit of ['first visit', 'repeat visit']) {
      await page.goto(url, { waitUntil: 'commit' });
      // Tapped again until a tap is taken: the page may not show its tabs yet.
      while ((await page.evaluate('window.__early.selected')) === undefined) {
        await tab(page, 'Regioni').tap({ timeout: 30_000 }).catch(() => {});
        await page.waitForTimeout(50);
      }
      await listTitle(page, 'Lombardia').waitFor({ timeout: 60_000 });
      out.push({ visit, ...(await page.evaluate<{ selected: number; rows: number }>('window.__early')) });
      // What the first visit left for the next: its service worker, its cache.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForTimeout(3000);
    }
    return out;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (v: number) => (v < THRESHOLD ? `<${THRESHOLD}` : `${Math.round(v)}`);

const emulator = await startFedEmulator(await freePort(), { source: SOURCE, ...(ALL ? { days: 'all' as const } : {}) });
const outDir = mkdtempSync(join(tmpdir(), 'quorvia-taps-'));
const app = await servePreview(emulator.host, await freePort(), outDir);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const runs: number[][] = [];
  const contents: (number | undefined)[][] = [];
  for (let i = 1; i <= RUNS; i++) {
    const run = [...await walk(browser, app.url), ...await walk(browser, app.url, WIDE_WALK, { width: 1280, height: 800 })];
    runs.push(run.map((r) => r[0]));
    contents.push(run.map((r) => r[1]));
    console.log(`run ${i}: ${runs[i - 1].map(ms).join(' ')}`);
  }
  const width = Math.max(...WALK.map((s) => s.name.length), ...WIDE_WALK.map((s) => s.name.length));
  console.log(`\ninput to next paint, ms, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs${EARLY ? ', each tap as soon as its control shows' : ''}`);
  console.log(`${'tap'.padEnd(width)}  median   worst`);
  [...WALK, ...WIDE_WALK].forEach((step, i) => {
    const values = runs.map((r) => r[i]);
    console.log(`${step.name.padEnd(width)}  ${ms(median(values)).padStart(6)}  ${ms(Math.max(...values)).padStart(6)}`);
  });
  console.log('\n"Regioni" tapped as early as possible, slow phone (150 ms round trip, 1.6 Mbps, CPU 4× slower), from navigation:');
  for (const { visit, selected, rows } of await earlyRegioni(browser, app.url)) {
    console.log(`  ${visit.padEnd(12)}  tab selected ${(selected / 1000).toFixed(2)} s, rows shown ${(rows / 1000).toFixed(2)} s`);
  }
  console.log(`\ntap to its new content's first frame, ms, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs`);
  console.log(`${'tap'.padEnd(width)}  median   worst  content`);
  WALK.forEach((step, i) => {
    if (!step.content) return;
    const values = contents.map((r) => r[i] ?? 0);
    console.log(`${step.name.padEnd(width)}  ${String(Math.round(median(values))).padStart(6)}  ${String(Math.round(Math.max(...values))).padStart(6)}  ${step.content.label}`);
  });
} finally {
  await browser.close();
  await app.stop();
  await emulator.stop();
  rmSync(outDir, { recursive: true, force: true });
}
