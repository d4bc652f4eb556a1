import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeDocumentStore } from '../testing/fakeStore';
import { notesOfReleaseQuery } from '../store/queries';
import type { StatMap } from '../store/StatDocument';
import { StoreProvider } from '../store/StoreContext';
import { CurrentNoteList } from './CurrentNoteList';

const MARCH_24 = new Date('2020-03-24T17:00:00Z');
const note = (id: string, text: string) => ({ path: `note/${id}`, data: { _ts: MARCH_24, note: text } });

describe('"Corrente"', () => {
  it.each<[string, StatMap | null, Error | null, ReturnType<typeof note>[], string]>([
    ['a failed read', null, new Error('unavailable'), [], 'Nessuna Nota'],
    ['no current document', null, null, [], 'Nessuna Nota'],
    ['a current document without "_ts"', { c: 1 }, null, [], 'Nessuna Nota'],
    ['a day without notes', { _ts: MARCH_24 }, null, [], 'Nessuna Nota\nper il 24/03/2020'],
    ['two notes of the day, one empty', { _ts: MARCH_24 }, null, [note('a', 'Prima\nseconda'), note('b', '')], '24/03/2020Prima\nseconda24/03/2020'],
  ])('shows "Loading..." and then, for %s, the right view', async (_name, current, readError, notes, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new FakeDocumentStore();
    store.setDoc('nazionale/current', current);
    store.readError = readError;
    store.setQueryResult(notesOfReleaseQuery(MARCH_24), notes);
    const view = render(<StoreProvider store={store} known={store}><CurrentNoteList /></StoreProvider>);
    expect(view.container.textContent).toBe('Loading...');
    await waitFor(() => expect(view.container.textContent).toBe(shown));
    vi.restoreAllMocks();
  });
});
