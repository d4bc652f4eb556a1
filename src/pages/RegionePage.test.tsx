import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { summaryData } from '../testing/summaryFixtures';
import { FakeDocumentStore } from '../testing/fakeStore';
import { provinceQuery, queryKey, regionSummaryDoc } from '../store/queries';
import { asRegionId, asRegionName } from '../store/documents';
import { ROUTES } from '../common/paths';
import { StoreProvider } from '../store/StoreContext';
import { PlatformProvider } from '../platform/PlatformContext';
import { testPlatform } from '../testing/testPlatform';
import RegioneRoute from './RegionePage';

function open(url: string) {
  const store = new FakeDocumentStore();
  store.setDoc('regionale/Trento', summaryData({ reg_n: 'P.A. Trento' }));
  render(
    <StoreProvider store={store} known={store}><PlatformProvider platform={testPlatform()}>
      <MemoryRouter initialEntries={[url]}>
        <Routes><Route path={ROUTES.region} element={<RegioneRoute />} /></Routes>
      </MemoryRouter>
    </PlatformProvider></StoreProvider>,
  );
  return store;
}

const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('the region screen from its URL', () => {
  it('"P.A. Trento": the summary of "Trento", then the provinces of "P.A. Trento" on their tab', async () => {
    const store = open('/regione/P.A.%20Trento');
    expect(heading()).toBe('P.A. Trento');
    expect(await screen.findByText('Totale Casi')).toBeTruthy();
    expect(store.opened).toContain(queryKey(regionSummaryDoc(asRegionId('Trento'))));
    expect(store.opened.some((k) => k.includes('provinciale'))).toBe(false);

    fireEvent.click(screen.getByRole('tab', { name: 'Province' }));
    expect(store.opened.at(-1)).toBe(queryKey(provinceQuery(asRegionName('P.A. Trento'), false)));
  });

  it.each([
    ['a region without a document', '/regione/Atlantide'],
    ['a document id that is not its "reg_n"', '/regione/Trento'],
    ['a name that is no document id', '/regione/a%2Fb'],
  ])('%s: "Pagina non trovata"', async (_name, url) => {
    open(url);
    await screen.findByRole('heading', { level: 1, name: 'Pagina non trovata' });
  });
});
