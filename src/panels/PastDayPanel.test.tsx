import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, useSearchParams } from 'react-router';
import { describe, expect, it } from 'vitest';
import { asRegionId } from '../store/documents';
import { pastDayQuery } from '../store/queries';
import { StoreProvider } from '../store/StoreContext';
import { FakeDocumentStore } from '../testing/fakeStore';
import RiepilogoExtras from './RiepilogoExtras';

const day = (id: string, data: Record<string, number>) => ({ path: `regionale/Lombardia/data/${id}`, data: { _ts: new Date(`${id.slice(0, 4)}-${id.slice(4, 6)}-${id.slice(6)}T16:00:00Z`), ...data } });

// The day from the route's own query, as the region screen passes it.
function RegionRiepilogo() {
  return <RiepilogoExtras part="panel" regionId={asRegionId('Lombardia')} search={useSearchParams()[0]} />;
}

function open(path: string, store: FakeDocumentStore) {
  const router = createMemoryRouter([{ path: '/regione/Lombardia', element: <RegionRiepilogo /> }], { initialEntries: [path] });
  render(<StoreProvider store={store}><RouterProvider router={router} /></StoreProvider>);
  return router;
}

describe('a region\'s past day', () => {
  it('shows the day\'s figures against the day before, "--" for an indicator it lacks', async () => {
    const store = new FakeDocumentStore();
    store.setQueryResult(pastDayQuery(asRegionId('Lombardia'), '20201202'), [
      day('20201202', { c: 1250, d: 30, t: 5000 }),
      day('20201201', { c: 1200, d: 28, t: 4800 }),
    ]);
    open('/regione/Lombardia?giorno=2020-12-02', store);
    expect(await screen.findByRole('heading', { name: '02/12/2020 17:00' })).toBeTruthy();
    // Its cards open no chart, as yesterday's do not: they are figures, not buttons.
    expect(screen.queryByRole('button', { name: /^Totale Casi/ })).toBeNull();
    const figure = (label: string) => screen.getByText(label).parentElement?.textContent?.slice(label.length);
    expect(figure('Totale Casi')).toBe('+50( era 1.200)');
    expect(figure('Tamponi')).toBe('+200( era 4.800)');
    expect(figure('Casi Testati')).toBe('--');
  });

  it('says so for a day the store lacks', async () => {
    const store = new FakeDocumentStore();
    store.setQueryResult(pastDayQuery(asRegionId('Lombardia'), '20201202'), [day('20201130', { c: 1 })]);
    open('/regione/Lombardia?giorno=2020-12-02', store);
    expect(await screen.findByRole('heading', { name: 'Nessun dato per il 02/12/2020' })).toBeTruthy();
  });

  it('puts the day chosen into the link, pushed, so back returns', async () => {
    const store = new FakeDocumentStore();
    store.setQueryResult(pastDayQuery(asRegionId('Lombardia'), '20201202'), [day('20201202', { c: 5 })]);
    const router = open('/regione/Lombardia?giorno=2020-12-02', store);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Scegli giorno' }));
    const input = screen.getByLabelText<HTMLInputElement>('Giorno');
    expect(input.value).toBe('2020-12-02');
    await user.clear(input);
    await user.type(input, '2020-11-15');
    await user.click(screen.getByRole('button', { name: 'Mostra' }));
    await waitFor(() => expect(router.state.location.search).toBe('?giorno=2020-11-15'));
    await router.navigate(-1);
    await waitFor(() => expect(router.state.location.search).toBe('?giorno=2020-12-02'));
  });
});
