import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeAdmin, resetStatus, setStatus } from './support/admin';
import { openPhone, openQueries, shot, type Phone } from './support/browser';

/** What each route shows once it is open. */
const routes: [string, (page: Page) => Promise<void>][] = [
  ['/', (page) => page.getByRole('tab', { name: 'Riepilogo', selected: true }).waitFor()],
  ['/mappa', (page) => page.getByRole('heading', { level: 1, name: 'Mappa Contagio' }).waitFor()],
  ['/grafici/c', (page) => page.getByRole('heading', { level: 1, name: 'Totale Casi' }).waitFor()],
  ['/regione/Lombardia', (page) => page.getByRole('heading', { level: 1, name: 'Lombardia' }).waitFor()],
  ['/note', (page) => page.getByRole('heading', { level: 1, name: 'Note' }).waitFor()],
  ['/info', (page) => page.getByRole('heading', { level: 1, name: 'Info' }).waitFor()],
  ['/xyz', (page) => page.getByRole('button', { name: 'Torna alla home' }).waitFor()],
];

const statuses = [
  ['maintenance', { maintenance: true, version: { major: 1, build: 9 } }, 'In Manutenzione'],
  ['a newer major version', { maintenance: false, version: { major: 2, build: 9 } }, 'Nuova versione!'],
] as const;

const cases = routes.flatMap(([path, ready]) =>
  statuses.flatMap(([status, doc, text]) => (['link', 'reload'] as const).map((how) => [path, status, how, doc, text, ready] as const)));

describe('the status gate in front of every route', () => {
  let phone: Phone;
  beforeAll(async () => {
    await resetStatus();
    phone = await openPhone('/');
    await routes[0][1](phone.page);
  });
  afterEach(() => resetStatus());
  afterAll(async () => {
    await phone.close();
    await closeAdmin();
  });

  it.each(cases)('%s during %s, by %s: the notice, then the route once the status changes', async (path, _status, how, doc, text, ready) => {
    const { page } = phone;
    const url = new URL(path, page.url()).toString();
    if (how === 'link') {
      await setStatus(doc);
      await page.goto(url);
    } else {
      await page.goto(url);
      await ready(page);
      await setStatus(doc);
      await page.reload();
    }
    await page.getByText(text).waitFor();
    expect(new URL(page.url()).pathname).toBe(path);
    expect(await page.getByRole('button', { name: /^(Indietro|Apri il menu|Torna alla home)$/ }).count()).toBe(0);
    await resetStatus();
    await ready(page);
    expect(await page.getByText(text).count()).toBe(0);
  }, 60_000);
});

describe('back from a chart finds the region screen as it was left', () => {
  let phone: Phone;
  beforeAll(async () => {
    await resetStatus();
    phone = await openPhone('/regione/Lombardia');
  });
  afterAll(async () => {
    await phone.close();
    await closeAdmin();
  });

  it('display mode, expanded card, list order and scroll, and no query left open', async () => {
    const { page } = phone;
    const panel = () => page.getByRole('tabpanel');
    // Mode 1 to mode 2: every card's figure a percentage.
    await page.getByRole('button', { name: 'Cambia visualizzazione' }).click();
    await page.getByRole('button', { name: 'Espandi Attualmente Positivi' }).click();
    const riepilogo = await panel().innerText();
    expect(riepilogo).not.toMatch(/\( era /);
    expect(riepilogo).toMatch(/Ospedalizzati/);

    await page.getByRole('tab', { name: 'Province' }).click();
    await panel().getByRole('button', { name: 'Ordina' }).click();
    await expect.poll(async () => (await panel().locator('.MuiListItemText-primary').allTextContents())[0]).toBe('Milano');
    const titles = await panel().locator('.MuiListItemText-primary').allTextContents();
    const list = panel().locator('ul').locator('..');
    await list.evaluate((el) => { el.scrollTop = 200; });
    await shot(page, 'stack-region-before');
    const before = await openQueries(page);

    await panel().getByRole('listitem').filter({ hasText: titles[4] }).getByRole('button').click();
    await page.getByRole('region', { name: 'Grafico Cumulativo' }).locator('.chart-bar').first().waitFor();
    expect(await openQueries(page)).toBeGreaterThan(before);
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL((u) => u.pathname === '/regione/Lombardia');

    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Province');
    expect(await panel().locator('.MuiListItemText-primary').allTextContents()).toEqual(titles);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(200);
    await shot(page, 'stack-region-after');
    await expect.poll(() => openQueries(page)).toBe(before);
    await page.getByRole('tab', { name: 'Riepilogo' }).click();
    // The page follows its tab a frame later.
    await expect.poll(() => panel().innerText()).toBe(riepilogo);
  }, 60_000);
});
