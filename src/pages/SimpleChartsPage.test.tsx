import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { RecordingAnalytics } from '../platform/analytics';
import { FakeDocumentStore } from '../testing/fakeStore';
import { StoreProvider } from '../store/StoreContext';
import { PlatformProvider } from '../platform/PlatformContext';
import { testPlatform } from '../testing/testPlatform';
import SimpleChartsRoute from './SimpleChartsPage';
import SimplePercentageChartsRoute from './SimplePercentageChartsPage';

function open(url: string) {
  const store = new FakeDocumentStore();
  store.setDoc('provinciale/15', { pr_n: 'Milano', pr_c: 15 });
  const analytics = new RecordingAnalytics();
  render(
    <StoreProvider store={store} known={store}><PlatformProvider platform={testPlatform()}>
      <MemoryRouter initialEntries={[url]}>
        <Routes>
          <Route path="/grafici/:field" element={<SimpleChartsRoute observer={{ analytics }} />} />
          <Route path="/rapporto/:field/:divisorField" element={<SimplePercentageChartsRoute observer={{ analytics }} />} />
        </Routes>
      </MemoryRouter>
    </PlatformProvider></StoreProvider>,
  );
  const collection = (key: string) => (JSON.parse(key) as { collection: string[] }).collection.join('/');
  // Each distinct query is opened once as the screen starts drawing, then by its views.
  const queries = () => {
    const keys = store.opened.filter((k) => k.includes('"collection"'));
    const ahead = [...new Set(keys)];
    expect(keys.slice(0, ahead.length)).toEqual(ahead);
    return keys.slice(ahead.length).map(collection);
  };
  return { analytics, queries };
}

describe('chart screens from their URLs', () => {
  it.each<[string, string, string | null, string[], number]>([
    ['/grafici/h_ti', 'Terapia Intensiva', null, ['nazionale', 'nazionale', 'nazionale'], 1],
    ['/grafici/i_ti', 'Ingressi Terapia Intensiva', null, ['nazionale', 'nazionale'], 1],
    ['/grafici/c?regione=Lombardia', 'Totale Casi', 'Lombardia', Array<string>(3).fill('regionale/Lombardia/data'), 0],
    ['/grafici/c?provincia=15', 'Totale Casi', 'Milano', Array<string>(3).fill('provinciale/15/data'), 0],
    ['/rapporto/d/c', 'Tasso Mortalità', null, ['nazionale'], 1],
    ['/rapporto/c/c_t?regione=Veneto', 'Casi / Casi Testati', 'Veneto', ['regionale/Veneto/data'], 0],
    ['/grafici/xyz', 'Pagina non trovata', null, [], 0],
    ['/rapporto/c/d', 'Pagina non trovata', null, [], 0],
    // Drawn while the province's document is read, as a code from a list row is always known.
    ['/grafici/c?provincia=999999', 'Pagina non trovata', null, Array<string>(3).fill('provinciale/999999/data'), 0],
  ])('%s', async (url, title, subtitle, collections, views) => {
    const { analytics, queries } = open(url);
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title));
    if (subtitle !== null) expect(await screen.findByText(subtitle)).toBeTruthy();
    expect(queries()).toEqual(collections);
    expect(analytics.views).toEqual(Array.from({ length: views }, () => ({ screenName: 'SimpleCharts', screenClass: 'SimpleChartsPage' })));
    expect(screen.getByRole('button', { name: 'Indietro' })).toBeTruthy();
  });
});
