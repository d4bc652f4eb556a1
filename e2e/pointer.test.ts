import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, openWindow, shot, type Phone } from './support/browser';

const pager = (page: Page) => page.getByTestId('riepilogo-pager');
const yesterday = (page: Page) => pager(page).getByRole('group', { name: 'Riepilogo di ieri', includeHidden: true });
/** The page scrolled into view: its left edge at the pager's. */
const pageShown = (page: Page) => pager(page).evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

describe('the Riepilogo pager with a mouse and a keyboard', () => {
  let laptop: Phone;
  beforeAll(async () => {
    // Narrower than the dashboard's home, so the pager sits under the home's tab bar.
    laptop = await openWindow('/', { width: 960, height: 800 }, { mobile: false });
    await pager(laptop.page).getByRole('button', { name: /^Totale Casi/ }).first().waitFor();
  });
  afterAll(() => laptop.close());

  it('reaches yesterday by the arrows and by a dot', async () => {
    const { page } = laptop;
    await page.getByRole('button', { name: 'Pagina successiva' }).click();
    await expect.poll(() => pageShown(page)).toBe(1);
    await yesterday(page).getByRole('heading').waitFor();
    await shot(page, 'pager-mouse-yesterday');
    await page.getByRole('button', { name: 'Riepilogo di oggi' }).click();
    await expect.poll(() => pageShown(page)).toBe(0);
    await page.getByRole('button', { name: 'Riepilogo di ieri' }).click();
    await expect.poll(() => pageShown(page)).toBe(1);
    await page.getByRole('button', { name: 'Pagina precedente' }).click();
    await expect.poll(() => pageShown(page)).toBe(0);
  });

  it('Tab from the first card back round to the tab bar never enters the page not shown, and shows its ring', async () => {
    const { page } = laptop;
    await pager(page).getByRole('button', { name: /^Totale Casi/ }).first().focus();
    const visited: string[] = [];
    for (let i = 0; i < 80; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement;
        const inYesterday = !!el?.closest('[role=group][aria-label="Riepilogo di ieri"]');
        return { inYesterday, role: el?.getAttribute('role') ?? el?.tagName ?? '', name: el?.getAttribute('aria-label') ?? el?.textContent?.slice(0, 20) ?? '' };
      });
      expect(where.inYesterday, `${where.role} ${where.name}`).toBe(false);
      visited.push(where.name);
      if (i === 3) await shot(page, 'focus-ring-card');
      if (where.role === 'tab') break;
    }
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('tab');
    expect(visited).toContain('Pagina successiva');
    expect(await pageShown(page)).toBe(0);
    const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    expect(ring).toBe('solid');
    await shot(page, 'focus-ring-tab');
  });
});

describe('the Riepilogo pager on a phone', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('/');
  });
  afterAll(() => phone.close());

  it('has no arrows, and its dots still turn the page', async () => {
    const { page } = phone;
    await pager(page).getByRole('button', { name: /^Totale Casi/ }).first().waitFor();
    expect(await page.getByRole('button', { name: 'Pagina successiva' }).isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Riepilogo di ieri' }).click();
    await expect.poll(() => pageShown(page)).toBe(1);
  });
});
