import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb, closeAdmin } from './support/admin';
import { releaseNextDay, undoReleases } from './support/release';
import { openPhone, openWindow, shot, type Phone } from './support/browser';
import { dayFiles, grouped, readCsv, type Row } from './support/dpc';

// Expected circles come from the DPC's latest files, computed here apart from the app.
const latestRows = (dir: string): Row[] => readCsv(dayFiles(dir).at(-1)!);
const provinces = latestRows('dati-province');
const regions = latestRows('dati-regioni');

// The largest circle's radius: a province's, a region's (metres).
const PROVINCE_RADIUS = 30_000;
const REGION_RADIUS = 50_000;
// Lombardia's inhabitants in the app's reference table.
const LOMBARDIA_ABITANTI = 10_060_574;

interface Expected { id: string; name: string; lat: number; metres: number }

/** One circle per placed area with a value, the largest value at `largestMetres`, the others by the square root. */
function expectedCircles(rows: Row[], name: string, column: string, largestMetres: number, override: Record<string, number> = {}): Expected[] {
  const placed = rows.filter((r) => r.lat !== '' && r[column] !== '');
  const value = (r: Row) => override[r[name]] ?? Number(r[column]);
  const largest = Math.max(...placed.map(value));
  return placed.map((r) => ({
    id: `${Number(r.lat)}-${Number(r.long)}`,
    name: r[name],
    lat: Number(r.lat),
    metres: largestMetres * Math.sqrt(value(r) / largest),
  }));
}

// Italy's outline spans these longitudes; Mercator x is linear in longitude, so the drawn
// outline's width gives the world's width in pixels at the map's zoom.
const ITALY_WEST = 6.629;
const ITALY_EAST = 18.484;
const worldPixels = async (page: Page): Promise<number> =>
  ((await page.locator('.leaflet-outline-pane path').last().boundingBox())!.width * 360) / (ITALY_EAST - ITALY_WEST);

// A circle's horizontal pixel radius is the longitude step that covers its metres along the sphere.
const EARTH_R = 6_371_000;
function pixelsOf(metres: number, lat: number, world: number): number {
  const phi = (lat * Math.PI) / 180;
  const step = Math.acos(Math.min(1, (Math.cos(metres / EARTH_R) - Math.sin(phi) ** 2) / Math.cos(phi) ** 2));
  return (step / (2 * Math.PI)) * world;
}

const drawn = (page: Page) =>
  page.$$eval('path.map-circle', (els) => els.map((e) => ({ id: e.getAttribute('data-circle-id') ?? '', r: e.getBoundingClientRect().width / 2 })));

/** Every placed area's circle, each the size its value asks for (Leaflet rounds to whole pixels). */
async function expectCircles(page: Page, expected: Expected[]): Promise<void> {
  await expect.poll(async () => {
    const circles = await drawn(page);
    const world = await worldPixels(page);
    return expected.filter((e) => !circles.some((c) => c.id === e.id && Math.abs(c.r - pixelsOf(e.metres, e.lat, world)) <= 1))
      .map((e) => `${e.name} ${pixelsOf(e.metres, e.lat, world).toFixed(1)} px: ${circles.filter((c) => c.id === e.id).map((c) => c.r).join(', ')}`);
  }).toEqual([]);
}

