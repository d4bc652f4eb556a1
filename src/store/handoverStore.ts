// The first screen's figures come from one-off reads over REST; the full SDK,
// most of the start-up script, loads after they have painted, and its listeners then
// take over the same subscriptions. Views see one store and one stream per document.
import type { DocumentReader, DocumentStore, Unsubscribe } from './DocumentStore';
import { queryKey, type DocRef } from './queries';
import { sameStatDocument, type StatDocument } from './StatDocument';

export interface HandoverOptions {
  /** Read at once, before any view asks: the documents the first screen shows. */
  firstReads?: readonly DocRef[];
  /** Runs `then` once what the views were just given has had its chance to paint. */
  afterPaint?: (then: () => void) => void;
  /** What the last visit was answered, until this one is (offline: until the live store speaks). */
  recall?: (ref: DocRef) => StatDocument | null | undefined;
  /** The live SDK loads no sooner than this settles (the app's own script goes first). */
  liveAfter?: Promise<unknown>;
}

/**
 * The hand-over's three states, each entered once and in this order:
 * - early: only one-off reads through the first client; views get their first figures.
 * - loading: the full SDK is on its way; subscriptions wait for it (a failed load goes
 *   back to early, and the next query tries again).
 * - live: the SDK's listeners serve every subscription, the early reads are forgotten.
 */
type Phase = { state: 'early' } | { state: 'loading' } | { state: 'live'; store: DocumentStore };

export function handoverDocumentStore(
  firstClient: DocumentReader,
  loadLive: () => Promise<DocumentStore>,
  { firstReads = [], afterPaint = (load) => void setTimeout(load, 0), recall, liveAfter }: HandoverOptions = {},
): DocumentStore {
  let phase: Phase = { state: 'early' };
  const liveStore = (): DocumentStore | undefined => (phase.state === 'live' ? phase.store : undefined);
  // While early: one-off reads not yet settled, and the latest thing given to a view.
  let pendingReads = 0;
  let lastEvent = 0;
  const waiting: ((store: DocumentStore) => void)[] = [];
  // Reads made before the live SDK: only the start-up state, so shared until it arrives.
  const early = new Map<string, Promise<StatDocument | null>>();
  // ...and what those of them that have answered said.
  const answered = new Map<string, StatDocument | null>();

  // early -> loading
  function startLive(): void {
    if (phase.state !== 'early') return;
    phase = { state: 'loading' };
    const waited = () => loadLive();
    (liveAfter ? liveAfter.then(waited, waited) : loadLive()).then(
      // loading -> live: every waiting subscription moves to the SDK's listeners.
      (store) => {
        phase = { state: 'live', store };
        early.clear();
        answered.clear();
        for (const resume of waiting.splice(0)) resume(store);
      },
      // loading -> early: views keep the figures they have; the next query tries again.
      (e: unknown) => {
        phase = { state: 'early' };
        console.warn('live store unavailable', e);
      },
    );
  }

  function whenLive(resume: (store: DocumentStore) => void): void {
    const store = liveStore();
    if (store) resume(store);
    else waiting.push(resume);
  }

  // Each early read settling or reaching a view puts the live SDK off until that has
  // painted: it loads only once no view has anything new left to draw.
  function putOffLive(): void {
    const event = ++lastEvent;
    afterPaint(() => {
      if (event === lastEvent && pendingReads === 0) startLive();
    });
  }

  function readEarly(ref: DocRef): Promise<StatDocument | null> {
    const key = queryKey(ref);
    let read = early.get(key);
    if (!read) {
      pendingReads++;
      read = firstClient.readOnce(ref);
      early.set(key, read);
      const settled = (doc: StatDocument | null) => {
        if (phase.state !== 'live') answered.set(key, doc);
        pendingReads--;
        putOffLive();
      };
      // Offline, say: there is nothing to paint first, and the live SDK has its cache.
      const failed = () => {
        pendingReads--;
        startLive();
      };
      read.then(settled, failed);
    }
    return read;
  }

  for (const ref of firstReads) readEarly(ref).catch(() => { /* its subscriber hears of it */ });

  return {
    subscribeDocument(ref, onNext, onError) {
      const live = liveStore();
      if (live) return live.subscribeDocument(ref, onNext, onError);
      let closed = false;
      let liveSpoke = false;
      let last: StatDocument | null | undefined;
      let stop: Unsubscribe | undefined;
      // The live listener's first snapshot usually repeats what the one-off read said.
      const deliver = (doc: StatDocument | null) => {
        if (closed || (last !== undefined && sameStatDocument(last, doc))) return;
        last = doc;
        onNext(doc);
      };
      queueMicrotask(() => {
        const remembered = recall?.(ref);
        if (remembered !== undefined && !liveSpoke) deliver(remembered);
      });
      readEarly(ref).then(
        (doc) => {
          if (liveSpoke) return;
          deliver(doc);
          putOffLive();
        },
        (e: unknown) => console.debug('one-off read failed', e),
      );
      whenLive((store) => {
        if (closed) return;
        stop = store.subscribeDocument(ref, (doc) => { liveSpoke = true; deliver(doc); }, onError);
      });
      return () => {
        closed = true;
        stop?.();
      };
    },
    subscribeQuery(q, onNext, onError) {
      const live = liveStore();
      if (live) return live.subscribeQuery(q, onNext, onError);
      let closed = false;
      let stop: Unsubscribe | undefined;
      startLive();
      whenLive((store) => {
        if (!closed) stop = store.subscribeQuery(q, onNext, onError);
      });
      return () => {
        closed = true;
        stop?.();
      };
    },
    readOnce(ref) {
      const live = liveStore();
      return live ? live.readOnce(ref) : readEarly(ref);
    },
    // Until the live SDK: this visit's answer, else the last visit's (as a subscription delivers them).
    known(ref) {
      if (liveStore()) return undefined;
      const key = queryKey(ref);
      return answered.has(key) ? answered.get(key) : recall?.(ref);
    },
  };
}
