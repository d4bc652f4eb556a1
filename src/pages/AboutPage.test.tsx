import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../platform/analytics';
import { PlatformProvider, type Platform } from '../platform/PlatformContext';
import { RecordingUrlOpener } from '../platform/urlOpener';
import { AboutPage } from './AboutPage';

function renderAbout(settings: Partial<Platform>, urlOpener = new RecordingUrlOpener()) {
  const analytics = new RecordingAnalytics();
  const platform: Platform = { urlOpener, downloadUrl: 'https://q.example/download', siteUrl: 'https://q.example/', contributors: [], ...settings };
  const tree = () => (
    <PlatformProvider platform={platform}>
      <MemoryRouter><AboutPage observer={{ analytics }} /></MemoryRouter>
    </PlatformProvider>
  );
  const view = render(tree());
  return { analytics, urlOpener, rebuild: () => view.rerender(tree()) };
}

const tapContact = (address: string) => act(() => {
  fireEvent.click(screen.getByRole('link', { name: address }));
  return Promise.resolve();
});

describe('AboutPage', () => {
  it('shows the version, the contributors and the contact address without "mailto:", and reports each build', () => {
    const { analytics, rebuild } = renderAbout({ contactEmail: 'info@q.example', contributors: ['Ada Rossi', 'Bruno Neri'] });
    expect(screen.getByText('Versione: 1.5 ( build : 9)')).toBeTruthy();
    expect(screen.getByText('Ada Rossi')).toBeTruthy();
    expect(screen.getByText('Bruno Neri')).toBeTruthy();
    expect(screen.getByText(/^Contattami su/).textContent).toBe('Contattami su info@q.example');
    expect(screen.getByRole('link', { name: 'info@q.example' }).getAttribute('href')).toBe('mailto:info@q.example');

    rebuild();
    expect(analytics.views).toEqual([
      { screenName: 'About', screenClass: 'AboutPage' },
      { screenName: 'About', screenClass: 'AboutPage' },
    ]);
  });

  it('opens a new mail to the address on a tap', async () => {
    const { urlOpener } = renderAbout({ contactEmail: 'info@q.example' });
    await tapContact('info@q.example');
    expect(urlOpener.launched).toEqual(['mailto:info@q.example']);
  });

  it('does nothing visible where the address cannot be opened', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const noMailApp = new RecordingUrlOpener();
    noMailApp.canLaunch = () => false;
    const { urlOpener } = renderAbout({ contactEmail: 'info@q.example' }, noMailApp);
    const before = document.body.innerHTML;
    await tapContact('info@q.example');
    expect(urlOpener.launched).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(new Error('Could not launch mailto:info@q.example'));
    expect(document.body.innerHTML).toBe(before);
    consoleError.mockRestore();
  });

  it.each<[string, string[], string | null]>([
    ['no contributors: no thanks card', [], null],
    ['contributors: their thanks card', ['Ada Rossi'], 'Si ringraziano:Ada Rossiper i preziosi consigli'],
  ])('%s', (_name, contributors, thanks) => {
    renderAbout({ contributors });
    expect(screen.queryByText('Si ringraziano:')?.parentElement!.textContent ?? null).toBe(thanks);
    expect(screen.queryByText(/Contattami/)).toBeNull();
  });

  it.each([
    ['I dati del DPC su GitHub', 'https://github.com/pcm-dpc/COVID-19'],
    ['La licenza CC-BY-4.0', 'https://creativecommons.org/licenses/by/4.0/deed.it'],
  ])('opens "%s" through the URL opener', async (name, href) => {
    const { urlOpener } = renderAbout({});
    await act(() => {
      fireEvent.click(screen.getByRole('link', { name }));
      return Promise.resolve();
    });
    expect(urlOpener.launched).toEqual([href]);
  });
});
