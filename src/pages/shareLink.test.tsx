import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../platform/analytics';
import { PlatformProvider } from '../platform/PlatformContext';
import { RecordingShareSheet } from '../platform/shareSheet';
import { StoreProvider } from '../store/StoreContext';
import { FakeDocumentStore } from '../testing/fakeStore';
import { testPlatform } from '../testing/testPlatform';
import { MapPage } from './MapPage';
import RegioneRoute from './RegionePage';
import SimpleChartsRoute from './SimpleChartsPage';
import SimplePercentageChartsRoute from './SimplePercentageChartsPage';

// Leaflet needs a real layout; here only the app bar's action counts.
vi.mock('../map/ContagionMap', () => ({ ContagionMap: () => <div data-testid="map" /> }));

function open(url: string) {
  const store = new FakeDocumentStore();
  store.setDoc('provinciale/15', { pr_n: 'Milano', pr_c: 15 });
  store.setDoc('regionale/Lombardia', { reg_n: 'Lombardia' });
  const shareSheet = new RecordingShareSheet();
  const observer = { analytics: new RecordingAnalytics() };
  render(
    <StoreProvider store={store} known={store}><PlatformProvider platform={testPlatform({ shareSheet })}>
      <MemoryRouter initialEntries={[url]}>
        <Routes>
          <Route path="/grafici/:field" element={<SimpleChartsRoute observer={observer} />} />
          <Route path="/rapporto/:field/:divisorField" element={<SimplePercentageChartsRoute observer={observer} />} />
          <Route path="/regione/:regionName" element={<RegioneRoute />} />
          <Route path="/mappa" element={<MapPage observer={observer} />} />
        </Routes>
      </MemoryRouter>
    </PlatformProvider></StoreProvider>,
  );
  return shareSheet;
}

describe('the app bar\'s share action shares the link of what is on screen', () => {
  it.each<[string, string]>([
    ['/grafici/c?regione=Lombardia', 'Lombardia: Totale Casi, ultimi 3 mesi'],
    ['/grafici/d?regione=Lombardia&periodo=1anno', 'Lombardia: Deceduti, ultimo anno'],
    ['/grafici/h_ti', 'Italia: Terapia Intensiva, ultimi 3 mesi'],
    ['/grafici/c?provincia=15&periodo=tutto', 'Milano: Totale Casi, tutto il periodo'],
    ['/grafici/c?regione=Lombardia&confronta=Veneto,Lazio', 'Lombardia, Veneto e Lazio: Totale Casi, ultimi 3 mesi'],
    ['/grafici/c?provincia=15&confronta=58', 'Milano e Roma: Totale Casi, ultimi 3 mesi'],
    ['/rapporto/d/c?regione=Lombardia', 'Lombardia: Tasso Mortalità'],
    ['/rapporto/c/c_t', 'Italia: Casi / Casi Testati'],
    ['/regione/Lombardia', 'Lombardia: Riepilogo'],
    ['/regione/Lombardia?giorno=2020-12-02', 'Lombardia: Riepilogo del 02/12/2020'],
    ['/mappa', 'Mappa del contagio: Totale Casi per Provincia'],
    ['/mappa?scala=100k', 'Mappa del contagio: Totale Casi per Provincia, per 100.000 ab.'],
    ['/mappa?modo=regioni&campo=h_ti&scala=100k', 'Mappa del contagio: Terapia Intensiva per Regione, per 100.000 ab.'],
  ])('%s: "%s"', async (url, title) => {
    const shareSheet = open(url);
    fireEvent.click(await screen.findByRole('button', { name: 'Condividi' }));
    await waitFor(() => expect(shareSheet.shared).toEqual([{ subject: title, text: new URL(url, window.location.origin).toString() }]));
  });
});
