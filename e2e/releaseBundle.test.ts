// The lists from the release's bundle: a bundle that cannot be had leaves them to the store's
// live queries, with one warning and no error shown; a first visit's bundle lists them offline.
import type { Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { adminDb, closeAdmin } from './support/admin';
import { baseUrl, openPhone, shot, type Phone } from './support/browser';

const row = (page: Page, title: string) => page.getByRole('tabpanel').locator('.MuiListItemText-primary').getByText(title, { exact: true });

/** The Regioni and Province tabs, each with its rows. */
async function listsShow(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Regioni', exact: true }).click();
  await row(page, 'Lombardia').waitFor();
  await page.getByRole('tab', { name: 'Province', exact: true }).click();
  await row(page, 'Milano').waitFor();
}

async function currentDay(): Promise<string> {
  const ts = (await adminDb().doc('nazionale/current').get()).get('_ts') as { toDate(): Date };
  return ts.toDate().toLocaleDateString('en-CA', { timeZone: 'Europe/Rome' });
}

afterAll(() => closeAdmin());

describe('a release bundle that cannot be had', () => {
  let phone: Phone | undefined;
  afterAll(async () => { await phone?.close(); });

  it.each<[string, (day: string) => (route: Route) => Promise<void>]>([
    ['not fetched', () => (route) => route.abort()],
    ['not found', () => (route) => route.fulfill({ status: 404, body: 'No such release' })],
    ['not a bundle', () => (route) => route.fulfill({ status: 200, body: '12{"nonsense"' })],
    ['older than the day', (day) => async (route) => {
      // The real bundle, named a day of the past (same length, so its element stays whole).
      const real = await (await fetch(new URL(`/api/release/${day}`, baseUrl()))).text();
      await route.fulfill({ status: 200, body: real.replace(`"id":"${day}"`, '"id":"2020-02-24"') });
    }],
  ])('%s: the lists read the store live, with one warning', async (_, answer) => {
    await phone?.close();
    const day = await currentDay();
    const handler = answer(day);
    phone = await openPhone('/', { beforeOpen: async (c) => { await c.route('**/api/release/**', handler); } });
    const warnings: string[] = [];
    phone.page.on('console', (m) => { if (m.type() === 'warning' && m.text().includes('release bundle')) warnings.push(m.text()); });
    await listsShow(phone.page);
    expect(warnings).toHaveLength(1);
    expect(await phone.page.locator('body').innerText()).not.toMatch(/error|errore/i);
  });
});

describe('offline after a first visit', () => {
  let phone: Phone | undefined;
  afterAll(async () => { await phone?.close(); });

  it('lists the regions and provinces from the cached bundle', async () => {
    phone = await openPhone('/', { serviceWorkers: true });
    const { page, context } = phone;
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const loaded = page.waitForResponse((r) => r.url().includes('/api/release/') && r.ok());
    await page.reload();
    await loaded;
    await listsShow(page);

    await context.setOffline(true);
    await page.goto(new URL('/', baseUrl()).toString());
    await listsShow(page);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await shot(page, 'offline-lists-from-bundle');
  }, 120_000);
});
