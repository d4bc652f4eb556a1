import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { parseSlot } from '../src/panels/summary/figureSlots';
import { closeAdmin, resetStatus, setStatus } from './support/admin';
import { baseUrl, openPhone, shot, type Phone } from './support/browser';

const APP_SCRIPT = /\/assets\/startApp-[^/]+\.js$/;

/** Holds the app's script (React's frame and screens) until released: the page stays the start-up script's. */
async function holdApp(context: BrowserContext): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => { release = resolve; });
  await context.route(APP_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** What the slots under `selector` read, by slot. */
const slotsIn = (page: Page, selector: string): Promise<Record<string, string>> => page.evaluate((under) => {
  const slots = [...document.querySelectorAll<HTMLElement>(`${under} [data-slot]`)];
  return Object.fromEntries(slots.map((e): [string, string] => [e.dataset.slot ?? '', e.textContent ?? '']));
}, selector);
/** The shell's; empty once the app has replaced it. */
const shellSlots = (page: Page) => slotsIn(page, '#root > .shell');
/** Those of the app's first summary page. */
const appSlots = (page: Page) => slotsIn(page, '[data-testid="riepilogo-pager"] > div:first-child');

const shellGone = (page: Page) => page.waitForFunction(() => document.querySelector('#root > .shell') === null);

describe('the prerendered shell', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
    await resetStatus();
  });
  afterAll(() => closeAdmin());

  it('is served in the page: the app bar, the tabs and the card frames, and no figure', async () => {
    const html = await (await fetch(baseUrl())).text();
    phone = await openPhone('/');
    const shell = await phone.page.evaluate((served) => {
      const root = new DOMParser().parseFromString(served, 'text/html').querySelector('#root > .shell')!;
      return {
        text: root.textContent,
        slots: [...root.querySelectorAll('[data-slot]')].map((e) => e.textContent),
        names: [...root.querySelectorAll<HTMLElement>('[data-slot]')].map((e) => e.dataset.slot),
        tabs: [...root.querySelectorAll('[role="tab"]')].map((e) => e.textContent),
      };
    }, html);
    expect(shell.tabs).toEqual(['Riepilogo', 'Regioni', 'Province']);
    for (const label of ['Quorvia Dati', 'Totale Casi', 'Deceduti', 'Attualmente Positivi', 'Guariti', 'Casi Testati', 'Tamponi', 'Tasso mortalità', 'Casi/Test']) {
      expect(shell.text).toContain(label);
    }
    expect(shell.slots.length).toBeGreaterThan(20);
    expect(shell.slots.filter(Boolean)).toEqual([]);
    // Each slot once, and each one a slot start-up knows how to fill.
    expect(new Set(shell.names).size).toBe(shell.names.length);
    expect(shell.names.filter((name) => parseSlot(name) === undefined)).toEqual([]);
    // "1M" is a label's; no figure, change, ratio or date.
    expect(shell.text).not.toMatch(/\d{2}|%|\+|--/);
  });

  it('shows the store\'s first figures before the app, which takes over with the same ones, no warning and no shift', async () => {
    const messages: string[] = [];
    let release = () => {};
    phone = await openPhone('/', {
      beforeOpen: async (context) => {
        release = await holdApp(context);
        await context.addInitScript(() => {
          (window as unknown as { shifts: number }).shifts = 0;
          new PerformanceObserver((list) => {
            for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
              if (!e.hadRecentInput) (window as unknown as { shifts: number }).shifts += e.value;
            }
          }).observe({ type: 'layout-shift', buffered: true });
        });
        context.on('console', (m) => {
          if (m.type() === 'error' || m.type() === 'warning') messages.push(`${m.type()}: ${m.text()}`);
        });
      },
    });
    const { page } = phone;
    await expect.poll(async () => (await shellSlots(page))['card:c:main']).toMatch(/^[+-]?[\d.]+$|^==$/);
    const painted = await shellSlots(page);
    expect(painted.date).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    await shot(page, 'shell-before-app');
    const shiftsBefore = await page.evaluate(() => (window as unknown as { shifts: number }).shifts);

    release();
    await shellGone(page);
    await page.getByRole('tab', { name: 'Riepilogo' }).click({ trial: true });
    await shot(page, 'shell-app-took-over');
    expect(await appSlots(page)).toMatchObject(painted);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts) - shiftsBefore).toBeLessThan(0.001);
    expect(messages.filter((m) => !m.includes('Service Worker registration blocked'))).toEqual([]);
  });

  it('answers a tap on its tab bar before the app, which then opens on that tab with its content', async () => {
    let release = () => {};
    phone = await openPhone('/', { beforeOpen: async (context) => { release = await holdApp(context); } });
    const { page } = phone;
    const shellTab = page.locator('#root > .shell [role="tab"]', { hasText: /^Regioni$/ });
    // The shell is inert: the tap lands on what is under the tab, as a finger's would.
    const box = (await shellTab.boundingBox())!;
    // The list's bundle is asked for at the tap, while the app's script is still on its way.
    const bundleAsked = page.waitForRequest(/\/api\/release\//);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await bundleAsked;
    await expect.poll(() => shellTab.getAttribute('aria-selected')).toBe('true');
    await page.locator('#root > .shell #tabpanel-1 [aria-label="Caricamento"]').waitFor();
    expect(await page.locator('#root > .shell #tabpanel-0').isVisible()).toBe(false);
    await shot(page, 'shell-tab-tapped');

    release();
    await shellGone(page);
    await page.getByRole('tab', { name: 'Regioni', selected: true }).waitFor();
    await page.getByRole('tabpanel').getByText('Lombardia', { exact: true }).waitFor();
    expect(new URL(page.url()).searchParams.get('tab')).toBe('regioni');
    await shot(page, 'shell-tab-app-took-over');
  });

  it('writes no figure the status gate would not show', async () => {
    await setStatus({ maintenance: true, version: { major: 1, build: 9 } });
    let release = () => {};
    let statusRead: Promise<unknown> = Promise.resolve();
    phone = await openPhone('/', {
      beforeOpen: async (context) => {
        // The page's HTML sends the read: it may be answered before the page is handed over.
        statusRead = context.waitForEvent('response', (r) => /\/documents\/status\/status\?/.test(r.url()));
        release = await holdApp(context);
      },
    });
    const { page } = phone;
    await statusRead;
    await page.waitForTimeout(300);
    expect(Object.values(await shellSlots(page)).filter(Boolean)).toEqual([]);
    release();
    await page.getByText('In Manutenzione').waitFor();
  });

  it.each(['/mappa', '/?tab=regioni'])('is not shown on %s, which draws its own screen', async (path) => {
    let release = () => {};
    phone = await openPhone(path, { beforeOpen: async (context) => { release = await holdApp(context); } });
    const { page } = phone;
    await page.locator('.shell-spin').waitFor();
    expect(await page.locator('#root > .shell').isVisible()).toBe(false);
    release();
    await shellGone(page);
  });
});
