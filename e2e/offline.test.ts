import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeAdmin, resetStatus, setStatus } from './support/admin';
import { openPhone, shot, type Phone } from './support/browser';

/** The date and the Totale Casi card of today's panel. */
async function figures(page: Page): Promise<string[]> {
  const panel = page.getByTestId('riepilogo-pager').locator(':scope > div').first();
  const card = panel.getByText('Totale Casi', { exact: true }).locator('..');
  await card.waitFor();
  return [await panel.getByRole('heading').first().innerText(), await card.innerText()];
}

/** The ids of the documents the store's local cache holds (the one-off reads keep none). */
const cachedIds = (page: Page) =>
  page.evaluate(async () => {
    const name = (await indexedDB.databases()).find((d) => d.name?.startsWith('firestore/'))?.name;
    if (!name) return [];
    return new Promise<string[]>((resolve) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('remoteDocumentsV14')) return resolve([]);
        const keys = db.transaction('remoteDocumentsV14').objectStore('remoteDocumentsV14').getAllKeys();
        keys.onsuccess = () => {
          db.close();
          resolve(keys.result.map((k) => String((k as unknown[]).at(-1))).sort());
        };
      };
      open.onerror = () => resolve([]);
    });
  });

describe('offline start', () => {
  let phone: Phone | undefined;
  afterAll(async () => {
    await phone?.close();
    await resetStatus();
    await closeAdmin();
  });

  it('starts again with no network on the last figures it saw, and follows live changes once it is back', async () => {
    await resetStatus();
    phone = await openPhone('/', { serviceWorkers: true });
    const { page, context } = phone;
    // The store's channel, failing, probes the network with an image: the policy allows it.
    const refused: string[] = [];
    page.on('console', (m) => { if (/Content Security Policy/i.test(m.text())) refused.push(m.text()); });
    const before = await figures(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect.poll(() => cachedIds(page), { timeout: 30_000 }).toEqual(expect.arrayContaining(['current', 'status']));

    await context.setOffline(true);
    await page.reload();
    expect(await figures(page)).toEqual(before);
    await shot(page, 'offline-start');
    expect(await page.locator('body').innerText()).not.toMatch(/error|errore|impossibile/i);
    expect(refused).toEqual([]);

    await context.setOffline(false);
    await setStatus({ maintenance: true, version: { major: 1, build: 9 } });
    // The SDK reconnects on its own back-off, which grows while the network is away.
    await page.getByText('In Manutenzione').waitFor({ timeout: 90_000 });
  }, 150_000);

  it('says of which day the cached figures are, and fills a screen with nothing cached once the network is back', async () => {
    await phone?.close();
    await resetStatus();
    phone = await openPhone('/', { serviceWorkers: true });
    const { page, context } = phone;
    const before = await figures(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect.poll(() => cachedIds(page), { timeout: 30_000 }).toEqual(expect.arrayContaining(['current', 'status']));
    expect(await page.getByText(/^Offline:/).count()).toBe(0);

    await context.setOffline(true);
    await page.reload();
    expect(await figures(page)).toEqual(before);
    await page.getByText('Offline: dati del 08/01/2025').waitFor();
    await shot(page, 'offline-banner');

    // Never opened: nothing of its charts is cached.
    await page.getByTestId('riepilogo-pager').getByRole('button', { name: /^Tamponi/ }).first().click();
    await page.getByRole('heading', { level: 1, name: 'Tamponi' }).waitFor();
    await page.getByText('Dati non disponibili offline').waitFor();
    expect(await page.getByText('Dati non disponibili offline').count()).toBe(1);
    await shot(page, 'offline-nothing-cached');
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    await page.getByTestId('riepilogo-pager').getByRole('button', { name: /^Tamponi/ }).first().click();

    await context.setOffline(false);
    await page.getByRole('region', { name: 'Grafico Cumulativo' }).locator('.chart-bar').first().waitFor({ timeout: 90_000 });
    expect(await page.getByText('Dati non disponibili offline').count()).toBe(0);
    expect(await page.getByText(/^Offline:/).count()).toBe(0);
  }, 150_000);

  it('says so in a list tab with nothing cached, under the bar, and lists once the network is back', async () => {
    await phone?.close();
    await resetStatus();
    phone = await openPhone('/', { serviceWorkers: true });
    const { page, context } = phone;
    await figures(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect.poll(() => cachedIds(page), { timeout: 30_000 }).toEqual(expect.arrayContaining(['current', 'status']));

    await context.setOffline(true);
    await page.reload();
    await figures(page);
    await page.getByRole('tab', { name: 'Regioni' }).click();
    const regioni = page.getByRole('tabpanel', { name: 'Regioni' });
    await regioni.getByText('Dati non disponibili offline').waitFor();
    await page.getByText('Offline: dati del 08/01/2025').waitFor();
    expect(await regioni.getByRole('progressbar').count()).toBe(0);

    await context.setOffline(false);
    await regioni.getByText('Lombardia').waitFor({ timeout: 90_000 });
    expect(await page.getByText('Dati non disponibili offline').count()).toBe(0);
  }, 150_000);
});
