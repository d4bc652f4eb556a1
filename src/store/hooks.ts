import { startTransition, useEffect, useState } from 'react';
import type { Decoder } from './decoders';
import { useDocumentStore, useKnownDocuments } from './StoreContext';
import { queryKey, type DocRef, type QuerySpec } from './queries';

/**
 * The latest delivery: `undefined` until the first one (and after an error, since the
 * views show their progress indicator then), `null` for a document that does not exist.
 */
export type Live<T> = T | undefined;

interface Keyed<T> { key: string; value: T }

// A delivery redraws a whole screen: as a transition React renders it in slices that
// let taps and paints through, instead of one long task.
const deliver = <T,>(set: (v: Keyed<T>) => void, key: string, value: T) => startTransition(() => set({ key, value }));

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

export function useLiveQuery<T>(spec: QuerySpec | null, decode: Decoder<T>): Live<T[]> {
  const store = useDocumentStore();
  const key = spec === null ? null : queryKey(spec);
  const [state, setState] = useState<Keyed<T[] | undefined>>();
  useEffect(() => {
    if (key === null) return;
    return store.subscribeQuery(
      reviveQuery(key),
      (docs) => deliver(setState, key, docs.map((d) => decode(d))),
      (e) => { console.warn('live query failed', key, e); setState({ key, value: undefined }); },
    );
  }, [store, key, decode]);
  return state?.key === key ? state.value : undefined;
}

/** A one-off read: still pending, done (`null`: no such document), or failed. */
export type OnceRead<T> = { state: 'pending' } | { state: 'done'; doc: T | null } | { state: 'failed' };

const PENDING = { state: 'pending' } as const;

/** One read per distinct reference and mount; a view that must not wait for ever on a failure reads `state`. */
export function useReadOnce<T>(ref: DocRef | null, decode: Decoder<T>): OnceRead<T> {
  const store = useDocumentStore();
  const key = ref === null ? null : queryKey(ref);
  const [state, setState] = useState<Keyed<OnceRead<T>>>();
  useEffect(() => {
    if (key === null) return;
    let live = true;
    store.readOnce(JSON.parse(key) as DocRef).then(
      (doc) => { if (live) deliver(setState, key, { state: 'done', doc: doc && decode(doc) }); },
      (e: unknown) => {
        console.warn('read failed', key, e);
        if (live) setState({ key, value: { state: 'failed' } });
      },
    );
    return () => { live = false; };
  }, [store, key, decode]);
  return state?.key === key ? state.value : PENDING;
}

/** The document read once: `undefined` while pending and after a failure. */
export function useDocumentOnce<T>(ref: DocRef | null, decode: Decoder<T>): Live<T | null> {
  const read = useReadOnce(ref, decode);
  return read.state === 'done' ? read.doc : undefined;
}

function reviveQuery(key: string): QuerySpec {
  return JSON.parse(key, (_k, v: unknown) =>
    v !== null && typeof v === 'object' && '$date' in v ? new Date((v as { $date: number }).$date) : v,
  ) as QuerySpec;
}
