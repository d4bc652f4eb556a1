import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, shot, type Phone } from './support/browser';
import { dayFiles, NATIONAL_CSV, readCsv, type Row } from './support/dpc';

// Expected bars come from the bundled DPC files, computed here apart from the app.
const national = readCsv(NATIONAL_CSV);
const milano = dayFiles('dati-province').map((f) => readCsv(f).find((r) => Number(r.codice_provincia) === 15)!);

const comma = (n: number) => n.toFixed(1).replace('.', ',');
const cumulativeLabel = (v: number) => (Math.abs(v) >= 1000 ? `${comma(Math.round(v) / 1000)}k` : String(Math.round(v)));
const growthLabel = (v: number, p: number) => (p === 0 ? null : `${comma((v / p - 1) * 100)}%`);
/** "2025-01-08T17:00:00" (Rome wall-clock) as the bottom labels write it. */
const dateLabel = (row: Row) => `${row.data.slice(8, 10)}/${row.data.slice(5, 7)}`;

function expectedCharts(rows: Row[], column: string, simpleDays: number, diffDays: number, percentDays: number) {
  const v = (r: Row) => Number(r[column]);
  const last = (n: number) => rows.slice(-n);
  const pairs = (n: number) => last(n).slice(1).map((r, i) => [r, last(n)[i]] as const);
  return {
    'Grafico Cumulativo': { labels: last(simpleDays).map((r) => cumulativeLabel(v(r))), dates: last(simpleDays).map(dateLabel) },
    'Grafico Aumento Giornaliero': { labels: pairs(diffDays).map(([r, p]) => String(v(r) - v(p))), dates: pairs(diffDays).map(([r]) => dateLabel(r)) },
    'Variazione percentuale giornaliera': {
      labels: pairs(percentDays).map(([r, p]) => growthLabel(v(r), v(p))).filter((l) => l !== null),
      dates: pairs(percentDays).map(([r]) => dateLabel(r)),
    },
  };
}

const card = (page: Page, title: string) => page.getByRole('region', { name: title });
const texts = (el: Locator, cls: string) => el.locator(cls).allTextContents();

async function readCard(page: Page, title: string) {
  const c = card(page, title);
  await c.locator('.chart-bar').first().waitFor();
  return { labels: await texts(c, '.chart-label'), dates: await texts(c, '.chart-date') };
}

describe('chart screens on the bundled data', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('/');
  });
  afterAll(() => phone.close());

  it('"Terapia Intensiva" on the national summary opens its three charts of the latest days', async () => {
    const { page } = phone;
    for (const label of ['Attualmente Positivi', 'Ospedalizzati']) await page.getByRole('button', { name: `Espandi ${label}` }).first().click();
    await page.getByRole('button', { name: /^Terapia Intensiva/ }).first().click();
    await page.waitForURL((u) => u.pathname === '/grafici/h_ti');
    await page.getByRole('heading', { level: 1, name: 'Terapia Intensiva', exact: true }).waitFor();

    // 16 national documents, two of them "current" and "yesterday": 14 days, 13 increases.
    const expected = expectedCharts(national, 'terapia_intensiva', 14, 14, 14);
    for (const [title, want] of Object.entries(expected)) expect(await readCard(page, title), title).toEqual(want);
    await shot(page, 'charts-h_ti-portrait');

    const box = await card(page, 'Grafico Cumulativo').boundingBox();
    expect(box!.width / box!.height).toBeCloseTo(1.5, 1);
    const bar = await card(page, 'Grafico Cumulativo').locator('.chart-bar path').first().boundingBox();
    expect(bar!.width).toBeCloseTo((390 * 0.85) / 14, 0);

    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL((u) => u.pathname === '/');
  });

  it('a province chart opened from a link reads the province\'s name and history', async () => {
    const linked = await openPhone('/grafici/c?provincia=15');
    try {
      const { page } = linked;
      await page.getByText(milano.at(-1)!.denominazione_provincia, { exact: true }).waitFor();
      // 14, 15 and 15 documents of the province, every one a day.
      const expected = expectedCharts(milano, 'totale_casi', 14, 15, 15);
      for (const [title, want] of Object.entries(expected)) expect(await readCard(page, title), title).toEqual(want);
      await shot(page, 'charts-province-portrait');
      await page.getByRole('button', { name: 'Indietro' }).click();
      await page.waitForURL((u) => u.pathname === '/');
    } finally {
      await linked.close();
    }
  });

  it('in landscape a card is twice as wide as high', async () => {
    const wide = await openPhone('/grafici/h_ti', { landscape: true });
    try {
      const { page } = wide;
      await card(page, 'Grafico Cumulativo').locator('.chart-bar').first().waitFor();
      const box = await card(page, 'Grafico Cumulativo').boundingBox();
      expect(box!.width / box!.height).toBeCloseTo(2, 1);
      await shot(page, 'charts-h_ti-landscape');
    } finally {
      await wide.close();
    }
  });
});
