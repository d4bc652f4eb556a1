import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUBBLE_COLOURS } from '../src/common/palette';
import { adminDb, closeAdmin } from './support/admin';
import { releaseNextDay, undoReleases } from './support/release';
import { openPhone, shot, type Phone } from './support/browser';
import { dayFiles, grouped, readCsv, type Row } from './support/dpc';

// Expected rows come from the bundled DPC files, computed here apart from the app.
const lastTwo = (dir: string) => dayFiles(dir).slice(-2).map(readCsv);
const [prevRegions, regions] = lastTwo('dati-regioni');
const [, provinces] = lastTwo('dati-province');

// The bubbles' fills, darkened from the material blue and green so white reads on them at AA.
const { nuoviContagiati: BLUE, guariti: GREEN, morti: BLACK } = BUBBLE_COLOURS;

/** The store orders text by its bytes, the documents' ids breaking ties. */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const regionNames = regions.map((r) => r.denominazione_regione);
const region = (rows: Row[], name: string) => rows.find((r) => r.denominazione_regione === name)!;

function expectedRegionRow(name: string): { text: string; bubbles: [string, string][] } {
  const [today, prec] = [region(regions, name), region(prevRegions, name)];
  const v = (r: Row, col: string) => Number(r[col]);
  const r = (v(today, 'totale_casi') / v(prec, 'totale_casi') - 1) * 100;
  const variazione = r === 0 ? '==' : `${r > 0 ? '+' : '-'}${Math.abs(r).toFixed(2).replace('.', ',')}%`;
  const bubbles = ([['totale_casi', BLUE], ['dimessi_guariti', GREEN], ['deceduti', BLACK]] as const)
    .map(([col, colour]) => [v(today, col) - v(prec, col), colour] as const)
    .filter(([d]) => d > 0)
    .map(([d, colour]): [string, string] => [`+${d}`, colour]);
  return { text: `${name}${grouped(v(today, 'totale_casi'))}${variazione}${bubbles.map(([t]) => t).join('')}`, bubbles };
}

const provinceOrder = (rows: Row[]) =>
  [...rows].sort((a, b) => byText(a.denominazione_provincia, b.denominazione_provincia) || byText(String(Number(a.codice_provincia)), String(Number(b.codice_provincia))));

const shown = (page: Page) => page.getByRole('tabpanel');
const titles = (page: Page) => shown(page).locator('.MuiListItemText-primary').allTextContents();
const rowOf = (page: Page, title: string) =>
  shown(page).getByRole('listitem').filter({ has: page.locator('.MuiListItemText-primary').getByText(title, { exact: true }) }).getByRole('button');
const ordina = (page: Page) => shown(page).getByRole('button', { name: 'Ordina' });
const lines = async (el: Locator) => (await el.innerText()).split('\n').map((l) => l.trim()).filter(Boolean);

