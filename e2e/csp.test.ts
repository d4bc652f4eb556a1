import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAdmin, resetStatus } from './support/admin';
import { openPhone, type Phone } from './support/browser';

// Every report of a blocked load, script or style: the page's own events, and what
// Chromium writes to the console when it refuses something.
function watchViolations(phone: Phone): string[] {
  const seen: string[] = [];
  phone.page.on('console', (m) => {
    if (/Content Security Policy|csp violation/i.test(m.text())) seen.push(m.text());
  });
  return seen;
}

const rows = (page: Page) => page.getByRole('tabpanel').getByRole('button', { name: 'Ordina' }).waitFor();
const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name, exact: true }).click();
  await rows(page);
};

const SCREENS: [name: string, path: string, ready: (page: Page) => Promise<void>][] = [
  ['home', '/', (page) => page.getByText('Totale Casi').first().waitFor()],
  ['home, Regioni', '/', tab('Regioni')],
  ['home, Province', '/', tab('Province')],
  ['drawer', '/', async (page) => {
    await page.getByRole('button', { name: 'Apri il menu', exact: true }).click();
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  }],
  ['chart screen', '/grafici/h_ti', (page) => page.locator('.chart-bar path').first().waitFor()],
  ['percentage chart screen', '/rapporto/d/c', (page) => page.locator('.chart-bar path').first().waitFor()],
  ['region screen', '/regione/Lombardia', tab('Province')],
  ['map', '/mappa', (page) => page.locator('path.map-circle').first().waitFor()],
  ['notes', '/note', (page) => page.getByRole('list', { name: 'Note' }).waitFor()],
  ['About', '/info', (page) => page.getByText('Si ringraziano:').waitFor()],
];

describe('the content security policy', () => {
  let phone: Phone;
  let violations: string[];
  beforeAll(async () => {
    await resetStatus();
    phone = await openPhone('/', {
      beforeOpen: async (context) => {
        await context.addInitScript(() => {
          document.addEventListener('securitypolicyviolation', (e) => {
            console.error(`csp violation: ${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
          });
        });
      },
    });
    violations = watchViolations(phone);
  });
  afterAll(async () => {
    await phone.close();
    await closeAdmin();
  });

  it('is sent with the app', async () => {
    const res = await phone.page.request.get(phone.page.url());
    expect(res.headers()['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    // This build has no analytics id: no script from the analytics host.
    expect(res.headers()['content-security-policy']).toMatch(/script-src 'self';/);
    expect(res.headers()['x-content-type-options']).toBe('nosniff');
    expect(res.headers()['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
    expect(res.headers()['permissions-policy']).toMatch(/camera=\(\)/);
    expect(res.headers()['cross-origin-opener-policy']).toBe('same-origin');
  });

  it.each(SCREENS)('%s: nothing blocked', async (_name, path, ready) => {
    const { page } = phone;
    violations.length = 0;
    await page.goto(new URL(path, page.url()).toString());
    await ready(page);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(violations).toEqual([]);
  });
});
