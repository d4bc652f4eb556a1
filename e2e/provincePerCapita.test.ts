import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, openWindow, shot, type Phone } from './support/browser';
import { dayFiles, dpcDate, grouped, readCsv } from './support/dpc';

// Milano's figures from the bundled provincial files and its population from the ISTAT file.
const ISTAT = path.resolve(import.meta.dirname, '../data/istat/popolazione-province.csv');
const milanoAbitanti = Number(readFileSync(ISTAT, 'utf8').split('\n').find((l) => l.startsWith('015,'))!.split(',')[5]);
const milano = dayFiles('dati-province').map(readCsv).map((rows) => rows.find((r) => r.codice_provincia === '015')!);
const totals = milano.map((r) => Number(r.totale_casi));

const card = (page: Page) => page.getByRole('region', { name: 'Andamento', exact: true });

describe('a province per 100.000 inhabitants', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('/grafici/c?provincia=15');
  });
  afterAll(() => phone.close());

  it('the trend card\'s 7-day incidence against the ISTAT population, then beside Roma', async () => {
    const { page } = phone;
    await card(page).locator('.trend-range').waitFor();
    await card(page).scrollIntoViewIfNeeded();
    await card(page).getByRole('button', { name: 'Per 100.000 ab.' }).click();
    const incidence = (((totals.at(-1)! - totals.at(-8)!) / milanoAbitanti) * 100_000).toFixed(2).replace('.', ',');
    await expect.poll(() => card(page).locator('.trend-incidence').textContent())
      .toBe(`Incidenza 7 gg /100.000, ${dpcDate(milano.at(-1)!.data)}: ${incidence}`);
    expect(await card(page).locator('.trend-population').textContent()).toBe(`Popolazione residente ISTAT al 1° gennaio 2021: ${grouped(milanoAbitanti)}`);
    await shot(page, 'province-per-100000-portrait');
    await card(page).getByRole('button', { name: 'Confronta' }).click();
    await page.getByRole('searchbox', { name: 'Cerca provincia' }).fill('roma');
    await page.getByRole('checkbox', { name: /Roma/ }).check();
    await shot(page, 'province-confronta-dialog-portrait');
    await page.getByRole('button', { name: 'Fatto' }).click();
    await page.waitForURL((u) => u.searchParams.get('confronta') === '58');
    await expect.poll(() => card(page).getByRole('list', { name: 'Aree confrontate' }).getByRole('listitem').allTextContents()).toEqual(['Milano', 'Roma']);
    await card(page).scrollIntoViewIfNeeded();
    await shot(page, 'province-confronta-portrait');
  });

  it('the map\'s provinces per 100.000', async () => {
    const { page } = phone;
    await page.goto(new URL('/mappa', page.url()).toString());
    await page.getByRole('button', { name: 'Per 100.000 ab.' }).click();
    await page.waitForURL((u) => u.searchParams.get('scala') === '100k');
    await page.getByTestId('map-legend').waitFor();
    expect(await page.getByTestId('map-legend').textContent()).toContain('per 100.000 ab.');
    await shot(page, 'map-provinces-per-100000-portrait');
    const laptop = await openWindow('/mappa?scala=100k', { width: 1280, height: 800 }, { mobile: false });
    try {
      await laptop.page.getByTestId('map-legend').waitFor();
      await shot(laptop.page, 'map-provinces-per-100000-1280');
      await laptop.page.goto(new URL('/grafici/c?provincia=15&confronta=58,63', laptop.page.url()).toString());
      await card(laptop.page).locator('.trend-range').waitFor();
      await shot(laptop.page, 'province-confronta-1280');
    } finally {
      await laptop.close();
    }
  });
});
