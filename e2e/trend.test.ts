import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAdmin } from './support/admin';
import { openPhone, shot, type Phone } from './support/browser';
import { dpcDate, grouped, NATIONAL_CSV, readCsv, type Row } from './support/dpc';

// Expected figures come from the bundled DPC file, computed here apart from the app.
const national = readCsv(NATIONAL_CSV);
const totals = national.map((r) => Number(r.totale_casi));
const date = (r: Row) => dpcDate(r.data);

const card = (page: Page) => page.getByRole('region', { name: 'Andamento', exact: true });
const rangeText = (page: Page) => card(page).locator('.trend-range').textContent();

describe('the "Andamento" card on the bundled data', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('/grafici/c');
  });
  afterAll(async () => {
    await phone.close();
    await closeAdmin();
  });

  it('"Tutto" runs from the first bundled day to the latest DPC total, and "Tabella" lists it newest first', async () => {
    const { page } = phone;
    await card(page).locator('.trend-range').waitFor();
    await card(page).scrollIntoViewIfNeeded();
    expect(await card(page).getByRole('button', { name: '3 mesi' }).getAttribute('aria-pressed')).toBe('true');
    for (const range of ['3 mesi', '1 anno', 'Tutto']) {
      await card(page).getByRole('button', { name: range }).click();
      expect(await card(page).getByRole('button', { name: range }).getAttribute('aria-pressed')).toBe('true');
      await shot(page, `trend-${range.replace(' ', '-')}-portrait`);
    }
    // The button answers first; the chart redraws for its range a frame later.
    await expect.poll(() => rangeText(page)).toBe(`${date(national[0])} – ${date(national.at(-1)!)}: da ${grouped(totals[0])} a ${grouped(totals.at(-1)!)}`);

    // A tap on the chart reads out that day.
    // Until the redrawn chart has taken its size and its handlers: a tap before lands on nothing.
    const readout = card(page).locator('.trend-readout');
    await expect.poll(async () => {
      await card(page).locator('.trend-chart').scrollIntoViewIfNeeded();
      const chart = (await card(page).locator('.trend-chart').boundingBox())!;
      await page.touchscreen.tap(chart.x + chart.width - 10, chart.y + chart.height / 3);
      return readout.isVisible();
    }).toBe(true);
    const n = national.length;
    expect(await readout.textContent()).toContain(`${date(national[n - 1])}Valore ${grouped(totals[n - 1])} · Aumento ${grouped(totals[n - 1] - totals[n - 2])}`);

    await card(page).getByRole('button', { name: 'Tabella' }).click();
    const rows = card(page).locator('tbody tr');
    // The button answers first; the table follows a frame later.
    await expect.poll(() => rows.count()).toBe(n);
    expect(await rows.first().locator('th, td').allTextContents()).toEqual([date(national[n - 1]), grouped(totals[n - 1]), grouped(totals[n - 1] - totals[n - 2])]);
    expect(await rows.last().locator('th, td').allTextContents()).toEqual([date(national[0]), grouped(totals[0]), '--']);
    await card(page).locator('table').scrollIntoViewIfNeeded();
    await shot(page, 'trend-table-portrait');
    await card(page).getByRole('button', { name: 'Nascondi tabella' }).click();
    await card(page).locator('table').waitFor({ state: 'detached' });
    await card(page).getByRole('button', { name: 'Tabella' }).waitFor();
  });

  it('reads its area\'s history from the history function, kept for good, and shows "--" for one it cannot read or get', async () => {
    const { page } = phone;
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/api/history/'));
    await page.reload();
    const response = await answered;
    expect(new URL(response.url()).pathname).toBe(`/api/history/${national.at(-1)!.data.slice(0, 10)}/nazionale`);
    expect([response.status(), response.headers()['cache-control']]).toEqual([200, 'public, max-age=31536000, immutable']);
    await expect.poll(() => rangeText(page)).toContain(`a ${grouped(totals.at(-1)!)}`);

    for (const broken of [{ status: 200, body: '{"days":[["20250107",2]],"steps":{"c":[1]}}' }, { status: 500, body: '' }]) {
      await page.route('**/api/history/**', (route) => route.fulfill({ ...broken, contentType: 'application/json' }));
      await page.reload();
      await expect.poll(() => card(page).textContent()).toBe('Andamento--');
      await page.unroute('**/api/history/**');
    }
    await page.reload();
    await expect.poll(() => rangeText(page)).toContain(`a ${grouped(totals.at(-1)!)}`);
  });

  it('draws again offline, from the service worker\'s copy of a visit\'s history', async () => {
    const visit = await openPhone('/grafici/c', { serviceWorkers: true });
    try {
      const { page, context } = visit;
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // The first load came before the worker: the history it keeps is the next one's.
      await page.reload();
      await card(page).locator('.trend-range').waitFor();
      await expect.poll(() => page.evaluate(async () => (await (await caches.open('histories')).keys()).length)).toBe(1);
      await context.setOffline(true);
      await page.reload();
      await expect.poll(() => rangeText(page)).toContain(`a ${grouped(totals.at(-1)!)}`);
      await card(page).locator('.trend-range').scrollIntoViewIfNeeded();
      await shot(page, 'trend-offline');
    } finally {
      await visit.close();
    }
  });

  it('a daily figure: each day its own DPC figure, the range\'s total named by its first day; controls a finger high', async () => {
    const { page } = phone;
    await page.goto(new URL('/grafici/i_ti', page.url()).toString());
    await card(page).locator('.trend-range').waitFor();
    await card(page).scrollIntoViewIfNeeded();
    // "3 mesi" to 08/01/2025 starts on 09/10/2024.
    const shown = national.filter((r) => r.data.slice(0, 10) >= '2024-10-09');
    const admissions = shown.map((r) => Number(r.ingressi_terapia_intensiva));
    const sum = admissions.reduce((a, b) => a + b, 0);
    expect(await rangeText(page)).toBe(`${date(shown[0])} – ${date(shown.at(-1)!)}: da ${grouped(admissions[0])} a ${grouped(admissions.at(-1)!)}`);
    for (const name of ['3 mesi', 'Tutto', 'Tabella']) {
      expect((await card(page).getByRole('button', { name, exact: true }).boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    const sizes = await card(page).locator('.trend-tick, .trend-month').evaluateAll((els) => els.map((e) => Number(getComputedStyle(e).fontSize.replace('px', ''))));
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(12);
    await card(page).getByRole('button', { name: 'Tabella' }).click();
    const first = card(page).locator('tbody tr').first();
    await first.waitFor();
    expect(await card(page).locator('thead th').allTextContents()).toEqual(['Data', 'Valore', `Totale dal ${date(shown[0])}`]);
    expect(await first.locator('th, td').allTextContents()).toEqual([date(shown.at(-1)!), grouped(admissions.at(-1)!), grouped(sum)]);
    await shot(page, 'trend-i_ti-table-portrait');
  });

  it('in landscape the chart is twice as wide as high', async () => {
    const wide = await openPhone('/grafici/c', { landscape: true });
    try {
      const { page } = wide;
      await card(page).locator('.trend-range').waitFor();
      await card(page).scrollIntoViewIfNeeded();
      for (const range of ['3 mesi', '1 anno', 'Tutto']) {
        await card(page).getByRole('button', { name: range }).click();
        // The card is higher than the window: show its chart down to the range line.
        await card(page).locator('.trend-range').scrollIntoViewIfNeeded();
        await shot(page, `trend-${range.replace(' ', '-')}-landscape`);
      }
      const box = await card(page).locator('.trend-chart').boundingBox();
      expect(box!.width / box!.height).toBeCloseTo(2, 1);
    } finally {
      await wide.close();
    }
  });
});
