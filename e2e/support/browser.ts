// The system's Chromium at phone size, driven by playwright-core (no browser download).
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../../scripts/chromium';
import { PROBE_PROPERTY, type StoreProbe } from '../../src/store/countingStore';

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run browser tests through npm test.');
  return url;
};

export interface Phone {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  close(): Promise<void>;
}

export interface PhoneOptions {
  landscape?: boolean;
  /** Runs before the page is opened, to route or hold its requests. */
  beforeOpen?: (context: BrowserContext) => Promise<void>;
  /** Lets the app install its service worker (blocked otherwise, so every load is the server's). */
  serviceWorkers?: boolean;
  /** The device's light or dark setting (light unless told). */
  colorScheme?: 'light' | 'dark';
}

export function openPhone(path = '/', { landscape = false, beforeOpen, serviceWorkers, colorScheme }: PhoneOptions = {}): Promise<Phone> {
  return openWindow(path, landscape ? { width: 844, height: 390 } : { width: 390, height: 844 }, { beforeOpen, serviceWorkers, colorScheme });
}

/** A window of any size: a phone's (touch, overlay scrollbars) unless `mobile` is false. */
export async function openWindow(
  path: string,
  viewport: { width: number; height: number },
  { mobile = true, beforeOpen, serviceWorkers = false, colorScheme = 'light' }: { mobile?: boolean } & Pick<PhoneOptions, 'beforeOpen' | 'serviceWorkers' | 'colorScheme'> = {},
): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_FLAGS,
  });
  const { page, context } = await openIn(browser, path, viewport, mobile, beforeOpen, serviceWorkers, colorScheme);
  return { page, context, browser, close: () => browser.close() };
}

/** One more phone-sized page in the same browser, in a context of its own (no shared storage). */
export async function openAnotherPhone(phone: Phone, path: string): Promise<Page> {
  return (await openIn(phone.browser, path, { width: 390, height: 844 }, true)).page;
}

async function openIn(
  browser: Browser,
  path: string,
  viewport: { width: number; height: number },
  mobile: boolean,
  beforeOpen?: PhoneOptions['beforeOpen'],
  serviceWorkers = false,
  colorScheme: PhoneOptions['colorScheme'] = 'light',
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: mobile ? 2 : 1,
    isMobile: mobile,
    hasTouch: mobile,
    timezoneId: 'Europe/Rome',
    locale: 'it-IT',
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
    colorScheme,
  });
  await beforeOpen?.(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(new URL(path, baseUrl()).toString());
  return { page, context };
}

/** Saves a screenshot to look at (outside the repo; SHOTS_DIR, or /tmp/shots). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? '/tmp/shots'}/${name}.png` });
}

/** The live queries the app holds open, as its store layer counts them (emulator builds only). */
export const openQueries = (page: Page): Promise<number> =>
  page.evaluate((name) => (window as unknown as Record<string, StoreProbe>)[name].openLiveQueries, PROBE_PROPERTY);
