import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeAdmin, resetStatus, setStatus } from './support/admin';
import { openPhone, shot, type Phone } from './support/browser';

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Critical and serious findings, one line per element. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}: ${n.failureSummary}`));
}

/** No transition under way (a fading dialog would be measured half drawn); spinners may spin. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

const click = (page: Page, role: 'button' | 'tab', name: string) => page.getByRole(role, { name, exact: true }).click();
const bars = (page: Page) => page.locator('.chart-bar path').first().waitFor();
const rows = (page: Page) => page.getByRole('tabpanel').getByRole('button', { name: 'Ordina' }).waitFor();
const status = (data: Record<string, unknown>, text: string) => async (page: Page) => {
  await setStatus(data);
  await page.getByText(text, { exact: true }).first().waitFor();
};

type Screen = [name: string, path: string, ready: (page: Page) => Promise<void>];
const SCREENS: Screen[] = [
  ['home, Riepilogo with every card open', '/', async (page) => {
    // Today's panel and yesterday's, side by side; only the page shown takes taps.
    for (const day of ['oggi', 'ieri']) {
      await click(page, 'button', `Riepilogo di ${day}`);
      const shown = page.getByRole('group', { name: `Riepilogo di ${day}` });
      await shown.getByRole('button', { name: 'Espandi Attualmente Positivi' }).click();
      await shown.getByRole('button', { name: 'Espandi Ospedalizzati' }).click();
    }
  }],
  ['home, Regioni', '/', async (page) => { await click(page, 'tab', 'Regioni'); await rows(page); }],
  ['home, Province', '/', async (page) => { await click(page, 'tab', 'Province'); await rows(page); }],
  ['home, drawer', '/', async (page) => { await click(page, 'button', 'Apri il menu'); await page.getByRole('navigation', { name: 'Menu' }).waitFor(); }],
  ['home, info dialog', '/', async (page) => { await page.getByRole('button', { name: /^Tot casi\/1M pop/ }).first().click(); await page.getByRole('dialog').waitFor(); }],
  ['home, update banner', '/', status({ maintenance: false, version: { major: 1, build: 10 } }, 'Scarica Aggiornamento')],
  ['maintenance', '/', status({ maintenance: true, version: { major: 1, build: 9 } }, 'In Manutenzione')],
  ['new version', '/', status({ maintenance: false, version: { major: 2, build: 9 } }, 'Nuova versione!')],
  ['national chart screen', '/grafici/h_ti', bars],
  ['province chart screen', '/grafici/c?provincia=15', bars],
  ['percentage chart screen', '/rapporto/d/c', bars],
  ['region screen, Riepilogo', '/regione/Lombardia', (page) => page.getByRole('heading', { level: 2 }).first().waitFor()],
  ['region screen, Province', '/regione/Lombardia', async (page) => { await click(page, 'tab', 'Province'); await rows(page); }],
  ['map by province', '/mappa', (page) => page.locator('path.map-circle').first().waitFor()],
  ['map by region, selector open', '/mappa', async (page) => {
    await click(page, 'button', 'Scambia province e regioni');
    await page.getByRole('combobox', { name: 'Indicatore' }).click();
    await page.getByRole('option', { name: 'Deceduti' }).waitFor();
  }],
  ['notes, Corrente', '/note', (page) => page.getByRole('list', { name: 'Note' }).waitFor()],
  ['notes, Tutte', '/note', async (page) => { await click(page, 'tab', 'Tutte'); await page.getByRole('list', { name: 'Note' }).getByRole('listitem').first().waitFor(); }],
  ['About', '/info', (page) => page.getByRole('link', { name: 'La licenza CC-BY-4.0' }).waitFor()],
];

describe.each(['light', 'dark'] as const)('every screen under axe, on a device set to %s', (colorScheme) => {
  let phone: Phone;
  beforeAll(async () => {
    await resetStatus();
    phone = await openPhone('/', { colorScheme });
  });
  afterEach(() => resetStatus());
  afterAll(async () => {
    await phone.close();
    await closeAdmin();
  });

  it.each(SCREENS)('%s: no critical or serious finding', async (name, path, ready) => {
    const { page } = phone;
    await page.goto(new URL(path, page.url()).toString());
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await ready(page);
    await settled(page);
    await shot(page, `a11y-${colorScheme}-${name.replace(/\W+/g, '-')}`);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

/** What a screen reader would call the focused element: its label, or its text on one line. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    return e?.getAttribute('aria-label') ?? e?.innerText.replace(/\s+/g, ' ').trim() ?? '';
  });

/** The focused element's tag and text: a title that took the focus reads "H1 Note". */
const focusedTag = (page: Page) =>
  page.evaluate(() => `${document.activeElement?.tagName ?? ''} ${(document.activeElement as HTMLElement | null)?.innerText.trim() ?? ''}`);

/** Presses `key` until the element named `name` has focus. */
async function moveTo(page: Page, name: string | RegExp, key = 'Tab'): Promise<void> {
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(key);
    const now = await focusedName(page);
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  throw new Error(`${String(name)} never took the focus (${key})`);
}

const pathIs = (page: Page, path: string) => page.waitForURL((u) => u.pathname === path);
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).textContent();

describe('the keyboard alone', () => {
  let phone: Phone;
  beforeAll(async () => {
    await resetStatus();
    phone = await openPhone('/');
  });
  afterAll(async () => {
    await phone.close();
    await closeAdmin();
  });

  it('moves through the home tabs, a list, the drawer and a dialog, starts each new screen at its title, and comes back where it left', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: /^Tot casi\/1M pop/ }).first().waitFor();
    await moveTo(page, 'Riepilogo');
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe('Regioni');
    await page.keyboard.press('Enter');
    await expect.poll(() => selectedTab(page)).toBe('Regioni');

    const ordina = page.getByRole('tabpanel').getByRole('button', { name: 'Ordina' });
    await ordina.waitFor();
    await moveTo(page, 'Ordina');
    await page.keyboard.press('Enter');
    // By total cases: the row before the button is the smallest region's.
    await expect.poll(() => page.getByRole('tabpanel').getByRole('listitem').last().textContent()).toMatch(/^Valle d'Aosta/);
    await page.keyboard.press('Shift+Tab');
    const row = await focusedName(page);
    expect(row).toMatch(/^Valle d'Aosta/);
    await page.keyboard.press('Enter');
    // The new screen starts at its title, just after its back arrow.
    await expect.poll(() => focusedTag(page)).toBe("H1 Valle d'Aosta");
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Indietro');
    await page.keyboard.press('Enter');
    await pathIs(page, '/');
    expect(await focusedName(page)).toBe(row);

    await moveTo(page, 'Apri il menu', 'Shift+Tab');
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await drawer.waitFor();
    await moveTo(page, 'Note');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedTag(page)).toBe('H1 Note');
    await drawer.waitFor({ state: 'detached' });
    expect(await focusedTag(page)).toBe('H1 Note');
    await moveTo(page, 'Indietro', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await pathIs(page, '/');
    expect(await focusedName(page)).toBe('Apri il menu');
    await page.keyboard.press('Enter');
    await drawer.waitFor();
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Apri il menu');

    await moveTo(page, 'Regioni');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect.poll(() => selectedTab(page)).toBe('Riepilogo');
    // The tab's page follows the tab bar a frame later: wait until it is shown.
    await page.getByRole('button', { name: /^Tot casi\/1M pop/ }).first().waitFor();
    await moveTo(page, /^Tot casi\/1M pop/);
    const card = await focusedName(page);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Tot casi/1M pop' });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe(card);
  });

  it('swaps the map to regions, chooses an indicator and zooms, then goes back', async () => {
    const { page } = phone;
    await page.goto(new URL('/mappa', page.url()).toString());
    await page.getByRole('heading', { level: 1, name: 'Mappa Contagio' }).waitFor();
    await moveTo(page, 'Scambia province e regioni');
    await page.keyboard.press('Enter');
    const indicator = page.getByRole('combobox', { name: 'Indicatore' });
    await indicator.waitFor();
    await moveTo(page, 'Indicatore');

    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor();
    await moveTo(page, 'Terapia Intensiva', 'ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    expect(await indicator.textContent()).toBe('Terapia Intensiva');
    expect(await focusedName(page)).toBe('Indicatore');
    await page.keyboard.press('ArrowDown');
    await page.getByRole('listbox').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    expect(await indicator.textContent()).toBe('Terapia Intensiva');

    await moveTo(page, 'Ingrandisci');
    await moveTo(page, 'Riduci');
    await moveTo(page, 'Indietro', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await pathIs(page, '/');
  });
});