describe('region and province lists on the bundled data', () => {
  let phone: Phone;
  const byName = [...regionNames].sort(byText);
  const byCases = [...regions].sort((a, b) => Number(b.totale_casi) - Number(a.totale_casi)).map((r) => r.denominazione_regione);
  beforeAll(async () => {
    phone = await openPhone('/');
  });
  afterAll(async () => {
    await phone.close();
    await closeAdmin();
  });

  it('lists the regions by name, then by total cases after "Ordina", Lombardia with its bubbles', async () => {
    const { page } = phone;
    await page.getByRole('tab', { name: 'Regioni' }).click();
    // The first list waits for the live store's code to load: near a second on a busy machine.
    await expect.poll(() => titles(page)).toEqual(byName);
    expect(await ordina(page).locator('[data-icon]').getAttribute('data-icon')).toBe('sort');
    await shot(page, 'lists-regioni-nome');

    await ordina(page).click();
    await expect.poll(() => titles(page)).toEqual(byCases);
    expect(await ordina(page).locator('[data-icon]').getAttribute('data-icon')).toBe('sort-by-alpha');
    await shot(page, 'lists-regioni-casi');

    const lombardia = rowOf(page, 'Lombardia');
    const want = expectedRegionRow('Lombardia');
    expect(await lombardia.textContent()).toBe(want.text);
    const bubbles = await lombardia.locator('[data-bubble]').evaluateAll((els) => els.map((e) => [e.textContent, e.getAttribute('data-bubble')]));
    expect(bubbles).toEqual(want.bubbles);
    expect((await lombardia.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    const fab = (await ordina(page).boundingBox())!;
    expect([fab.width, fab.height, 390 - fab.x - fab.width, 844 - fab.y - fab.height]).toEqual([56, 56, 20, 20]);
  });

  it('re-orders the open list when a release changes a regional document', async () => {
    const { page } = phone;
    const last = byCases.at(-1)!;
    const doc = adminDb().doc(`regionale/${last.replace(/^P\.A\. /, '')}`);
    const c = Number(region(regions, last).totale_casi);
    try {
      await releaseNextDay(() => doc.update({ c: 999_999_999 }));
      await expect.poll(() => titles(page)).toEqual([last, ...byCases.slice(0, -1)]);
    } finally {
      await releaseNextDay(() => doc.update({ c }));
    }
    await expect.poll(() => titles(page)).toEqual(byCases);
    await undoReleases();
  });

  it('"P.A. Trento" opens its screen: the summary of Trento, its provinces, and back to the list', async () => {
    const { page } = phone;
    await rowOf(page, 'P.A. Trento').click();
    await page.waitForURL((u) => u.pathname === '/regione/P.A.%20Trento');
    await page.getByRole('heading', { level: 1, name: 'P.A. Trento', exact: true }).waitFor();
    const [today, prec] = [region(regions, 'P.A. Trento'), region(prevRegions, 'P.A. Trento')];
    for (const [label, col] of [['Totale Casi', 'totale_casi'], ['Deceduti', 'deceduti']] as const) {
      const d = Number(today[col]) - Number(prec[col]);
      const card = shown(page).getByRole('button', { name: new RegExp(`^${label}`) });
      expect(await lines(card), label).toEqual([label, d > 0 ? `+${grouped(d)}` : d === 0 ? '==' : grouped(d), `( era ${grouped(Number(prec[col]))})`]);
    }
    await shot(page, 'lists-regione-riepilogo');

    await page.getByRole('tab', { name: 'Province' }).click();
    const trento = provinceOrder(provinces.filter((r) => r.denominazione_regione === 'P.A. Trento'));
    await expect.poll(() => titles(page)).toEqual(trento.map((r) => r.denominazione_provincia));
    await shot(page, 'lists-regione-province');

    await rowOf(page, 'Trento').click();
    await page.waitForURL((u) => u.pathname === '/grafici/c' && u.search === '?provincia=22');
    await page.getByRole('heading', { level: 1, name: 'Totale Casi' }).waitFor();
    await page.getByRole('banner').getByText('Trento', { exact: true }).waitFor();

    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/regione/P.A.%20Trento');
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Province');
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Regioni');
    expect(await titles(page)).toEqual(byCases);
  });

  it('lists every province up to code 900 by name, then by total cases; a row opens its chart', async () => {
    const { page } = phone;
    await page.getByRole('tab', { name: 'Province' }).click();
    const listed = provinces.filter((r) => Number(r.codice_provincia) <= 900);
    await expect.poll(() => titles(page)).toEqual(provinceOrder(listed).map((r) => r.denominazione_provincia));
    await shot(page, 'lists-province-nome');
    // The rows that are no province are told apart by their region, on a second line.
    const notProvinces = provinceOrder(listed).filter((r) => /^(Fuori Regione|In fase di definizione)/.test(r.denominazione_provincia));
    expect(notProvinces.length).toBeGreaterThan(20);
    expect(await shown(page).locator('.row-subtitle').allTextContents()).toEqual(notProvinces.map((r) => r.denominazione_regione));

    await ordina(page).click();
    const top = [...listed].sort((a, b) => Number(b.totale_casi) - Number(a.totale_casi)).slice(0, 5);
    await expect.poll(async () => (await titles(page)).slice(0, 5)).toEqual(top.map((r) => r.denominazione_provincia));
    await shot(page, 'lists-province-casi');
    const first = top[0];
    expect(await rowOf(page, first.denominazione_provincia).textContent()).toMatch(new RegExp(`^${first.denominazione_provincia}${grouped(Number(first.totale_casi)).replace(/\./g, '\\.')}\\( prec: [\\d.]+\\)`));

    await rowOf(page, first.denominazione_provincia).click();
    await page.waitForURL((u) => u.search === `?provincia=${Number(first.codice_provincia)}`);
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/');
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Province');
  });

  it('shows the tapped tab\'s list with the tab itself, so a tap right after lands on that list', async () => {
    const { page } = phone;
    // Both lists are mounted by now and Province is selected. The panel shown is read once the
    // tap's own render is done (its microtasks), before any later render has had a task to run.
    const shownAfterTap = await page.evaluate(async () => {
      const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
      tabs.find((t) => t.textContent === 'Regioni')!.click();
      await new Promise<void>((r) => queueMicrotask(r));
      const panels = [...document.querySelectorAll<HTMLElement>('[role="tabpanel"]')].filter((p) => !p.hidden);
      return panels.map((p) => document.getElementById(p.getAttribute('aria-labelledby')!)?.textContent);
    });
    expect(shownAfterTap).toEqual(['Regioni']);
    await rowOf(page, 'Lombardia').click();
    await page.waitForURL((u) => u.pathname === '/regione/Lombardia');
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL((u) => u.pathname === '/');
  });

  it.each([
    ['/regione/Lombardia', 'Lombardia'],
    ['/regione/Atlantide', 'Pagina non trovata'],
  ])('a link to %s opens "%s"', async (url, title) => {
    const linked = await openPhone(url);
    try {
      await linked.page.getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
      if (title !== 'Pagina non trovata') await linked.page.getByRole('button', { name: /^Totale Casi/ }).waitFor();
    } finally {
      await linked.close();
    }
  });
});