const circleOf = (page: Page, lat: string, lng: string) => page.locator(`path.map-circle[data-circle-id="${Number(lat)}-${Number(lng)}"]`).first();
/** A finger on the circle's centre. */
async function tap(page: Page, lat: string, lng: string): Promise<void> {
  const box = (await circleOf(page, lat, lng).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
const readout = (page: Page) => page.locator('.map-readout');
const legend = (page: Page) => page.getByTestId('map-legend').innerText();
const subtitle = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();
const swap = (page: Page) => page.getByRole('button', { name: 'Scambia province e regioni' }).click();
const indicator = (page: Page) => page.getByRole('combobox', { name: 'Indicatore' });
async function choose(page: Page, label: string): Promise<void> {
  await indicator(page).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}
/** "###,##0.00" under the "zz" symbols. */
const twoDecimals = (v: number) => {
  const [whole, fraction] = v.toFixed(2).split('.');
  return `${grouped(Number(whole))},${fraction}`;
};

/** Whether the outline's sea, its whole box, covers the view: no edge of the outline can show. */
const outlineCoversView = (page: Page) =>
  page.evaluate(() => {
    const view = document.querySelector('.leaflet-container')!.getBoundingClientRect();
    const sea = document.querySelector('.leaflet-outline-pane path')!.getBoundingClientRect();
    return sea.left <= view.left + 1 && sea.top <= view.top + 1 && sea.right >= view.right - 1 && sea.bottom >= view.bottom - 1;
  });

describe('contagion map on the bundled data', () => {
  let phone: Phone;
  const views: string[] = [];
  const milano = provinces.find((r) => Number(r.codice_provincia) === 15)!;
  const lombardia = regions.find((r) => r.denominazione_regione === 'Lombardia')!;

  beforeAll(async () => {
    phone = await openPhone('/mappa');
    phone.page.on('console', (m) => {
      if (m.text().startsWith('[analytics] screen_view Map')) views.push(m.text());
    });
  });
  afterAll(async () => {
    await adminDb().doc('provinciale/15').update({ c: Number(milano.totale_casi) });
    await undoReleases();
    await phone.close();
    await closeAdmin();
  });

  it('opens on provinces sized to the largest total, over the outline, with tiles that never load', async () => {
    const { page } = phone;
    await page.getByRole('heading', { level: 1, name: 'Mappa Contagio' }).waitFor();
    await subtitle(page, 'per Provincia');
    await expect.poll(() => page.getByRole('main').getByText('Totale Casi', { exact: true }).count()).toBe(1);
    expect(await indicator(page).count()).toBe(0);
    const expected = expectedCircles(provinces, 'denominazione_provincia', 'totale_casi', PROVINCE_RADIUS);
    await expectCircles(page, expected);

    // No circle is drawn bigger than the largest radius; the biggest is the DPC's largest province.
    const circles = await drawn(page);
    const biggest = circles.reduce((a, b) => (b.r > a.r ? b : a));
    const largestRow = provinces.filter((r) => r.lat !== '').reduce((a, b) => (Number(b.totale_casi) > Number(a.totale_casi) ? b : a));
    expect(biggest.id).toBe(`${Number(largestRow.lat)}-${Number(largestRow.long)}`);
    const world = await worldPixels(page);
    const tooBig = circles.filter((c) => c.r > 0 && c.r > pixelsOf(PROVINCE_RADIUS, Number(c.id.split('-')[0]), world) + 1);
    expect(tooBig).toEqual([]);

    // The sea, the land around, then Italy: under the tiles, and the whole of Italy in view.
    const outline = page.locator('.leaflet-outline-pane path');
    const zIndex = (pane: string) => page.locator(pane).evaluate((e) => Number(getComputedStyle(e).zIndex));
    expect(await zIndex('.leaflet-outline-pane')).toBeLessThan(await zIndex('.leaflet-tile-pane'));
    const italy = (await outline.last().boundingBox())!;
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
    expect(await legend(page)).toContain('1.000.000');
    await shot(page, 'map-provinces');
  });

  it('reads out an area on a tap, and closes on a tap elsewhere; Enter on a focused circle reads it too', async () => {
    const { page } = phone;
    const size = async () => (await circleOf(page, milano.lat, milano.long).boundingBox())!.width;
    const before = await size();
    await tap(page, milano.lat, milano.long);
    await expect.poll(() => readout(page).innerText()).toBe(`Milano\nTotale Casi: ${grouped(Number(milano.totale_casi))}`);
    await shot(page, 'map-readout');
    const view = (await page.locator('.leaflet-container').boundingBox())!;
    // Two taps within 200 ms are Leaflet's double tap, which zooms in: a reader's second tap comes later.
    await page.waitForTimeout(400);
    await page.touchscreen.tap(view.x + 40, view.y + view.height / 2);
    await readout(page).waitFor({ state: 'detached' });
    expect(await size()).toBe(before);

    await circleOf(page, milano.lat, milano.long).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => readout(page).innerText()).toContain('Milano');
    await page.keyboard.press('Escape');
    await readout(page).waitFor({ state: 'detached' });
  });

  it('resizes the circles when a release changes a document, without a new screen view', async () => {
    const { page } = phone;
    const before = views.length;
    await releaseNextDay((db) => db.doc('provinciale/15').update({ c: 10_000 }));
    await expectCircles(page, expectedCircles(provinces, 'denominazione_provincia', 'totale_casi', PROVINCE_RADIUS, { Milano: 10_000 }));
    expect(views.length).toBe(before);
  });

  it('swaps to regions, sizes them by the chosen indicator and scale, keeps the view in its link, and comes back to total cases', async () => {
    const { page } = phone;
    const before = views.length;
    await swap(page);
    await subtitle(page, 'per Regione');
    await expect.poll(() => indicator(page).textContent()).toBe('Totale Casi');
    await expectCircles(page, expectedCircles(regions, 'denominazione_regione', 'totale_casi', REGION_RADIUS));
    const totalsLegend = await legend(page);
    await shot(page, 'map-regions');

    await choose(page, 'Terapia Intensiva');
    await expectCircles(page, expectedCircles(regions, 'denominazione_regione', 'terapia_intensiva', REGION_RADIUS));
    await expect.poll(() => legend(page)).not.toBe(totalsLegend);
    await shot(page, 'map-regions-h_ti');
    await choose(page, 'Deceduti');
    await expectCircles(page, expectedCircles(regions, 'denominazione_regione', 'deceduti', REGION_RADIUS));

    await choose(page, 'Totale Casi');
    await page.getByRole('button', { name: 'Per 100.000 ab.' }).click();
    await tap(page, lombardia.lat, lombardia.long);
    const perHundredThousand = (Number(lombardia.totale_casi) / LOMBARDIA_ABITANTI) * 100_000;
    await expect.poll(() => readout(page).innerText())
      .toBe(`Lombardia\nTotale Casi per 100.000 ab.: ${twoDecimals(perHundredThousand)}\nPopolazione ${grouped(LOMBARDIA_ABITANTI)}`);
    await shot(page, 'map-regions-100k');
    expect(new URL(page.url()).search).toBe('?modo=regioni&campo=c&scala=100k');
    await page.reload();
    await subtitle(page, 'per Regione');
    await expect.poll(() => page.getByRole('button', { name: 'Per 100.000 ab.' }).getAttribute('aria-pressed')).toBe('true');
    await tap(page, lombardia.lat, lombardia.long);
    await expect.poll(() => readout(page).innerText()).toContain(twoDecimals(perHundredThousand));

    await swap(page);
    await subtitle(page, 'per Provincia');
    // Back to total cases; the scale stays, as provinces have it too.
    expect(new URL(page.url()).search).toBe('?scala=100k');
    await expect.poll(() => page.getByRole('main').getByText('Totale Casi', { exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Per 100.000 ab.' }).getAttribute('aria-pressed')).toBe('true');
    await swap(page);
    await expect.poll(() => indicator(page).textContent()).toBe('Totale Casi');
    // One report per new view: regions, three choices, the scale, the reload, provinces, regions again.
    await expect.poll(() => views.length - before).toBe(8);

    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL((u) => u.pathname === '/');
  });

  it('an unknown value in the link opens the default, and no zoom or pan shows the outline\'s edge', async () => {
    const { page } = phone;
    await page.goto(new URL('/mappa?modo=regioni&campo=xyz&scala=1m', page.url()).toString());
    await subtitle(page, 'per Regione');
    await expect.poll(() => indicator(page).textContent()).toBe('Totale Casi');
    expect(await page.getByRole('button', { name: 'Valori assoluti' }).getAttribute('aria-pressed')).toBe('true');

    const zoomOut = page.getByRole('button', { name: 'Riduci' });
    while ((await zoomOut.getAttribute('aria-disabled')) !== 'true') {
      await zoomOut.click();
      await page.waitForTimeout(300);
    }
    const view = (await page.locator('.leaflet-container').boundingBox())!;
    for (const [dx, dy] of [[300, 500], [-300, -500]]) {
      await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
      await page.mouse.down();
      await page.mouse.move(view.x + view.width / 2 + dx, view.y + view.height / 2 + dy, { steps: 8 });
      await page.mouse.up();
      // A drag ends in a glide and a bounce back inside the bounds.
      await expect.poll(() => outlineCoversView(page)).toBe(true);
    }
  });

  it.each<[string, { width: number; height: number }, boolean]>([
    ['phone', { width: 390, height: 844 }, true],
    ['tablet', { width: 820, height: 1180 }, true],
    ['laptop', { width: 1280, height: 800 }, false],
  ])('on a %s the opening view fits Italy to the map below the selector, and the outline fills the view', async (name, size, mobile) => {
    const other = await openWindow('/mappa', size, { mobile });
    try {
      const { page } = other;
      await page.locator('path.map-circle').first().waitFor();
      const view = (await page.locator('.leaflet-container').boundingBox())!;
      const below = (await page.getByRole('main').getByText('Totale Casi', { exact: true }).boundingBox())!;
      const italy = (await page.locator('.leaflet-outline-pane path').last().boundingBox())!;
      const free = { left: view.x, top: below.y + below.height, right: view.x + view.width, bottom: view.y + view.height };
      expect(italy.x).toBeGreaterThanOrEqual(free.left);
      expect(italy.y).toBeGreaterThanOrEqual(free.top);
      expect(italy.x + italy.width).toBeLessThanOrEqual(free.right);
      expect(italy.y + italy.height).toBeLessThanOrEqual(free.bottom);
      // As large as that room allows: along one side Italy takes all of it but the margins.
      expect(Math.max(italy.width / (free.right - free.left), italy.height / (free.bottom - free.top))).toBeGreaterThan(0.9);
      expect(await outlineCoversView(page)).toBe(true);
      await shot(page, `map-opening-${name}`);
    } finally {
      await other.close();
    }
  });

  it('on a phone every region\'s readout lies inside the map, below the selector', async () => {
    const { page } = phone;
    await page.goto(new URL('/mappa?modo=regioni&campo=c&scala=100k', page.url()).toString());
    await subtitle(page, 'per Regione');
    await page.locator('path.map-circle').first().waitFor();
    const view = (await page.locator('.leaflet-container').boundingBox())!;
    const controls = (await page.getByRole('group', { name: 'Scala' }).boundingBox())!;
    const outside: string[] = [];
    for (const r of regions) {
      await circleOf(page, r.lat, r.long).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => readout(page).innerText()).toContain(r.denominazione_regione);
      // Placed, or panned into view: wait until it stands still.
      let box = (await readout(page).boundingBox())!;
      await expect.poll(async () => {
        const last = box;
        box = (await readout(page).boundingBox())!;
        return [box.x - last.x, box.y - last.y];
      }).toEqual([0, 0]);
      if (r.denominazione_regione === 'Lombardia') await shot(page, 'map-readout-lombardia');
      if (box.x < view.x || box.x + box.width > view.x + view.width || box.y < controls.y + controls.height || box.y + box.height > view.y + view.height) {
        outside.push(`${r.denominazione_regione} ${JSON.stringify(box)}`);
      }
      await page.keyboard.press('Escape');
      await readout(page).waitFor({ state: 'detached' });
    }
    expect(outside).toEqual([]);
  });

  it('the keyboard meets the circles at one stop, the largest area first; arrows move between them and Enter reads one out', async () => {
    const { page } = phone;
    await page.goto(new URL('/mappa', page.url()).toString());
    await subtitle(page, 'per Provincia');
    await page.locator('path.map-circle').first().waitFor();
    const focused = () => page.evaluate(() => {
      const e = document.activeElement;
      const box = e?.getBoundingClientRect();
      return { circle: e?.matches('path.map-circle') ?? false, label: e?.getAttribute('aria-label') ?? '', y: box ? box.y + box.height / 2 : 0 };
    });
    await page.getByRole('button', { name: 'Scambia province e regioni' }).focus();
    // The scale's two buttons, the map itself (Leaflet's arrows pan it), then the circles.
    for (let i = 0; i < 5 && !(await focused()).circle; i++) await page.keyboard.press('Tab');
    const largest = provinces.filter((r) => r.lat !== '').reduce((a, b) => (Number(b.totale_casi) > Number(a.totale_casi) ? b : a));
    const first = await focused();
    expect(first.label).toBe(`${largest.denominazione_provincia}: ${grouped(Number(largest.totale_casi))}`);

    await page.keyboard.press('ArrowUp');
    const north = await focused();
    expect(north.circle).toBe(true);
    expect(north.y).toBeLessThan(first.y);
    await page.keyboard.press('Enter');
    await expect.poll(() => readout(page).innerText()).toBe(north.label.replace(': ', '\nTotale Casi: '));
    await page.keyboard.press('Escape');
    await readout(page).waitFor({ state: 'detached' });

    // One stop: the next Tab leaves the circles, and Shift+Tab comes back to the one left.
    await page.keyboard.press('Tab');
    expect((await focused()).circle).toBe(false);
    await page.keyboard.press('Shift+Tab');
    expect((await focused()).label).toBe(north.label);
  });
});

describe('contagion map offline', () => {
  let phone: Phone | undefined;
  afterAll(async () => { await phone?.close(); });

  it('with nothing cached says so, goes back home, and draws once the network is back', async () => {
    // No release bundle either, which would have cached the map's areas.
    phone = await openPhone('/', { serviceWorkers: true, beforeOpen: async (c) => { await c.route('**/api/release/**', (route) => route.abort()); } });
    const { page, context } = phone;
    // Once installed, the service worker serves the app's parts from the next load on.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.getByRole('button', { name: 'Mappa del contagio' }).waitFor();

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Mappa del contagio' }).click();
    await page.getByText('Mappa non disponibile offline', { exact: true }).waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await shot(page, 'map-offline');
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL((u) => u.pathname === '/');

    await page.getByRole('button', { name: 'Mappa del contagio' }).click();
    await page.getByText('Mappa non disponibile offline', { exact: true }).waitFor();
    await context.setOffline(false);
    await page.locator('path.map-circle').first().waitFor({ timeout: 60_000 });
    expect(await page.getByText('Mappa non disponibile offline').count()).toBe(0);
  }, 120_000);
});
