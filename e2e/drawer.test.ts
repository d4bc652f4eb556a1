import { loadEnv } from 'vite';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/common/settings';
import { openPhone, shot, type Phone } from './support/browser';

// The addresses the test build was made with: the same env files and variables Vite read.
const settings = readSettings(loadEnv('production', process.cwd(), 'VITE_'));
const SHARED = {
  title: 'App Quorvia',
  text: `I dati della Protezione Civile come non li avete mai visti.\nPer android: ${settings.downloadUrl}\nPer gli altri: ${settings.siteUrl}`,
};

/** A recording share sheet and clipboard in place of the browser's; without `share`, no share sheet at all. */
async function recordSharing(page: Page, { share }: { share: boolean }) {
  await page.addInitScript((withShare) => {
    const w = window as unknown as { shared: unknown[]; copied: string[] };
    w.shared = [];
    w.copied = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: withShare ? (data: unknown) => { w.shared.push(data); return Promise.resolve(); } : undefined,
    });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => { w.copied.push(text); return Promise.resolve(); } },
    });
  }, share);
  await page.reload();
}

const recorded = (page: Page, what: 'shared' | 'copied') => page.evaluate((k) => (window as unknown as Record<string, unknown[]>)[k], what);
const drawerEntry = (page: Page, name: string) => page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name });
const openDrawer = async (page: Page) => {
  await page.getByRole('button', { name: 'Apri il menu' }).click();
  await drawerEntry(page, 'Info').waitFor();
};

/** Back on the home proper, with the drawer gone. */
async function expectHomeWithoutDrawer(page: Page) {
  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.waitForURL((u) => u.pathname === '/');
  await page.getByRole('tab', { name: 'Riepilogo' }).waitFor();
  expect(await page.getByRole('navigation', { name: 'Menu' }).count()).toBe(0);
}

describe('drawer and app-bar actions', () => {
  let phone: Phone;
  const views: string[] = [];
  const paths: string[] = [];
  beforeAll(async () => {
    phone = await openPhone('/');
    phone.page.on('console', (m) => { if (m.text().startsWith('[analytics] screen_view About')) views.push(m.text()); });
    phone.page.on('framenavigated', (f) => { if (f === phone.page.mainFrame()) paths.push(new URL(f.url()).pathname); });
    await recordSharing(phone.page, { share: true });
  });
  afterAll(() => phone.close());

  it('the information action opens the About screen with its texts, version and contact address', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Informazioni' }).click();
    await page.waitForURL((u) => u.pathname === '/info');
    await page.getByRole('heading', { level: 1, name: 'Info' }).waitFor();
    for (const text of ['Quorvia', 'Versione: 1.5 ( build : 9)', 'Si ringraziano:', 'per i preziosi consigli']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await page.getByText(/^Questa applicazione si pone l'obiettivo .* in maniera\.$/).waitFor();
    const contact = page.getByRole('link', { name: settings.contactEmail });
    expect(await contact.getAttribute('href')).toBe(`mailto:${settings.contactEmail}`);
    expect(await page.getByText(/^Contattami su/).textContent()).toBe(`Contattami su ${settings.contactEmail}`);
    await shot(page, 'about');
    await expect.poll(() => views.length).toBe(1);
    await expectHomeWithoutDrawer(page);
  });

  it('the drawer entries "Note" and "Info" close the drawer, then open their screens', async () => {
    const { page } = phone;
    await openDrawer(page);
    await shot(page, 'drawer');
    const aboutViews = views.length;
    for (const [entry, path, heading] of [['Note', '/note', 'Note'], ['Info', '/info', 'Info']]) {
      if (entry !== 'Note') await openDrawer(page);
      await drawerEntry(page, entry).click();
      await page.waitForURL((u) => u.pathname === path);
      await page.getByRole('heading', { level: 1, name: heading }).waitFor();
      await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'detached' });
      await expectHomeWithoutDrawer(page);
    }
    // The drawer's way to the About screen reports it too.
    await expect.poll(() => views.length).toBeGreaterThan(aboutViews);
  });

  it('shares the same subject and text from the app bar and from the drawer', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Condividi' }).click();
    await openDrawer(page);
    await drawerEntry(page, 'Condividi app').click();
    await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'detached' });
    await expect.poll(() => recorded(page, 'shared')).toEqual([SHARED, SHARED]);
    expect(await recorded(page, 'copied')).toEqual([]);
    expect(await page.getByText('Testo copiato').count()).toBe(0);
  });

  it('the map action and the drawer entry both open the map', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Mappa del contagio' }).click();
    await expect.poll(() => paths.filter((p) => p === '/mappa').length).toBe(1);
    await page.goto(new URL('/', page.url()).toString());
    await openDrawer(page);
    await drawerEntry(page, 'Mappa del contagio').click();
    await expect.poll(() => paths.filter((p) => p === '/mappa').length).toBe(2);
    await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'detached' });
  });
});

describe('sharing without a share sheet', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('/');
    await recordSharing(phone.page, { share: false });
  });
  afterAll(() => phone.close());

  it('copies the text and says "Testo copiato"', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Condividi' }).click();
    await page.getByText('Testo copiato').waitFor();
    expect(await recorded(page, 'copied')).toEqual([SHARED.text]);
    await shot(page, 'share-copied');
  });
});
