import { describe, expect, it, vi } from 'vitest';
import { FakeDocumentStore } from '../testing/fakeStore';
import { queryKey, regioniQuery } from './queries';
import { sharedQueries } from './sharedQueries';

const byName = regioniQuery(false);
const lombardia = { path: 'regionale/lombardia', data: { reg_n: 'Lombardia', c: 10 } };

function setUp() {
  const store = new FakeDocumentStore();
  store.setQueryResult(byName, [lombardia]);
  return { store, shared: sharedQueries(store) };
}

const ids = (calls: unknown[][]) => calls.map(([docs]) => (docs as { path: string }[]).map((d) => d.path));

describe('sharedQueries', () => {
  it('answers a second view at once from the one listener, and both hear the next delivery', () => {
    const { store, shared } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    shared.subscribeQuery(byName, first, () => {});
    shared.subscribeQuery(byName, second, () => {});
    expect(store.opened).toEqual([queryKey(byName)]);
    expect(ids(second.mock.calls)).toEqual([[lombardia.path]]);
    store.setQueryResult(byName, [lombardia, { path: 'regionale/lazio', data: { reg_n: 'Lazio' } }]);
    expect(ids(first.mock.calls).at(-1)).toEqual(ids(second.mock.calls).at(-1));
    expect(ids(second.mock.calls).at(-1)).toEqual([lombardia.path, 'regionale/lazio']);
  });

  it.each([
    { kept: false, openAfterLastView: 0 },
    { kept: true, openAfterLastView: 1 },
  ])('closes its listener with the last view unless kept open ($kept)', ({ kept, openAfterLastView }) => {
    const { store, shared } = setUp();
    if (kept) shared.keepOpen(byName);
    const stop = shared.subscribeQuery(byName, () => {}, () => {});
    stop();
    expect(store.openCount).toBe(openAfterLastView);
    // A view that comes back later is answered, by the kept listener or a new one.
    const again = vi.fn();
    shared.subscribeQuery(byName, again, () => {});
    expect(again).toHaveBeenCalledTimes(1);
    expect(store.opened).toHaveLength(kept ? 1 : 2);
  });

  it('passes a failure to its views, and the next view asks afresh', () => {
    const fail: { onError?: (e: Error) => void } = {};
    const opened = vi.fn();
    const shared = sharedQueries({
      subscribeDocument: () => () => {},
      readOnce: () => Promise.resolve(null),
      subscribeQuery: (_q, _next, onError) => {
        opened();
        fail.onError = onError;
        return () => {};
      },
    });
    const onError = vi.fn();
    shared.subscribeQuery(byName, () => {}, onError);
    fail.onError?.(new Error('gone'));
    expect(onError).toHaveBeenCalledWith(new Error('gone'));
    shared.subscribeQuery(byName, () => {}, () => {});
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
