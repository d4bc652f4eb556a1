import { FieldValue } from 'firebase-admin/firestore';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { adminDb, closeAdmin } from './support/admin';
import { baseUrl, openPhone, shot, type Phone } from './support/browser';

/** The first screen's documents, each read with its own GET. */
const FIRST_READS = /\/documents\/(status\/status|nazionale\/current|nazionale\/yesterday)\?/;

const cardText = (page: Page): Locator =>
  page.getByTestId('riepilogo-pager').locator(':scope > div').first().getByText('Totale Casi', { exact: true }).locator('..');

describe('first screen', () => {
  let phone: Phone | undefined;
  let increments = 0;
  const increment = async () => {
    await adminDb().doc('nazionale/current').update({ c: FieldValue.increment(1) });
    increments++;
  };
  afterAll(async () => {
    await phone?.close();
    if (increments) await adminDb().doc('nazionale/current').update({ c: FieldValue.increment(-increments) });
    await closeAdmin();
  });

  it('shows the figures from the one-off reads while the live SDK is held back, then follows a live change', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => { release = resolve; });
    const liveRequests: string[] = [];
    // The live SDK's script is held until released.
    phone = await openPhone('/', {
      beforeOpen: async (context) => {
        context.on('request', (r) => { if (r.url().includes('/Listen/')) liveRequests.push(r.url()); });
        await context.route(/\/assets\/firestoreStore-[^/]+\.js$/, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const { page } = phone;

    // The page's load does not wait for the first reads: their figures come after it.
    await expect.poll(() => cardText(page).innerText()).toMatch(/^Totale Casi\n/);
    const before = await cardText(page).innerText();
    await shot(page, 'first-screen-held');
    expect(liveRequests).toEqual([]);

    const listening = page.waitForRequest((r) => r.url().includes('/Listen/'));
    release();
    await listening;
    await increment();
    await expect.poll(() => cardText(page).innerText()).not.toBe(before);
  });

  it('on a repeat visit shows what the last visit was answered while this visit\'s read is held, then this answer', async () => {
    const { page, context } = phone!;
    await page.reload();
    await expect.poll(() => cardText(page).innerText()).toMatch(/^Totale Casi\n/);
    const kept = await cardText(page).innerText();
    let release = () => {};
    const held = new Promise<void>((resolve) => { release = resolve; });
    let reads = 0;
    await context.route(FIRST_READS, async (route) => {
      reads++;
      await held;
      await route.continue();
    });
    await increment();
    await page.reload();
    expect(await cardText(page).innerText()).toBe(kept);
    // Each document once: start-up takes up the requests the page's HTML sent.
    expect(reads).toBe(3);
    release();
    await expect.poll(() => cardText(page).innerText()).not.toBe(kept);
    await context.unroute(FIRST_READS);
  });

  it('links the web manifest, and is served with the headers of hosting', async () => {
    const html = await (await fetch(baseUrl())).text();
    const href = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1];
    const manifest = await (await fetch(new URL(href!, baseUrl()))).json() as {
      name: string; short_name: string; theme_color: string; display: string; start_url: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Quorvia', short_name: 'Quorvia', theme_color: '#01579B', display: 'standalone', start_url: '/' });
    const icons = await Promise.all(manifest.icons.map(async (icon) => {
      const png = Buffer.from(await (await fetch(new URL(icon.src, baseUrl()))).arrayBuffer());
      // PNG width and height, from the IHDR chunk.
      return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)} ${icon.purpose ?? 'any'}`;
    }));
    expect(icons.sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);

    const cacheControl = async (path: string) => (await fetch(new URL(path, baseUrl()))).headers.get('cache-control');
    const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
    expect(await cacheControl('/sw.js')).toBe('no-cache');
    expect(await cacheControl(script!)).toMatch(/immutable/);
  });
});
