import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeAdmin } from './support/admin';
import { openPhone, shot, type Phone } from './support/browser';

const APP_SCRIPT = /\/assets\/startApp-[^/]+\.js$/;

/** Never answers the app's script: the page stays as start-up leaves it. */
const holdApp = async (context: BrowserContext) => { await context.route(APP_SCRIPT, () => new Promise<void>(() => {})); };

const shellText = (page: Page) => page.locator('#root > .shell').evaluate((el) => (el as HTMLElement).innerText);
const language = (page: Page) => page.evaluate(() => ({ lang: document.documentElement.lang, link: new URL(location.href).searchParams.get('lang') }));
// The first card's previous figure, in its language's words and grouping.
const totaleCasiBefore = (page: Page) => page.locator('[data-slot="card:c:secondary"]').first().innerText();

describe('the app in English', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });
  afterAll(() => closeAdmin());

  it('draws the shell in English from its first paint when the link asks for it', async () => {
    phone = await openPhone('/?lang=en', { beforeOpen: holdApp });
    const { page } = phone;
    await page.locator('#root > .shell [role="tab"]').first().waitFor();
    const text = await shellText(page);
    expect(text).toContain('Summary');
    expect(text).toContain('Total Cases');
    expect(text).not.toContain('Riepilogo');
    expect(text).not.toContain('Totale Casi');
    expect(await language(page)).toEqual({ lang: 'en', link: 'en' });
  });

  it('opens the home in English from the link, keeps it across a reload and a screen, and the drawer gives Italian back', async () => {
    phone = await openPhone('/?lang=en');
    const { page } = phone;
    await page.getByRole('tab', { name: 'Regions' }).waitFor();
    await expect.poll(() => totaleCasiBefore(page)).toMatch(/^\( was \d{1,3}(,\d{3})+\)$/);
    await shot(page, 'english-home');

    await page.reload();
    await page.getByRole('tab', { name: 'Regions' }).waitFor();
    expect(await language(page)).toEqual({ lang: 'en', link: 'en' });

    // Another screen keeps the language in its link.
    await page.getByRole('button', { name: 'Contagion map' }).click();
    await page.getByRole('heading', { name: 'Contagion Map' }).waitFor();
    expect(await language(page)).toEqual({ lang: 'en', link: 'en' });
    await page.goBack();
    await page.getByRole('tab', { name: 'Regions' }).waitFor();

    await page.getByRole('button', { name: 'Open the menu' }).click();
    const italiano = page.getByRole('radio', { name: 'Italiano' });
    await italiano.click();
    await expect.poll(() => italiano.getAttribute('aria-checked')).toBe('true');
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Regioni' }).waitFor();
    await expect.poll(() => totaleCasiBefore(page)).toMatch(/^\( era \d{1,3}(\.\d{3})+\)$/);
    expect(await language(page)).toEqual({ lang: 'it', link: 'it' });
  });
});
