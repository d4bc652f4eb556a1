import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { FakeDocumentStore } from '../testing/fakeStore';
import { provinceQuery, regioniQuery, type QuerySpec } from '../store/queries';
import { StoreProvider } from '../store/StoreContext';
import { ProvinceList } from './ProvinceList';
import { RegioniList } from './RegioniList';
import { asRegionName } from '../store/documents';

const region = (id: string, c: number) => ({ path: `regionale/${id}`, data: { reg_n: id, c, d: 1, prec: { c, d: 1 } } });
const titles = () => screen.getAllByRole('listitem').map((li) => li.textContent.match(/^\D+/)?.[0]);
const sortIcon = () => screen.getByRole('button', { name: 'Ordina' }).querySelector('[data-icon]')?.getAttribute('data-icon');

function renderWith(store: FakeDocumentStore, list: React.ReactNode) {
  render(<StoreProvider store={store} known={store}><MemoryRouter>{list}</MemoryRouter></StoreProvider>);
}

describe('the live lists', () => {
  it('the region list flips its order with "Ordina", keeping the old rows until the new order arrives', () => {
    const store = new FakeDocumentStore();
    renderWith(store, <RegioniList />);
    expect(screen.getByLabelText('Caricamento')).toBeTruthy();
    act(() => store.setQueryResult(regioniQuery(false), [region('Abruzzo', 5), region('Lazio', 9)]));
    expect([titles(), sortIcon()]).toEqual([['Abruzzo', 'Lazio'], 'sort']);

    fireEvent.click(screen.getByRole('button', { name: 'Ordina' }));
    expect(screen.queryByLabelText('Caricamento')).toBeNull();
    expect([titles(), sortIcon()]).toEqual([['Abruzzo', 'Lazio'], 'sort-by-alpha']);
    act(() => store.setQueryResult(regioniQuery(true), [region('Lazio', 9), region('Abruzzo', 5)]));
    expect(titles()).toEqual(['Lazio', 'Abruzzo']);

    fireEvent.click(screen.getByRole('button', { name: 'Ordina' }));
    expect([titles(), sortIcon()]).toEqual([['Abruzzo', 'Lazio'], 'sort']);
  });

  it.each<[string, string | undefined, QuerySpec]>([
    ['all provinces', undefined, provinceQuery(undefined, false)],
    ['a region\'s provinces', 'P.A. Trento', provinceQuery(asRegionName('P.A. Trento'), false)],
  ])('%s subscribe to their query, then the other order after "Ordina"', (_name, name, first) => {
    const regione = name === undefined ? undefined : asRegionName(name);
    const store = new FakeDocumentStore();
    renderWith(store, <ProvinceList regionName={regione} />);
    act(() => store.setQueryResult(first, [{ path: 'provinciale/22', data: { pr_c: 22, pr_n: 'Trento', c: 3, prec: { c: 2 } } }]));
    expect(titles()).toEqual(['Trento']);
    fireEvent.click(screen.getByRole('button', { name: 'Ordina' }));
    expect(store.opened.filter((k) => k.includes('provinciale'))).toEqual([first, provinceQuery(regione, true)].map((q) => JSON.stringify(q)));
  });
});
