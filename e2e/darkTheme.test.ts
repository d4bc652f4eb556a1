import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DARK, LIGHT } from '../src/common/palette';
import { closeAdmin } from './support/admin';
import { openPhone, shot, type Phone } from './support/browser';

const ENTRY_SCRIPT = /\/assets\/index-[^/]+\.js$/;
const APP_SCRIPT = /\/assets\/startApp-[^/]+\.js$/;

/** Never answers the app's script: the page stays as start-up leaves it. */
const holdApp = async (context: BrowserContext) => { await context.route(APP_SCRIPT, () => new Promise<void>(() => {})); };
/** No script at all: the page as its HTML and CSS draw it. */
const noScript = async (context: BrowserContext) => { await context.route(ENTRY_SCRIPT, (route) => route.abort()); };

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** What is painted behind everything, and the shell's app bar (absent before start-up shows it). */
const painted = (page: Page) => page.evaluate(() => {
  const bar = document.querySelector<HTMLElement>('#root > .shell .top-bar');
  return {
    page: getComputedStyle(document.body).backgroundColor,
    bar: bar && bar.offsetHeight > 0 ? getComputedStyle(bar).backgroundColor : null,
    themeColours: [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((m) => m.content),
  };
});

const shellShown = (page: Page) => page.locator('#root > .shell .top-bar').waitFor();

describe('the dark theme', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });
  afterAll(() => closeAdmin());

  it('follows a device set to dark from the first paint: the page before any script, then the shell', async () => {
    // Before any script: what the first frame paints, from the page's own CSS.
    phone = await openPhone('/', { colorScheme: 'dark', beforeOpen: noScript });
    expect(await painted(phone.page)).toEqual({ page: rgb(DARK.page), bar: null, themeColours: [LIGHT.bar, DARK.bar] });
    await phone.close();

    // The shell, as start-up shows it before the app.
    phone = await openPhone('/', { colorScheme: 'dark', beforeOpen: holdApp });
    await shellShown(phone.page);
    expect(await painted(phone.page)).toMatchObject({ page: rgb(DARK.page), bar: rgb(DARK.bar) });
    await shot(phone.page, 'dark-shell');
  });

  it('takes the drawer\'s choice over the device\'s, keeps it across a reload, and gives it back', async () => {
    phone = await openPhone('/');
    const { page, context } = phone;
    const choose = async (name: string) => {
      await page.getByRole('button', { name: 'Apri il menu' }).click();
      const radio = page.getByRole('radio', { name, exact: true });
      await radio.click();
      await expect.poll(() => radio.getAttribute('aria-checked')).toBe('true');
      await page.keyboard.press('Escape');
      await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'detached' });
    };
    await choose('Scuro');
    expect(await painted(page)).toMatchObject({ page: rgb(DARK.page), themeColours: [DARK.bar, DARK.bar] });

    // Reloaded, the shell is drawn dark before the app's script is even there.
    await holdApp(context);
    await page.reload();
    await shellShown(page);
    expect(await painted(page)).toEqual({ page: rgb(DARK.page), bar: rgb(DARK.bar), themeColours: [DARK.bar, DARK.bar] });

    await context.unroute(APP_SCRIPT);
    await page.reload();
    await page.getByRole('tab', { name: 'Regioni' }).waitFor();
    await choose('Come il dispositivo');
    expect(await painted(page)).toMatchObject({ page: rgb(LIGHT.page), themeColours: [LIGHT.bar, DARK.bar] });
  });
});
