import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'csv-parse/sync';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentData } from 'firebase-admin/firestore';
import { adminDb, closeAdmin } from './support/admin';
import { openPhone, shot, type Phone } from './support/browser';

// Expected texts come from the bundled DPC file, written here independently of the app.
const CSV = path.resolve(import.meta.dirname, '../data/dpc/dati-andamento-nazionale/dpc-covid19-ita-andamento-nazionale.csv');
const rows = parse<Record<string, string>>(readFileSync(CSV), { columns: true, skip_empty_lines: true });
const [before, yesterday, today] = rows.slice(-3);
const POPULATION = 60359546;

const COLUMN = {
  c: 'totale_casi', d: 'deceduti', c_now: 'totale_positivi', h: 'totale_ospedalizzati', h_r: 'ricoverati_con_sintomi',
  h_ti: 'terapia_intensiva', i_ti: 'ingressi_terapia_intensiva', c_home: 'isolamento_domiciliare',
  g: 'dimessi_guariti', t: 'tamponi', c_t: 'casi_testati',
} as const;
type Field = keyof typeof COLUMN;
const value = (row: Record<string, string>, f: Field) => Number(row[COLUMN[f]]);

interface CardCase { label: string; field: Field; stacked?: boolean; beforeStr?: string }
const COLLAPSED: CardCase[] = [
  { label: 'Totale Casi', field: 'c' },
  { label: 'Deceduti', field: 'd' },
  { label: 'Attualmente Positivi', field: 'c_now' },
  { label: 'Guariti', field: 'g' },
  { label: 'Casi Testati', field: 'c_t', stacked: true },
  { label: 'Tamponi', field: 't', stacked: true },
];
const EXPANDED: CardCase[] = [
  ...COLLAPSED,
  { label: 'Ospedalizzati', field: 'h' },
  { label: 'Terapia Intensiva', field: 'h_ti' },
  { label: 'Ingressi T.I.', field: 'i_ti', beforeStr: 'ieri' },
  { label: 'Ricoverati con Sintomi', field: 'h_r' },
  { label: 'Isolamento Domiciliare', field: 'c_home' },
];

function grouped(n: number, decimals = 0): string {
  const [int, frac] = Math.abs(n).toFixed(decimals).split('.');
  const digits = int.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return (n < 0 ? '-' : '') + digits + (frac ? `,${frac}` : '');
}

/** The lines a card shows in a display mode, for the latest day against the one before. */
function expectedFigure({ field, stacked, beforeStr = 'era' }: CardCase, mode: 0 | 1 | 2, day = today, prec = yesterday): string[] {
  const v = value(day, field);
  const p = value(prec, field);
  if (mode === 0) return [grouped(v)];
  if (mode === 2) {
    if (v === 0 && p === 0) return ['--'];
    const r = (v / p - 1) * 100;
    const digits = Number.isFinite(r) ? Math.abs(r).toFixed(2).replace('.', ',') : '∞';
    return [r === 0 ? '==' : `${r > 0 ? '+' : '-'}${digits}%`];
  }
  const d = v - p;
  const change = d > 0 ? `+${grouped(d)}` : d === 0 && !stacked ? '==' : grouped(d);
  return [change, `( ${stacked ? 'era' : beforeStr} ${grouped(p)})`];
}

const ratio = (num: number, den: number) => (den === 0 ? '--' : `${grouped((num / den) * 100, 2)}%`);

function expectedFooter(day = today, prec = yesterday): string[][] {
  const v = (f: Field) => value(day, f);
  const p = (f: Field) => value(prec, f);
  const precRatio = (n: Field, d: Field) => (p(d) === 0 ? '( prec: -- )' : `( prec: ${ratio(p(n), p(d))})`);
  const perMillion = (n: number) => grouped(Math.round((n * 1_000_000) / POPULATION));
  return [
    ['Tasso mortalità', 'del giorno', ratio(v('d') - p('d'), v('c') - p('c')), 'complessiva', ratio(v('d'), v('c')), precRatio('d', 'c')],
    ['Casi/Test', 'del giorno', ratio(v('c') - p('c'), v('c_t') - p('c_t')), 'complessiva', ratio(v('c'), v('c_t')), precRatio('c', 'c_t')],
    ['Tot casi/1M pop', perMillion(v('c')), `( prec: ${perMillion(p('c'))})`],
    ['Tot morti/1M pop', perMillion(v('d')), `( prec: ${perMillion(p('d'))})`],
  ];
}

