import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, openQueries, type Phone } from './support/browser';

const back = async (page: Page) => {
  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.waitForURL((u) => u.pathname === '/');
};

interface Screen {
  name: string;
  times: number;
  /** The home tab it is opened from, and what opens it there. */
  tab: string;
  entry(page: Page): Locator;
  /** Waits for the screen's figures. */
  ready(page: Page): Promise<void>;
}

const screens: Screen[] = [
  {
    name: 'a chart screen',
    times: 30,
    tab: 'Riepilogo',
    entry: (page) => page.getByTestId('riepilogo-pager').getByRole('button', { name: /^Deceduti/ }).first(),
    ready: (page) => page.getByRole('region', { name: 'Grafico Cumulativo' }).locator('.chart-bar').first().waitFor(),
  },
  {
    name: 'the map',
    times: 10,
    tab: 'Riepilogo',
    entry: (page) => page.getByRole('button', { name: 'Mappa del contagio' }),
    ready: (page) => page.locator('path.map-circle').first().waitFor(),
  },
  {
    name: 'a region screen',
    times: 10,
    tab: 'Regioni',
    entry: (page) => page.getByRole('tabpanel').getByRole('listitem').filter({ hasText: 'Lombardia' }).getByRole('button').first(),
    ready: (page) => page.getByRole('button', { name: /^Totale Casi/ }).first().waitFor(),
  },
];

describe('live queries over many visits', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('/');
    await phone.page.getByRole('tab', { selected: true }).waitFor();
  });
  afterAll(() => phone.close());

  it.each(screens.map((s) => [s.name, s] as const))('opening and closing %s leaves none open', async (_name, screen) => {
    const { page } = phone;
    await page.getByRole('tab', { name: screen.tab }).click();
    await screen.entry(page).waitFor();
    // A first visit: the home builds some of its parts only at the first touch (yesterday's
    // panel), which is no leak.
    await screen.entry(page).click();
    await screen.ready(page);
    await back(page);
    await screen.entry(page).waitFor();
    const before = await openQueries(page);
    for (let i = 0; i < screen.times; i++) {
      await screen.entry(page).click();
      await screen.ready(page);
      // The probe sees the screen's own queries, or a leak would go unseen.
      if (i === 0) expect(await openQueries(page)).toBeGreaterThan(before);
      await back(page);
    }
    await screen.entry(page).waitFor();
    await expect.poll(() => openQueries(page)).toBe(before);
  }, 180_000);
});
