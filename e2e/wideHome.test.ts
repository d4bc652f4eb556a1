import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayFiles, readCsv } from './support/dpc';
import { openWindow, shot, type Phone } from './support/browser';

// The regions of the latest bundled day, by total cases: what the table ranks first and last.
const latestRegions = readCsv(dayFiles('dati-regioni').at(-1)!)
  .map((r) => ({ name: r.denominazione_regione, c: Number(r.totale_casi) }))
  .sort((a, b) => b.c - a.c);

const box = async (el: Locator) => (await el.boundingBox())!;
const table = (page: Page) => page.getByTestId('area-table').locator('table');
const firstAreas = (page: Page, n: number) => table(page).locator('tbody th').evaluateAll((ths, k) => ths.slice(0, k).map((t) => t.firstChild?.textContent ?? ''), n);

describe('the wide home at 1280 x 800', () => {
  let win: Phone;
  beforeAll(async () => { win = await openWindow('/', { width: 1280, height: 800 }, { mobile: false }); });
  afterAll(() => win.close());

  it('shows the Riepilogo, the Andamento card, the ranked table and the map on one screen, without scrolling', async () => {
    const { page } = win;
    const riepilogo = page.getByRole('group', { name: 'Riepilogo di oggi' });
    const andamento = page.getByRole('region', { name: 'Andamento' });
    const map = page.getByRole('region', { name: 'Mappa delle regioni' });
    await riepilogo.getByRole('heading').first().waitFor();
    await andamento.locator('.trend-chart').waitFor();
    await expect.poll(() => table(page).locator('tbody tr').count()).toBe(latestRegions.length);
    await map.locator('path.map-circle').first().waitFor();
    await shot(page, 'wide-home-1280x800');

    for (const part of [riepilogo, andamento, table(page).locator('thead'), table(page).locator('tbody tr').first(), map]) {
      const b = await box(part);
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.y).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(1280);
      expect(b.y + b.height).toBeLessThanOrEqual(800);
    }
    // The first card of today's summary is whole in view too.
    const firstCard = await box(riepilogo.getByRole('button', { name: /^Totale Casi/ }).first());
    expect(firstCard.y + firstCard.height).toBeLessThanOrEqual(800);
    const page_ = await page.evaluate(() => ({ scroll: document.scrollingElement!.scrollHeight, height: window.innerHeight, width: document.scrollingElement!.scrollWidth }));
    expect(page_.scroll).toBeLessThanOrEqual(page_.height);
    expect(page_.width).toBeLessThanOrEqual(1280);
  });

  it('sorts by a header, by mouse and by keyboard, with the order in the link and in aria-sort', async () => {
    const { page } = win;
    const header = table(page).getByRole('columnheader', { name: 'Totale casi' });
    await header.getByRole('button').click();
    await page.waitForURL((u) => u.searchParams.get('ordina') === '-totale');
    await expect.poll(() => header.getAttribute('aria-sort')).toBe('descending');
    expect(await firstAreas(page, 2)).toEqual(latestRegions.slice(0, 2).map((r) => r.name));

    await header.getByRole('button').focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((u) => u.searchParams.get('ordina') === 'totale');
    await expect.poll(() => header.getAttribute('aria-sort')).toBe('ascending');
    expect(await firstAreas(page, 2)).toEqual(latestRegions.slice(-2).reverse().map((r) => r.name));
    expect(await table(page).locator('th[aria-sort="none"]').count()).toBe(5);
    // The table itself, by axe's WCAG rules: headers, names, contrast.
    const { violations } = await new AxeBuilder({ page }).include('[data-testid="area-table"]').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });

  it('opens a region in place on a link of its own; back returns to the country', async () => {
    const { page } = win;
    await table(page).getByRole('link', { name: 'Lombardia', exact: true }).click();
    await page.waitForURL((u) => u.searchParams.get('regione') === 'Lombardia');
    await page.getByRole('region', { name: 'Riepilogo di Lombardia' }).getByRole('heading', { name: 'Lombardia' }).waitFor();
    await expect.poll(() => table(page).locator('tbody th').first().textContent()).not.toBe('');
    expect(await page.getByRole('heading', { name: 'Province di Lombardia' }).count()).toBe(1);
    // Lombardia's twelve provinces and its two rows that are none.
    await expect.poll(() => table(page).locator('tbody tr').count()).toBe(14);
    await shot(page, 'wide-home-1280x800-region');
    await page.goBack();
    await page.getByRole('heading', { name: 'Regioni', exact: true }).waitFor();
    expect(new URL(page.url()).searchParams.get('regione')).toBeNull();
  });
});

describe('the home at other windows', () => {
  it.each([
    { width: 1440, height: 900, mobile: false, map: true, tabs: false },
    { width: 1024, height: 768, mobile: true, map: false, tabs: false },
    { width: 390, height: 844, mobile: true, map: false, tabs: true },
  ])('$width x $height: dashboard with map $map, phone tabs $tabs', async ({ width, height, mobile, map, tabs }) => {
    const win = await openWindow('/', { width, height }, { mobile });
    try {
      const { page } = win;
      await page.getByRole('group', { name: 'Riepilogo di oggi' }).getByRole('heading').first().waitFor();
      if (!tabs) await table(page).locator('tbody tr').first().waitFor();
      if (map) await page.locator('path.map-circle').first().waitFor();
      expect(await page.getByRole('tab', { name: 'Regioni' }).count()).toBe(tabs ? 1 : 0);
      expect(await page.getByRole('region', { name: 'Mappa delle regioni' }).count()).toBe(map ? 1 : 0);
      const scroll = await page.evaluate(() => document.scrollingElement!.scrollHeight);
      expect(scroll).toBeLessThanOrEqual(height);
      await shot(page, `wide-home-${width}x${height}`);
    } finally {
      await win.close();
    }
  });
});
