import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeDocumentStore } from '../testing/fakeStore';
import { useLiveDocument } from './hooks';
import { useLiveQuery, useQueriesAhead, useReadOnce } from './laterHooks';
import { currentNationalDoc, regioniQuery } from './queries';
import { StoreProvider } from './StoreContext';
import { decodeSummary } from './decoders';
import { StatDocument } from './StatDocument';
import { decodeRegionRow } from './laterDecoders';

function Summary() {
  const [, setTick] = useState(0);
  const doc = useLiveDocument(currentNationalDoc(), decodeSummary);
  const regions = useLiveQuery(regioniQuery(false), decodeRegionRow);
  const text = doc === undefined ? 'loading' : doc === null ? 'missing' : String(doc.c);
  return (
    <button onClick={() => setTick((t) => t + 1)}>
      {text} / {regions?.map((d) => d.id).join(',') ?? 'loading'}
    </button>
  );
}

describe('live hooks', () => {
  it('subscribe once per query across renders, deliver every change and close on unmount', () => {
    const store = new FakeDocumentStore();
    const view = render(<StoreProvider store={store}><Summary /></StoreProvider>);
    expect(screen.getByRole('button').textContent).toBe('missing / loading');

    act(() => store.setDoc('nazionale/current', { c: 5 }));
    act(() => store.setQueryResult(regioniQuery(false), [{ path: 'regionale/Lazio', data: {} }]));
    expect(screen.getByRole('button').textContent).toBe('5 / Lazio');

    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    act(() => store.setDoc('nazionale/current', { c: 6 }));
    expect(screen.getByRole('button').textContent).toBe('6 / Lazio');
    expect(store.opened).toHaveLength(2);

    view.unmount();
    expect(store.openCount).toBe(0);
  });

  it('draw in their first render what the store already knows', () => {
    const store = new FakeDocumentStore();
    const known = new StatDocument('nazionale/current', { c: 7 });
    const renders: string[] = [];
    function First() {
      const doc = useLiveDocument(currentNationalDoc(), decodeSummary);
      renders.push(doc === undefined ? 'loading' : String(doc?.c));
      return null;
    }
    render(<StoreProvider store={store} known={{ known: () => known }}><First /></StoreProvider>);
    expect(renders[0]).toBe('7');
  });
});

function ReadOnce() {
  const read = useReadOnce(currentNationalDoc(), decodeSummary);
  return <p>{read.state === 'done' ? String(read.doc?.c ?? 'missing') : read.state}</p>;
}

describe('queries opened ahead', () => {
  function Ahead({ n }: { n: number }) {
    useQueriesAhead([regioniQuery(false), regioniQuery(false)]);
    return <p>{n}</p>;
  }

  it('open each distinct query once, however often the screen renders, until the screen is shown', () => {
    const store = new FakeDocumentStore();
    const opened: number[] = [];
    function Probe() {
      opened.push(store.openCount);
      return null;
    }
    const view = render(<StoreProvider store={store}><Ahead n={1} /><Probe /></StoreProvider>);
    view.rerender(<StoreProvider store={store}><Ahead n={2} /><Probe /></StoreProvider>);
    expect(store.opened).toHaveLength(1);
    // Open while the screen rendered; closed once it was shown, as its views listen by then.
    expect(opened[0]).toBe(1);
    expect(store.openCount).toBe(0);
    // Its next visit opens it ahead again.
    view.unmount();
    render(<StoreProvider store={store}><Ahead n={3} /></StoreProvider>);
    expect(store.opened).toHaveLength(2);
  });
});

describe('one-off read', () => {
  it.each([
    ['a document', { c: 5 }, null, '5'],
    ['no document', null, null, 'missing'],
    ['a failed read', { c: 5 }, new Error('unavailable'), 'failed'],
  ])('is pending, then tells %s apart', async (_name, data, readError, shown) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new FakeDocumentStore();
    store.setDoc('nazionale/current', data);
    store.readError = readError;
    render(<StoreProvider store={store}><ReadOnce /></StoreProvider>);
    expect(screen.getByRole('paragraph').textContent).toBe('pending');
    await waitFor(() => expect(screen.getByRole('paragraph').textContent).toBe(shown));
    warn.mockRestore();
  });
});
