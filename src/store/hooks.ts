import { startTransition, useEffect, useState } from 'react';
import type { Decoder } from './decoders';
import { useDocumentStore, useKnownDocuments } from './StoreContext';
import { queryKey, type DocRef } from './queries';

/**
 * The latest delivery: `undefined` until the first one (and after an error, since the
 * views show their progress indicator then), `null` for a document that does not exist.
 */
export type Live<T> = T | undefined;

export interface Keyed<T> { key: string; value: T }

// A delivery redraws a whole screen: as a transition React renders it in slices that
// let taps and paints through, instead of one long task.
export const deliver = <T,>(set: (v: Keyed<T>) => void, key: string, value: T) => startTransition(() => set({ key, value }));

// Each hook subscribes once per distinct description (keyed by its text), so a view
// that rebuilds with an equal, freshly made description keeps its subscription. Each
// delivery is decoded once, as it arrives, by the decoder the view names (a module's
// constant, so it never changes between renders).

export function useLiveDocument<T>(ref: DocRef, decode: Decoder<T>): Live<T | null> {
  const store = useDocumentStore();
  const first = useKnownDocuments();
  const key = queryKey(ref);
  // What start-up already has: the first render draws it, not a progress indicator.
  const [state, setState] = useState<Keyed<T | null | undefined> | undefined>(() => {
    const doc = first.known(ref);
    return doc === undefined ? undefined : { key, value: doc && decode(doc) };
  });
  useEffect(() => {
    const parsed = JSON.parse(key) as DocRef;
    return store.subscribeDocument(
      parsed,
      (doc) => deliver(setState, key, doc && decode(doc)),
      (e) => { console.warn('live document failed', key, e); setState({ key, value: undefined }); },
    );
  }, [store, key, decode]);
  return state?.key === key ? state.value : undefined;
}
