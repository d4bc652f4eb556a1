// The hooks of the screens after the home one (queries, one-off reads), kept out of its
// script; they follow the rules of hooks.ts.
import { useEffect, useState } from 'react';
import type { Decoder } from './decoders';
import type { DocumentStore } from './DocumentStore';
import { deliver, type Keyed, type Live } from './hooks';
import { useDocumentStore } from './StoreContext';
import { queryKey, type DocRef, type QuerySpec } from './queries';

export function useLiveQuery<T>(spec: QuerySpec | null, decode: Decoder<T>): Live<T[]> {
  const store = useDocumentStore();
  const key = spec === null ? null : queryKey(spec);
  const [state, setState] = useState<Keyed<T[] | undefined>>();
  useEffect(() => {
    if (key === null) return;
    // A view's first answer replaces its progress indicator in one go, not in slices among
    // the page's other work; later ones redraw what is shown in slices.
    let answered = false;
    return store.subscribeQuery(
      reviveQuery(key),
      (docs) => {
        const value = docs.map((d) => decode(d));
        if (answered) deliver(setState, key, value);
        else setState({ key, value });
        answered = true;
      },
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

/** How long a query opened ahead waits for its views to listen to it too. */
export const AHEAD_MS = 10_000;
const openAhead = new WeakMap<DocumentStore, Set<string>>();

/**
 * Opens a screen's queries as it starts drawing, not once it is drawn: their answers are on
 * their way while the rest of it renders. The views' own listeners then join the same query,
 * which the store listens to once, so nothing is read twice. Each is held open for a while
 * (a render may be dropped and redone: it opens nothing more).
 */
export function useQueriesAhead(specs: readonly QuerySpec[]): void {
  const store = useDocumentStore();
  let open = openAhead.get(store);
  if (!open) openAhead.set(store, (open = new Set()));
  for (const spec of specs) {
    const key = queryKey(spec);
    if (open.has(key)) continue;
    open.add(key);
    const stop = store.subscribeQuery(spec, () => {}, () => {});
    setTimeout(() => {
      open.delete(key);
      stop();
    }, AHEAD_MS);
  }
}

function reviveQuery(key: string): QuerySpec {
  return JSON.parse(key, (_k, v: unknown) =>
    v !== null && typeof v === 'object' && '$date' in v ? new Date((v as { $date: number }).$date) : v,
  ) as QuerySpec;
}
