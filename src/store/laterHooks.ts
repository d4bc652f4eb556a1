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

/** How long a query opened ahead waits for its screen to show, if that render is dropped. */
export const AHEAD_MS = 10_000;
/** Per store, the queries opened ahead for a screen being drawn or shown, and how to close each. */
const openAhead = new WeakMap<DocumentStore, Map<string, () => void>>();

/**
 * Opens a screen's queries as it starts drawing, not once it is drawn: their answers are on
 * their way while the rest of it renders. The views' own listeners then join the same query,
 * which the store listens to once, so nothing is read twice. Each is closed once the screen
 * is shown (its views listen by then), or after `AHEAD_MS` if that render is dropped; while
 * the screen is there, its renders open nothing more.
 */
export function useQueriesAhead(specs: readonly QuerySpec[]): void {
  const store = useDocumentStore();
  let open = openAhead.get(store);
  if (!open) openAhead.set(store, (open = new Map<string, () => void>()));
  const keys = specs.map(queryKey);
  specs.forEach((spec, i) => {
    const key = keys[i];
    if (open.has(key)) return;
    const stop = store.subscribeQuery(spec, () => {}, () => {});
    let stopped = false;
    const close = () => {
      if (stopped) return;
      stopped = true;
      clearTimeout(dropped);
      stop();
    };
    const dropped = setTimeout(() => {
      close();
      if (open.get(key) === close) open.delete(key);
    }, AHEAD_MS);
    open.set(key, close);
  });
  const opened = keys.join('\n');
  // A screen's effects run after its views': they listen now. Once it is gone, its next
  // visit opens them ahead again.
  useEffect(() => {
    const held = openAhead.get(store)!;
    const mine = opened.split('\n').map((key) => [key, held.get(key)] as const);
    for (const [, close] of mine) close?.();
    return () => {
      for (const [key, close] of mine) if (held.get(key) === close) held.delete(key);
    };
  }, [store, opened]);
}

function reviveQuery(key: string): QuerySpec {
  return JSON.parse(key, (_k, v: unknown) =>
    v !== null && typeof v === 'object' && '$date' in v ? new Date((v as { $date: number }).$date) : v,
  ) as QuerySpec;
}
