import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeDocumentStore } from './fakeStore';
import { useLiveDocument, useLiveQuery } from './hooks';
import { regioniQuery, summaryDoc } from './queries';
import { StoreProvider } from './StoreContext';

function Summary() {
  const [, setTick] = useState(0);
  const doc = useLiveDocument(summaryDoc(undefined, 'current'));
  const regions = useLiveQuery(regioniQuery(false));
  const text = doc === undefined ? 'loading' : doc === null ? 'missing' : String(doc.number('c'));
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
});
