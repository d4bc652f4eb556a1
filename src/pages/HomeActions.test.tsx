import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { PlatformProvider } from '../platform/PlatformContext';
import { RecordingShareSheet, type ShareOutcome } from '../platform/shareSheet';
import { RecordingUrlOpener } from '../platform/urlOpener';
import { HomeActions } from './HomeActions';
import { loadShareAction } from './shareApp';

describe('the share action', () => {
  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['dismissed', null],
    ['copied', 'Testo copiato'],
    ['notCopied', 'Impossibile copiare il testo'],
  ])('sends the subject and text; when %s, says %s', async (outcome, told) => {
    const shareSheet = new RecordingShareSheet(outcome);
    const platform = { urlOpener: new RecordingUrlOpener(), downloadUrl: 'https://q.example/download', siteUrl: 'https://q.example/', contributors: [], shareSheet };
    render(<PlatformProvider platform={platform}><MemoryRouter><HomeActions /></MemoryRouter></PlatformProvider>);
    await act(() => { fireEvent.click(screen.getByRole('button', { name: 'Condividi' })); return Promise.resolve(); });
    // A tap before the action's code is in still shares, once it is.
    await waitFor(() => expect(shareSheet.shared).toEqual([{
      subject: 'App Quorvia',
      text: 'I dati della Protezione Civile come non li avete mai visti.\nPer android: https://q.example/download\nPer gli altri: https://q.example/',
    }]));
    // Give the snackbar's lazily loaded code its turn before looking.
    await act(async () => { await import('../widgets/CopiedSnackbar'); });
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(told);
  });

  it('with its code in, opens the sheet inside the tap itself, which the browser asks of a share', async () => {
    const shareSheet = new RecordingShareSheet();
    const platform = { urlOpener: new RecordingUrlOpener(), downloadUrl: 'https://q.example/download', siteUrl: 'https://q.example/', contributors: [], shareSheet };
    render(<PlatformProvider platform={platform}><MemoryRouter><HomeActions /></MemoryRouter></PlatformProvider>);
    await loadShareAction();
    fireEvent.click(screen.getByRole('button', { name: 'Condividi' }));
    // No await between the tap and the sheet.
    expect(shareSheet.shared).toHaveLength(1);
  });
});
