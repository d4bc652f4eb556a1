import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { RecordingAnalytics } from '../platform/analytics';
import { FakeDocumentStore } from '../testing/fakeStore';
import { mapQuery } from '../store/queries';
import { StoreProvider } from '../store/StoreContext';
import type { ContagionMapProps } from '../map/ContagionMap';
import { MapPage } from './MapPage';
import { PlatformProvider } from '../platform/PlatformContext';
import { testPlatform } from '../testing/testPlatform';

// Leaflet needs a real layout; the browser test draws it. Here only the screen's states.
vi.mock('../map/ContagionMap', () => ({
  ContagionMap: ({ model }: ContagionMapProps) => <div data-testid="map">{model.circles.length}</div>,
}));

function Link() {
  const { pathname, search } = useLocation();
  return <output data-testid="link">{pathname + search}</output>;
}

function open(path = '/mappa') {
  const store = new FakeDocumentStore();
  const analytics = new RecordingAnalytics();
  render(
    <StoreProvider store={store}><PlatformProvider platform={testPlatform()}>
      <MemoryRouter initialEntries={[path]}>
        <MapPage observer={{ analytics }} />
        <Link />
      </MemoryRouter>
    </PlatformProvider></StoreProvider>,
  );
  return { store, analytics };
}

const milano = { path: 'provinciale/15', data: { pr_n: 'Milano', lat: 45.46, lng: 9.19, c: 100 } };
const lazio = { path: 'regionale/Lazio', data: { reg_n: 'Lazio', lat: 41.9, lng: 12.5, c: 4, h_ti: 0 } };
const setOnline = (online: boolean) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => { window.dispatchEvent(new Event(online ? 'online' : 'offline')); });
};

afterEach(() => { vi.restoreAllMocks(); });

describe('MapPage', () => {
  it('keeps its app bar over the progress indicator until the first delivery; a swap to regions already delivered draws at once', () => {
    const { store, analytics } = open();
    expect(screen.getByRole('banner')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    act(() => store.setQueryResult(mapQuery('provinciale'), [milano]));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Mappa Contagio');
    expect(screen.getByText('per Provincia')).toBeTruthy();
    expect(screen.getByTestId('map').textContent).toBe('1');
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Scambia province e regioni' }));
    expect(screen.getByText('per Regione')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => store.setQueryResult(mapQuery('regionale'), [lazio]));
    expect(screen.getByTestId('map').textContent).toBe('1');
    expect(screen.getByTestId('link').textContent).toBe('/mappa?modo=regioni&campo=c&scala=assoluti');

    // Snapshots report nothing; each new view reports once.
    act(() => store.setQueryResult(mapQuery('regionale'), [lazio, { ...lazio, path: 'regionale/Lazio2' }]));
    expect(analytics.views).toEqual([{ screenName: 'Map', screenClass: 'MapPage' }, { screenName: 'Map', screenClass: 'MapPage' }]);
  });

  it('opens the view its link names, and says when a field has no figures', () => {
    const { store } = open('/mappa?modo=regioni&campo=h_ti&scala=100k');
    act(() => store.setQueryResult(mapQuery('regionale'), [lazio]));
    expect(screen.getByText('per Regione')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Indicatore' }).textContent).toBe('Terapia Intensiva');
    expect(screen.getByRole('button', { name: 'Per 100.000 ab.' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Nessun dato per Terapia Intensiva')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Valori assoluti' }));
    expect(screen.getByTestId('link').textContent).toBe('/mappa?modo=regioni&campo=h_ti&scala=assoluti');
  });

  it('offline with nothing delivered says so instead of waiting, and draws once the network is back', () => {
    const { store } = open();
    setOnline(false);
    expect(screen.getByText('Mappa non disponibile offline')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeTruthy();

    setOnline(true);
    act(() => store.setQueryResult(mapQuery('provinciale'), [milano]));
    expect(screen.queryByText('Mappa non disponibile offline')).toBeNull();
    expect(screen.getByTestId('map').textContent).toBe('1');
  });
});
