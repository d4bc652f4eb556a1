import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, openWindow, shot, type Phone } from './support/browser';
import { dayFiles, dpcDate, grouped, NATIONAL_CSV, readCsv } from './support/dpc';

// A day in the middle of the bundled files, and the one before it, read apart from the app.
const national = readCsv(NATIONAL_CSV);
const at = national.findIndex((r) => r.data.startsWith('2024-12-01'));
const [day, before] = [national[at], national[at - 1]];
const lombardia = dayFiles('dati-regioni').map(readCsv).map((rows) => rows.find((r) => r.denominazione_regione === 'Lombardia')!);
const lombardiaAt = lombardia.findIndex((r) => r.data.startsWith('2024-12-01'));

const totale = (page: Page) => page.getByTestId('past-day').getByText('Totale Casi').locator('..');

async function chooseDay(page: Page, iso: string) {
  // The prerendered shell's control is a picture until the app has taken its place; today's
  // page draws its own once its code is in, which may be after yesterday's.
  await page.locator('#root > .shell').waitFor({ state: 'detached' });
  await page.getByRole('group', { name: 'Riepilogo di oggi' }).getByRole('button', { name: 'Scegli giorno' }).click();
  await page.getByLabel('Giorno', { exact: true }).fill(iso);
  await page.getByRole('button', { name: 'Mostra' }).click();
}

describe('any past day in the Riepilogo', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('/');
  });
  afterAll(() => phone.close());

  it('the country\'s: that day\'s figures against the day before, the day in the link, back to today', async () => {
    const { page } = phone;
    await chooseDay(page, '2024-12-01');
    await page.waitForURL((u) => u.searchParams.get('giorno') === '2024-12-01');
    await page.getByTestId('past-day').getByRole('heading', { name: `${dpcDate(day.data)} 17:00` }).waitFor();
    const change = Number(day.totale_casi) - Number(before.totale_casi);
    await expect.poll(() => totale(page).textContent()).toBe(`Totale Casi+${grouped(change)}( era ${grouped(Number(before.totale_casi))})`);
    // No dot is lit while another day is shown.
    expect(await page.getByRole('button', { name: 'Riepilogo di oggi' }).getAttribute('aria-current')).toBeNull();
    await shot(page, 'past-day-national-portrait');
    await page.goBack();
    await page.waitForURL((u) => !u.searchParams.has('giorno'));
    await expect.poll(() => page.getByTestId('past-day').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Riepilogo di oggi' }).getAttribute('aria-current')).toBe('true');
  });

  it('a region\'s, from its link', async () => {
    const { page } = phone;
    await page.goto(new URL('/regione/Lombardia?giorno=2024-12-01', page.url()).toString());
    await page.getByTestId('past-day').getByRole('heading', { name: `${dpcDate(day.data)} 17:00` }).waitFor();
    const [d, b] = [lombardia[lombardiaAt], lombardia[lombardiaAt - 1]];
    await expect.poll(() => totale(page).textContent())
      .toBe(`Totale Casi+${grouped(Number(d.totale_casi) - Number(b.totale_casi))}( era ${grouped(Number(b.totale_casi))})`);
    await shot(page, 'past-day-region-portrait');
  });

  it('at 1280 x 800 too', async () => {
    const laptop = await openWindow('/?giorno=2024-12-01', { width: 1280, height: 800 }, { mobile: false });
    try {
      await laptop.page.getByTestId('past-day').getByRole('heading', { name: `${dpcDate(day.data)} 17:00` }).waitFor();
      await shot(laptop.page, 'past-day-national-1280');
    } finally {
      await laptop.close();
    }
  });
});
