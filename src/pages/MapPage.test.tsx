import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { RecordingAnalytics } from '../platform/analytics';
import { FakeDocumentStore } from '../store/fakeStore';
import { mapQuery } from '../store/queries';
import { StoreProvider } from '../store/StoreContext';
import type { ContagionMapProps } from '../map/ContagionMap';
import { MapPage } from './MapPage';
import { PlatformProvider } from '../platform/PlatformContext';
import { testPlatform } from '../platform/testPlatform';

// Leaflet needs a real layout; the browser test draws it. Here only the screen's states.
vi.mock('../map/ContagionMap', () => ({
  ContagionMap: ({ circles }: ContagionMapProps) => <div data-testid="map">{circles.length}</div>,
}));

function open() {
  const store = new FakeDocumentStore();
  const analytics = new RecordingAnalytics();
  render(
    <StoreProvider store={store}><PlatformProvider platform={testPlatform()}>
      <MemoryRouter initialEntries={['/mappa']}>
        <MapPage observer={{ analytics }} />
      </MemoryRouter>
    </PlatformProvider></StoreProvider>,
  );
  return { store, analytics };
}

const milano = { path: 'provinciale/15', data: { pr_n: 'Milano', lat: 45.46, lng: 9.19, c: 100 } };

describe('MapPage', () => {
  it('shows the progress indicator alone until the first delivery, then the map; a switch keeps the map', () => {
    const { store, analytics } = open();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();

    act(() => store.setQueryResult(mapQuery('provinciale'), [milano]));
    expect(screen.getByRole('banner')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Mappa Contagio');
    expect(screen.getByText('per Provincia')).toBeTruthy();
    expect(screen.getByTestId('map').textContent).toBe('1');
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Scambia province e regioni' }));
    expect(screen.getByText('per Regione')).toBeTruthy();
    expect(screen.getByTestId('map').textContent).toBe('0');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => store.setQueryResult(mapQuery('regionale'), []));
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Snapshots report nothing; each new state reports once.
    act(() => store.setQueryResult(mapQuery('regionale'), [{ path: 'regionale/Lazio', data: { reg_n: 'Lazio', lat: 41.9, lng: 12.5, c: 4 } }]));
    expect(screen.getByTestId('map').textContent).toBe('1');
    expect(analytics.views).toEqual([{ screenName: 'Map', screenClass: 'MapPage' }, { screenName: 'Map', screenClass: 'MapPage' }]);
  });
});
