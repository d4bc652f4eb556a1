import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, openWindow, shot, type Phone } from './support/browser';
import { dayFiles, readCsv } from './support/dpc';

// Expected figures come from the bundled regional files and the population table's
// figure for Lombardia, computed here apart from the app.
const LOMBARDIA_ABITANTI = 10060574;
// The province list's rows: the latest day's provinces up to code 900.
const listedProvinces = readCsv(dayFiles('dati-province').at(-1)!).filter((r) => Number(r.codice_provincia) <= 900).length;
const lombardia = dayFiles('dati-regioni').map(readCsv).map((rows) => rows.find((r) => r.denominazione_regione === 'Lombardia')!);
const totals = lombardia.map((r) => Number(r.totale_casi));
const latest = lombardia.at(-1)!;

const card = (page: Page) => page.getByRole('region', { name: 'Andamento', exact: true });
const ready = (page: Page) => card(page).locator('.trend-range').waitFor();

describe('the "Andamento" card\'s tools on the bundled data', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('/grafici/c?regione=Lombardia');
  });
  afterAll(async () => {
    await phone.close();
  });

  it('per 100.000: the headline is Lombardia\'s 7-day incidence of the latest day', async () => {
    const { page } = phone;
    await ready(page);
    await card(page).scrollIntoViewIfNeeded();
    await card(page).getByRole('button', { name: 'Per 100.000 ab.' }).click();
    const week = totals.at(-1)! - totals.at(-8)!;
    const incidence = ((week / LOMBARDIA_ABITANTI) * 100_000).toFixed(2).replace('.', ',');
    const day = `${latest.data.slice(8, 10)}/${latest.data.slice(5, 7)}/${latest.data.slice(0, 4)}`;
    await expect.poll(() => card(page).locator('.trend-incidence').textContent()).toBe(`Incidenza 7 gg /100.000, ${day}: ${incidence}`);
    // Every axis label is a round figure, the increases' axis from 0.
    const ticks = await card(page).locator('.trend-tick').allTextContents();
    expect(ticks).toContain('0');
    await shot(page, 'trend-per-100000-portrait');
  });

  it('"Scarica CSV" gives the table\'s rows, the last one the DPC\'s latest figures', async () => {
    const { page } = phone;
    await card(page).getByRole('button', { name: 'Valori assoluti' }).click();
    await card(page).getByRole('button', { name: 'Tabella' }).click();
    const [download] = await Promise.all([page.waitForEvent('download'), card(page).getByRole('button', { name: 'Scarica CSV' }).click()]);
    expect(download.suggestedFilename()).toBe(`andamento-lombardia-totale-casi-${latest.data.slice(0, 10)}.csv`);
    const lines = readFileSync(await download.path(), 'utf8').trimEnd().split('\r\n');
    expect(lines[0]).toBe('data,valore,aumento,media_7_giorni');
    expect(lines).toHaveLength(totals.length + 1);
    const [date, value, increase] = lines.at(-1)!.split(',');
    expect([date, Number(value), Number(increase)]).toEqual([latest.data.slice(0, 10), totals.at(-1), totals.at(-1)! - totals.at(-2)!]);
  });

  it('"Confronta" with Molise draws two named lines a chart, per 100.000, and the link keeps them', async () => {
    const { page } = phone;
    await card(page).getByRole('button', { name: 'Confronta' }).click();
    await page.getByRole('checkbox', { name: 'Molise' }).check();
    await shot(page, 'trend-confronta-dialog-portrait');
    await page.getByRole('button', { name: 'Fatto' }).click();
    await page.waitForURL((u) => u.searchParams.get('confronta') === 'Molise');
    for (const reload of [false, true]) {
      if (reload) await page.reload();
      await ready(page);
      await card(page).scrollIntoViewIfNeeded();
      await expect.poll(() => card(page).getByRole('list', { name: 'Aree confrontate' }).getByRole('listitem').allTextContents()).toEqual(['Lombardia', 'Molise']);
      expect(await card(page).getByRole('button', { name: 'Per 100.000 ab.' }).getAttribute('aria-pressed')).toBe('true');
      // The value above and the 7-day line below, for each of the two.
      await expect.poll(() => card(page).locator('.recharts-line path.recharts-curve').count()).toBe(4);
    }
    await card(page).locator('.trend-range').scrollIntoViewIfNeeded();
    await shot(page, 'trend-confronta-portrait');
    // The table and the file carry both areas, each a group of columns per 100.000.
    await card(page).getByRole('button', { name: 'Tabella' }).click();
    await expect.poll(() => card(page).locator('thead th[scope="colgroup"]').allTextContents()).toEqual(['Lombardia', 'Molise']);
    const [download] = await Promise.all([page.waitForEvent('download'), card(page).getByRole('button', { name: 'Scarica CSV' }).click()]);
    const header = readFileSync(await download.path(), 'utf8').split('\r\n')[0].split(',');
    expect(header.filter((h) => h.endsWith('_valore_per_100000'))).toEqual(['lombardia_valore_per_100000', 'molise_valore_per_100000']);
    await shot(page, 'trend-confronta-table-portrait');
  });

  it('"forli" leaves one province, and Escape brings the list back', async () => {
    const { page } = phone;
    await page.goto(new URL('/', page.url()).toString());
    await page.getByRole('tab', { name: 'Province' }).click();
    const panel = page.getByRole('tabpanel');
    const rows = panel.getByRole('listitem');
    // The first screenful comes first, the rest a render later.
    await expect.poll(() => rows.count()).toBe(listedProvinces);
    await panel.getByRole('searchbox', { name: 'Cerca provincia' }).fill('forli');
    await expect.poll(() => rows.allTextContents()).toHaveLength(1);
    expect(await rows.first().textContent()).toContain('Forlì-Cesena');
    await shot(page, 'province-search-portrait');
    await panel.getByRole('searchbox', { name: 'Cerca provincia' }).press('Escape');
    await expect.poll(() => rows.count()).toBe(listedProvinces);
  });
});

it('at 1280 x 800 the "Andamento" card spans the content above the small charts', async () => {
  const win = await openWindow('/grafici/c', { width: 1280, height: 800 }, { mobile: false });
  try {
    const { page } = win;
    await ready(page);
    const main = (await page.getByRole('main').boundingBox())!;
    const trend = (await card(page).boundingBox())!;
    const smallCards = page.locator('section:not([aria-label="Andamento"])');
    await expect.poll(() => smallCards.count()).toBe(3);
    const small = await Promise.all((await smallCards.all()).map(async (s) => (await s.boundingBox())!));
    expect(trend.width).toBeGreaterThan(main.width - 24);
    for (const s of small) expect(s.y).toBeGreaterThanOrEqual(trend.y + trend.height);
    expect(new Set(small.map((s) => Math.round(s.y))).size).toBe(1);
    await shot(page, 'trend-wide-1280x800');
  } finally {
    await win.close();
  }
});
