import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatCount, formatRatio } from '../format/numberFormat';
import { asRegionId, type ChartArea } from '../store/documents';
import { FakeDocumentStore } from '../testing/fakeStore';
import { serveHistories } from '../testing/historyFetch';
import type { StatMap } from '../store/StatDocument';
import { StoreProvider } from '../store/StoreContext';
import { TrendCard } from './TrendCard';

afterEach(() => vi.unstubAllGlobals());

describe('TrendCard on a history it cannot read', () => {
  it.each<[string, StatMap | null]>([
    ['no history document', null],
    ['an array shorter than the days', { days: ['20250107', '20250108'], c: [5] }],
    ['a value that is no number', { days: ['20250107', '20250108'], c: [5, '6'] }],
  ])('%s: the card with "--" and no chart', async (_name, data) => {
    const store = new FakeDocumentStore();
    const { asked } = serveHistories(store, { 'regionale-Lazio': data });
    render(<StoreProvider store={store}><TrendCard field="c" regionId={asRegionId('Lazio')} /></StoreProvider>);
    expect((await screen.findByRole('region', { name: 'Andamento' })).textContent).toBe('Andamento--');
    expect(asked).toEqual(['/api/history/2025-01-08/regionale-Lazio']);
    expect(screen.queryByRole('button', { name: 'Tabella' })).toBeNull();
  });
});

describe('TrendCard\'s controls by area', () => {
  const history: StatMap = { days: ['20250106', '20250107', '20250108'], c: [10, 12, 15] };
  it.each<[string, ChartArea, string, boolean, boolean]>([
    ['the country', {}, 'nazionale', true, false],
    ['a region', { regionId: asRegionId('Molise') }, 'regionale-Molise', true, true],
    ['a province: its ISTAT population', { provincia: 15 }, 'provinciale-15', true, true],
    ['an area of no province: no scale, still a comparison', { provincia: 879 }, 'provinciale-879', false, true],
  ])('%s', async (_name, area, docId, perCapita, compare) => {
    const store = new FakeDocumentStore();
    serveHistories(store, { [docId]: history });
    render(<StoreProvider store={store}><TrendCard field="c" {...area} onConfronta={() => {}} /></StoreProvider>);
    await screen.findByRole('button', { name: 'Tabella' });
    expect(screen.queryByRole('button', { name: 'Per 100.000 ab.' }) !== null).toBe(perCapita);
    expect(screen.queryByRole('button', { name: 'Confronta' }) !== null).toBe(compare);
  });
});

describe('TrendCard across a release', () => {
  it('keeps its drawing while the new day\'s history is on its way, then draws that', async () => {
    const store = new FakeDocumentStore();
    const history = { days: ['20250107', '20250108', '20250109'], c: [10, 12, 15] };
    const { asked, release } = serveHistories(store, { nazionale: history }, '2025-01-09');
    render(<StoreProvider store={store}><TrendCard field="c" /></StoreProvider>);
    const range = async () => (await screen.findByRole('region', { name: 'Andamento' })).querySelector('.trend-range')?.textContent;
    await waitFor(async () => expect(await range()).toBe('07/01/2025 – 08/01/2025: da 10 a 12'));

    act(() => store.setDoc('nazionale/current', { _ts: new Date('2025-01-09T16:00:00Z'), c: 2 }));
    await waitFor(() => expect(asked.at(-1)).toBe('/api/history/2025-01-09/nazionale'));
    expect(await range()).toBe('07/01/2025 – 08/01/2025: da 10 a 12');
    release();
    await waitFor(async () => expect(await range()).toBe('07/01/2025 – 09/01/2025: da 10 a 15'));
  });
});

describe('TrendCard of a province per 100.000', () => {
  // Milano's population as the ISTAT file gives it, not as the app copied it.
  const milano = Number(readFileSync('data/istat/popolazione-province.csv', 'utf8').split('\n').find((l) => l.startsWith('015,'))!.split(',')[5]);
  const days = ['20250101', '20250102', '20250103', '20250104', '20250105', '20250106', '20250107', '20250108'];
  const c = [1000, 1100, 1250, 1300, 1500, 1520, 1600, 1700];

  it('writes the 7-day incidence against the ISTAT population, and names it', async () => {
    const store = new FakeDocumentStore();
    serveHistories(store, { 'provinciale-15': { days, c } });
    render(<StoreProvider store={store}><TrendCard field="c" provincia={15} areaName="Milano" onConfronta={() => {}} /></StoreProvider>);
    fireEvent.click(await screen.findByRole('button', { name: 'Per 100.000 ab.' }));
    const headline = await screen.findByText((_t, el) => el?.classList.contains('trend-incidence') === true);
    expect(headline.textContent).toContain(formatRatio(((1700 - 1000) * 100_000) / milano));
    expect(screen.getByText((_t, el) => el?.classList.contains('trend-population') === true).textContent)
      .toBe(`Popolazione residente ISTAT al 1° gennaio 2021: ${formatCount(milano)}`);
  });

  it('an area of no province: "--" for the incidence', async () => {
    const store = new FakeDocumentStore();
    serveHistories(store, { 'provinciale-879': { days, c } });
    render(<StoreProvider store={store}><TrendCard field="c" provincia={879} /></StoreProvider>);
    expect((await screen.findByText((_t, el) => el?.classList.contains('trend-incidence') === true)).textContent).toBe('Incidenza 7 gg /100.000: -- (Popolazione non disponibile)');
  });
});
