// Counts the live subscriptions the app holds, so a screen that forgets to close one shows up.
import type { DocumentStore, Unsubscribe } from './DocumentStore';

export interface CountingStore extends DocumentStore {
  /** Subscriptions opened and not yet closed. */
  readonly openCount: number;
}

export function countingStore(inner: DocumentStore): CountingStore {
  let open = 0;
  const counted = (unsubscribe: Unsubscribe): Unsubscribe => {
    open++;
    let closed = false;
    return () => {
      // A second close must not count twice.
      if (closed) return;
      closed = true;
      open--;
      unsubscribe();
    };
  };
  return {
    get openCount() { return open; },
    subscribeDocument: (ref, onNext, onError) => counted(inner.subscribeDocument(ref, onNext, onError)),
    subscribeQuery: (q, onNext, onError) => counted(inner.subscribeQuery(q, onNext, onError)),
    readOnce: (ref) => inner.readOnce(ref),
  };
}

/** Where an emulator build shows browser tests its count: `window.__quorviaStore.openLiveQueries`. */
export const PROBE_PROPERTY = '__quorviaStore';

export interface StoreProbe {
  readonly openLiveQueries: number;
}

/**
 * In an emulator build, the store counted and its count readable (never writable) on
 * `target`; a build for a real project gets its store back untouched.
 */
export function probedStore(store: DocumentStore, emulator: boolean, target: object = globalThis): DocumentStore {
  if (!emulator) return store;
  const counting = countingStore(store);
  const probe: StoreProbe = { get openLiveQueries() { return counting.openCount; } };
  Object.defineProperty(target, PROBE_PROPERTY, { value: Object.freeze(probe) });
  return counting;
}