/** "2025-01-08T17:00:00" (Rome wall-clock) as the header writes it. */
const headerOf = (row: Record<string, string>) => {
  const [, y, m, d, hh, mm] = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(row.data)!;
  return `${d}/${m}/${y} ${hh}:${mm}`;
};

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const pageOf = (page: Page, i: number) => page.getByTestId('riepilogo-pager').locator(':scope > div').nth(i);
const cardButton = (panel: Locator, label: string) => panel.getByRole('button', { name: new RegExp(`^${escape(label)}`) });
const lines = async (el: Locator) => (await el.innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
/** A card's label and figure, whether or not the card is a button. */
const headLines = (panel: Locator, label: string) => lines(panel.getByText(label, { exact: true }).locator('..'));

describe('Riepilogo on the bundled data', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone('/');
    await pageOf(phone.page, 0).getByRole('heading').waitFor();
  });
  afterAll(() => phone.close());

  it('shows the DPC figures of the latest day in every display mode, collapsed and expanded', async () => {
    const { page } = phone;
    const current = pageOf(page, 0);
    expect(await current.getByRole('heading').innerText()).toBe(headerOf(today));
    const modeButton = current.getByRole('button', { name: 'Cambia visualizzazione' });

    const checkCards = async (cards: CardCase[], mode: 0 | 1 | 2) => {
      for (const c of cards) expect(await lines(cardButton(current, c.label)), `${c.label}, mode ${mode}`).toEqual([c.label, ...expectedFigure(c, mode)]);
    };
    for (const mode of [1, 2, 0] as const) {
      await checkCards(COLLAPSED, mode);
      await shot(page, `summary-mode${mode}`);
      await modeButton.click();
    }
    await checkCards(COLLAPSED, 1);

    for (const label of ['Attualmente Positivi', 'Ospedalizzati']) {
      const expand = current.getByRole('button', { name: `Espandi ${label}` });
      expect(await expand.getAttribute('aria-expanded')).toBe('false');
      await expand.click();
      expect(await expand.getAttribute('aria-expanded')).toBe('true');
    }
    await shot(page, 'summary-expanded');
    for (const mode of [1, 2, 0] as const) {
      await checkCards(EXPANDED, mode);
      await modeButton.click();
    }
    await checkCards(EXPANDED, 1);
  });

  it('ends with the ratio and per-million cards of the latest day', async () => {
    const current = pageOf(phone.page, 0);
    const footer = await Promise.all(
      ['Tasso mortalità', 'Casi/Test', 'Tot casi/1M pop', 'Tot morti/1M pop'].map((t) => lines(cardButton(current, t))),
    );
    expect(footer).toEqual(expectedFooter());
    await cardButton(current, 'Tot morti/1M pop').scrollIntoViewIfNeeded();
    await shot(phone.page, 'summary-footer');
  });

  it('opens the chart of a tapped card on today\'s panel', async () => {
    const { page } = phone;
    await cardButton(pageOf(page, 0), 'Deceduti').click();
    await page.waitForURL((u) => u.pathname === '/grafici/d');
    await page.goBack();
    await pageOf(page, 0).getByRole('heading').waitFor();
  });

  it('brings yesterday\'s panel with a swipe', async () => {
    const { page } = phone;
    // A finger moving right to left across the screen, as raw touch events.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
    await touch('touchStart', 340);
    for (let x = 315; x >= 90; x -= 25) await touch('touchMove', x);
    await touch('touchEnd');
    const pager = page.getByTestId('riepilogo-pager');
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
    const second = pageOf(page, 1);
    expect(await second.getByRole('heading').innerText()).toBe(headerOf(yesterday));
    expect(await second.getByRole('heading').isVisible()).toBe(true);
    expect(await headLines(second, 'Totale Casi')).toEqual(['Totale Casi', ...expectedFigure(COLLAPSED[0], 1, yesterday, before)]);
    await shot(page, 'summary-yesterday');
  });

  it('on yesterday\'s panel opens nothing from the indicator cards, while the buttons and the footer respond', async () => {
    const { page } = phone;
    const second = pageOf(page, 1);
    expect(await cardButton(second, 'Deceduti').count()).toBe(0);
    await second.getByText('Deceduti', { exact: true }).click();
    await second.getByText('Totale Casi', { exact: true }).click();
    expect(new URL(page.url()).pathname).toBe('/');

    await second.getByRole('button', { name: 'Cambia visualizzazione' }).click();
    expect(await headLines(second, 'Totale Casi')).toEqual(['Totale Casi', ...expectedFigure(COLLAPSED[0], 2, yesterday, before)]);
    await second.getByRole('button', { name: 'Espandi Attualmente Positivi' }).click();
    expect(await second.getByText('Isolamento Domiciliare').isVisible()).toBe(true);

    await cardButton(second, 'Tot casi/1M pop').click();
    const dialog = page.getByRole('dialog', { name: 'Tot casi/1M pop' });
    await dialog.getByText('Rappresenta il totale casi su 1 milione di popolazione').waitFor();
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    await dialog.waitFor({ state: 'detached' });

    await cardButton(second, 'Casi/Test').click();
    await page.waitForURL((u) => u.pathname === '/rapporto/c/c_t');
  });
});

describe('Riepilogo on a document with figures that are not numbers', () => {
  const current = () => adminDb().doc('nazionale/current');
  let stored: DocumentData | undefined;
  let phone: Phone;
  beforeAll(async () => {
    stored = (await current().get()).data();
    phone = await openPhone('/');
    await pageOf(phone.page, 0).getByRole('heading').waitFor();
  });
  afterAll(async () => {
    await phone.close();
    if (stored) await current().set(stored);
    await closeAdmin();
  });

  it('writes "--" where the stored double is NaN or infinite, under the open panel', async () => {
    await current().update({ c: NaN, 'prec.d': Infinity });
    const panel = pageOf(phone.page, 0);
    await expect.poll(() => headLines(panel, 'Totale Casi')).toEqual(['Totale Casi', '--']);
    expect(await headLines(panel, 'Deceduti')).toEqual(['Deceduti', '--']);
    expect(await lines(cardButton(panel, 'Tasso mortalità'))).toEqual(['Tasso mortalità', 'del giorno', '--', 'complessiva', '--', '( prec: -- )']);
    expect((await lines(cardButton(panel, 'Tot casi/1M pop')))[1]).toBe('--');
    expect((await lines(cardButton(panel, 'Tot morti/1M pop')))[2]).toBe('( prec: -- )');
    expect(await panel.innerText()).not.toMatch(/NaN|∞/);
    await shot(phone.page, 'summary-not-numbers');
  });
});
