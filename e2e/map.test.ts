import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb, closeAdmin } from './support/admin';
import { openPhone, shot, type Phone } from './support/browser';
import { dayFiles, readCsv, type Row } from './support/dpc';

// Expected circles come from the DPC's latest files, computed here apart from the app.
const latestRows = (dir: string): Row[] => readCsv(dayFiles(dir).at(-1)!);
const provinces = latestRows('dati-province');
const regions = latestRows('dati-regioni');

interface Expected { id: string; lat: number; metres: number }

/** One circle per distinct place and size; an area without coordinates is a dot at 0, 0 named after it. */
function expectedCircles(rows: Row[], name: string, column: string, coefficient: number): Expected[] {
  const circles = new Map<string, Expected>();
  for (const r of rows) {
    const c = r.lat === '' && r.long === ''
      ? { id: r[name], lat: 0, metres: 0 }
      : { id: `${Number(r.lat)}-${Number(r.long)}`, lat: Number(r.lat), metres: Math.sqrt(Number(r[column])) * coefficient };
    circles.set(`${c.id}|${c.metres}`, c);
  }
  return [...circles.values()];
}

// At the opening zoom of 5.5 the world is 256 × 2^5.5 pixels wide; a circle's horizontal
// pixel radius is the longitude step that covers its metres along the sphere.
const WORLD_PX = 256 * 2 ** 5.5;
const EARTH_R = 6_371_000;
function pixelsOf(metres: number, lat: number): number {
  const phi = (lat * Math.PI) / 180;
  const step = Math.acos((Math.cos(metres / EARTH_R) - Math.sin(phi) ** 2) / Math.cos(phi) ** 2);
  return (step / (2 * Math.PI)) * WORLD_PX;
}

const drawn = (page: Page) =>
  page.$$eval('path.map-circle', (els) => els.map((e) => ({ id: e.getAttribute('data-circle-id') ?? '', r: e.getBoundingClientRect().width / 2 })));

/** Every circle on the map, each the size its document asks for (Leaflet rounds to whole pixels). */
async function expectCircles(page: Page, expected: Expected[]): Promise<void> {
  await expect.poll(async () => (await drawn(page)).length).toBe(expected.length);
  await expect.poll(async () => {
    const circles = await drawn(page);
    return expected.filter((e) => e.metres > 0).filter((e) => !circles.some((c) => c.id === e.id && Math.abs(c.r - pixelsOf(e.metres, e.lat)) <= 1)).map((e) => e.id);
  }).toEqual([]);
}

const subtitle = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();
const swap = (page: Page) => page.getByRole('button', { name: 'Scambia province e regioni' }).click();
const indicator = (page: Page) => page.getByRole('combobox', { name: 'Indicatore' });
async function choose(page: Page, label: string): Promise<void> {
  await indicator(page).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });
}

describe('contagion map on the bundled data', () => {
  let phone: Phone;
  const views: string[] = [];
  const milano = provinces.find((r) => Number(r.codice_provincia) === 15)!;
  const milanoId = `${Number(milano.lat)}-${Number(milano.long)}`;

  beforeAll(async () => {
    phone = await openPhone('/mappa');
    phone.page.on('console', (m) => {
      if (m.text().startsWith('[analytics] screen_view Map')) views.push(m.text());
    });
  });
  afterAll(async () => {
    await adminDb().doc('provinciale/15').update({ c: Number(milano.totale_casi) });
    await phone.close();
    await closeAdmin();
  });

  it('opens on provinces sized by total cases, with the outline under tiles that never load', async () => {
    const { page } = phone;
    await page.getByRole('heading', { level: 1, name: 'Mappa Contagio' }).waitFor();
    await subtitle(page, 'per Provincia');
    await expect.poll(() => page.getByRole('main').getByText('Totale Casi', { exact: true }).count()).toBe(1);
    expect(await indicator(page).count()).toBe(0);
    await expectCircles(page, expectedCircles(provinces, 'denominazione_provincia', 'totale_casi', 400));

    // The land around, then Italy: under the tiles, and the whole of Italy in view.
    const outline = page.locator('.leaflet-outline-pane path');
    expect(await outline.count()).toBe(2);
    const zIndex = (pane: string) => page.locator(pane).evaluate((e) => Number(getComputedStyle(e).zIndex));
    expect(await zIndex('.leaflet-outline-pane')).toBeLessThan(await zIndex('.leaflet-tile-pane'));
    const italy = (await outline.nth(1).boundingBox())!;
    const view = (await page.getByRole('main').boundingBox())!;
    expect(italy.x).toBeGreaterThanOrEqual(view.x);
    expect(italy.y).toBeGreaterThanOrEqual(view.y);
    expect(italy.x + italy.width).toBeLessThanOrEqual(view.x + view.width);
    expect(italy.y + italy.height).toBeLessThanOrEqual(view.y + view.height);
    expect(await page.getByText('© OpenStreetMap contributors').count()).toBe(1);
    // A tile that failed to load is never shown: no broken-image marks over the outline.
    const shownBroken = await page.$$eval('img.leaflet-tile', (imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0) && getComputedStyle(i).visibility !== 'hidden').length);
    expect(shownBroken).toBe(0);
    await shot(page, 'map-provinces');
  });

  it('resizes a province\'s circle when its document changes, without a new screen view', async () => {
    const { page } = phone;
    const before = views.length;
    await adminDb().doc('provinciale/15').update({ c: 10_000 });
    await expect.poll(async () => (await drawn(page)).find((c) => c.id === milanoId)?.r)
      .toBeCloseTo(pixelsOf(40_000, Number(milano.lat)), 0);
    expect(views.length).toBe(before);
  });

  it('swaps to regions, sizes them by the chosen indicator, and comes back to total cases', async () => {
    const { page } = phone;
    const before = views.length;
    await swap(page);
    await subtitle(page, 'per Regione');
    await expect.poll(() => indicator(page).textContent()).toBe('Totale Casi');
    await expectCircles(page, expectedCircles(regions, 'denominazione_regione', 'totale_casi', 400));
    await shot(page, 'map-regions');

    await choose(page, 'Terapia Intensiva');
    await expectCircles(page, expectedCircles(regions, 'denominazione_regione', 'terapia_intensiva', 3200));
    await shot(page, 'map-regions-h_ti');
    await choose(page, 'Deceduti');
    await expectCircles(page, expectedCircles(regions, 'denominazione_regione', 'deceduti', 800));

    await choose(page, 'Tamponi');
    await swap(page);
    await subtitle(page, 'per Provincia');
    await expect.poll(() => page.getByRole('main').getByText('Totale Casi', { exact: true }).count()).toBe(1);
    await expect.poll(async () => (await drawn(page)).length).toBe(expectedCircles(provinces, 'denominazione_provincia', 'totale_casi', 400).length);
    await swap(page);
    await expect.poll(() => indicator(page).textContent()).toBe('Totale Casi');
    // One report per new state: two swaps to regions, three choices, one back to provinces.
    await expect.poll(() => views.length - before).toBe(6);

    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL((u) => u.pathname === '/');
  });
});
