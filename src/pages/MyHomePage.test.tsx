import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderHomePage } from '../testing/renderHomePage';

const renderHome = (downloadUrl: string) => renderHomePage({ downloadUrl });

describe('MyHomePage download action', () => {
  it.each([
    ['the new-version screen', { major: 2, build: 9 }],
    ['the update banner', { major: 1, build: 10 }],
  ])('opens the download page from %s', async (_name, version) => {
    const { store, urlOpener } = renderHome('https://q.example/download');
    act(() => store.setDoc('status/status', { maintenance: false, version }));
    const download = await screen.findByRole('button', { name: 'Scarica Aggiornamento' });
    await act(() => { fireEvent.click(download); return Promise.resolve(); });
    expect(urlOpener.launched).toEqual(['https://q.example/download']);
  });

  it('opens nothing, and shows nothing, for an address that is not a web link', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, urlOpener } = renderHome('javascript:alert(1)');
    act(() => store.setDoc('status/status', { maintenance: false, version: { major: 2, build: 9 } }));
    const download = await screen.findByRole('button', { name: 'Scarica Aggiornamento' });
    await act(() => { fireEvent.click(download); return Promise.resolve(); });
    expect(urlOpener.launched).toEqual([]);
    expect(screen.getByText('Nuova versione!')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith(new Error('Could not launch javascript:alert(1)'));
    consoleError.mockRestore();
  });
});
