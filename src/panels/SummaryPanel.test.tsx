import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../platform/analytics';
import type { SummaryDocId } from '../store/documents';
import { FakeDocumentStore } from '../testing/fakeStore';
import { StoreProvider } from '../store/StoreContext';
import { summaryData } from '../testing/summaryFixtures';
import { SummaryPanel } from './SummaryPanel';
import { asRegionId } from '../store/documents';
import { PlatformProvider } from '../platform/PlatformContext';
import { testPlatform } from '../testing/testPlatform';

interface Setup {
  docId?: SummaryDocId;
  regione?: string;
  path?: string;
  data?: Parameters<FakeDocumentStore['setDoc']>[1];
}

function renderPanel({ docId = 'current', regione, path = `nazionale/${docId}`, data = summaryData() }: Setup = {}) {
  const store = new FakeDocumentStore();
  store.setDoc(path, data);
  const analytics = new RecordingAnalytics();
  const location = { current: '' };
  function LocationSpy() {
    const l = useLocation();
    location.current = l.pathname + l.search;
    return null;
  }
  render(
    <StoreProvider store={store} known={store}><PlatformProvider platform={testPlatform()}>
      <MemoryRouter>
        <SummaryPanel observer={regione === undefined ? { analytics } : undefined} regionId={regione === undefined ? undefined : asRegionId(regione)} docId={docId} />
        <LocationSpy />
      </MemoryRouter>
    </PlatformProvider></StoreProvider>,
  );
  return { store, analytics, location, user: userEvent.setup() };
}

/** The figure written under a card's label. */
const card = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label.replace('.', '\\.')}`) });
const figureOf = (label: string) => card(label).textContent?.slice(label.length);

describe('SummaryPanel', () => {
  it('writes the header and cycles the display mode 1, 2, 0, 1', async () => {
    const { user } = renderPanel();
    expect(screen.getByRole('heading').textContent).toBe('08/01/2025 17:00');
    const forms = ['+50( era 1.200)', '+4,17%', '1.250', '+50( era 1.200)'];
    for (const [i, form] of forms.entries()) {
      expect(figureOf('Totale Casi')).toBe(form);
      if (i < forms.length - 1) await user.click(screen.getByRole('button', { name: 'Cambia visualizzazione' }));
    }
  });

  it('opens and closes the nested cards, keeping the inner flag and surviving snapshots', async () => {
    const { user, store } = renderPanel();
    const positivi = screen.getByRole('button', { name: 'Espandi Attualmente Positivi' });
    expect(positivi.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Ospedalizzati')).toBeNull();

    await user.click(positivi);
    expect(positivi.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Isolamento Domiciliare')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Espandi Ospedalizzati' }));
    for (const label of ['Terapia Intensiva', 'Ingressi T.I.', 'Ricoverati con Sintomi']) expect(screen.getByText(label)).toBeTruthy();
    expect(figureOf('Ingressi T.I.')).toBe('+1( ieri 2)');

    await user.click(screen.getByRole('button', { name: 'Cambia visualizzazione' }));
    store.setDoc('nazionale/current', summaryData({ c: 1300 }));
    expect(await screen.findByText('+8,33%')).toBeTruthy();
    expect(screen.getByText('Ricoverati con Sintomi')).toBeTruthy();

    await user.click(positivi);
    expect(screen.queryByText('Terapia Intensiva')).toBeNull();
    await user.click(positivi);
    expect(screen.getByText('Terapia Intensiva')).toBeTruthy();
  });

  it.each<[string, Setup, string, string]>([
    ['Deceduti on the national panel', {}, 'Deceduti', '/grafici/d'],
    ['Deceduti on a region panel', { regione: 'Bolzano', path: 'regionale/Bolzano' }, 'Deceduti', '/grafici/d?regione=Bolzano'],
    ['Guariti, held inside Totale Casi', {}, 'Guariti', '/grafici/g'],
    ['Casi Testati', {}, 'Casi Testati', '/grafici/c_t'],
  ])('a tap on %s opens its chart', async (_name, setup, label, target) => {
    const { user, location } = renderPanel(setup);
    await user.click(card(label));
    expect(location.current).toBe(target);
  });

  it('opens the new admissions chart from Ingressi T.I., not the intensive care one', async () => {
    const { user, location } = renderPanel();
    await user.click(screen.getByRole('button', { name: 'Espandi Attualmente Positivi' }));
    await user.click(screen.getByRole('button', { name: 'Espandi Ospedalizzati' }));
    await user.click(card('Ingressi T.I.'));
    expect(location.current).toBe('/grafici/i_ti');
  });

  it('on the yesterday panel opens nothing from the indicator cards, but the footer still responds', async () => {
    const { user, location } = renderPanel({ docId: 'yesterday' });
    expect(screen.queryByRole('button', { name: /^Deceduti/ })).toBeNull();
    await user.click(screen.getByText('Deceduti'));
    await user.click(screen.getByText('Totale Casi'));
    expect(location.current).toBe('/');
    await user.click(screen.getByRole('button', { name: 'Cambia visualizzazione' }));
    expect(screen.getByText('+4,17%')).toBeTruthy();

    await user.click(card('Tot morti/1M pop'));
    // The dialog's code loads at the first tap.
    const dialog = await screen.findByRole('dialog', { name: 'Tot morti/1M pop' });
    expect(within(dialog).getByText('Rappresenta il totale morti su 1 milione di popolazione')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Chiudi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(card('Casi/Test'));
    expect(location.current).toBe('/rapporto/c/c_t');
  });

  it('opens the ratio chart of its region from Tasso mortalità', async () => {
    const { user, location } = renderPanel({ regione: 'Molise', path: 'regionale/Molise' });
    await user.click(card('Tasso mortalità'));
    expect(location.current).toBe('/rapporto/d/c?regione=Molise');
  });

  it('shows "--" in the one card whose field is missing', () => {
    const { g: _g, ...data } = summaryData();
    renderPanel({ data });
    expect(figureOf('Guariti')).toBe('--');
    expect(figureOf('Deceduti')).toBe('+1( era 100)');
    expect(figureOf('Tamponi')).toBe('+1.000( era 8.000)');
  });

  it('hides the per-million row of a region missing from the table', () => {
    renderPanel({ regione: 'Friuli-Venezia Giulia', path: 'regionale/Friuli-Venezia Giulia' });
    expect(card('Casi/Test')).toBeTruthy();
    expect(screen.queryByText('Tot casi/1M pop')).toBeNull();
  });

  it('waits with the progress indicator for a document that does not exist, reporting the view once', () => {
    const { analytics } = renderPanel({ path: 'nazionale/other' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(analytics.views).toEqual([{ screenName: 'Riepilogo', screenClass: 'SummaryPanel' }]);
  });
});
