// The cache's queries, one listener per distinct query however many views listen: a view
// that opens finds the answer the cache already gave, instead of asking it again and
// waiting. A query kept open ahead of its view stays open for the page's life.
import type { DocumentStore, Unsubscribe } from './DocumentStore';
import { queryKey, type QuerySpec } from './queries';
import type { StatDocument } from './StatDocument';

interface Listener {
  onNext: (docs: StatDocument[]) => void;
  onError: (e: Error) => void;
}

interface Shared {
  listeners: Set<Listener>;
  last?: StatDocument[];
  kept: boolean;
  stop: Unsubscribe;
}

export interface SharedQueries extends DocumentStore {
  /** Opens `q` now and keeps it open, so its first view is answered at once. */
  keepOpen(q: QuerySpec): void;
}

export function sharedQueries(store: DocumentStore): SharedQueries {
  const open = new Map<string, Shared>();

  function shared(q: QuerySpec): Shared {
    const key = queryKey(q);
    let entry = open.get(key);
    if (entry) return entry;
    const created: Shared = { listeners: new Set(), kept: false, stop: () => {} };
    open.set(key, created);
    created.stop = store.subscribeQuery(q, (docs) => {
      created.last = docs;
      for (const l of [...created.listeners]) l.onNext(docs);
    }, (e) => {
      // A failed listener is closed: the next view asks afresh.
      if (open.get(key) === created) open.delete(key);
      for (const l of [...created.listeners]) l.onError(e);
    });
    entry = created;
    return entry;
  }

  return {
    subscribeDocument: (ref, onNext, onError) => store.subscribeDocument(ref, onNext, onError),
    readOnce: (ref) => store.readOnce(ref),
    subscribeQuery(q, onNext, onError) {
      const entry = shared(q);
      const listener = { onNext, onError };
      entry.listeners.add(listener);
      if (entry.last) onNext(entry.last);
      return () => {
        entry.listeners.delete(listener);
        if (entry.listeners.size > 0 || entry.kept) return;
        entry.stop();
        if (open.get(queryKey(q)) === entry) open.delete(queryKey(q));
      };
    },
    keepOpen(q) {
      shared(q).kept = true;
    },
  };
}
