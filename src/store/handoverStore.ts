// The first screen's figures come from one-off reads over REST, which start-up seeds the
// store with (and with the last visit's answers); the full SDK loads once start-up lets it
// and what the reads gave has painted, and its listeners then take over the same
// subscriptions. Views see one store and one stream per document.
import { afterViewsPainted } from '../common/frames';
import type { DocumentReader, DocumentStore, KnownDocuments, Unsubscribe } from './DocumentStore';
import { queryKey, type DocRef, type QuerySpec } from './queries';
import { sameStatDocument, sameStatDocuments, type StatDocument } from './StatDocument';

/** What start-up knows of one document before any view asks for it. */
export interface FirstAnswer {
  ref: DocRef;
  /** What the last visit was answered, until this one is (offline: until the live store speaks). */
  remembered?: StatDocument | null;
  /** This visit's read, sent at once: the documents the first screen shows. */
  read?: Promise<StatDocument | null>;
}

export interface HandoverStore extends DocumentStore, KnownDocuments {
  /** Start-up's first answers, before any view asks; each document's first one counts. */
  seed(answers: readonly FirstAnswer[]): void;
  /** This visit's early read of `ref`, if start-up sent one (asking sends nothing). */
  sent(ref: DocRef): Promise<StatDocument | null> | undefined;
  /** The live SDK may load from now on (the app's own script goes first). */
  allowLive(): void;
  /** Puts the live SDK's load off until `arrival` has settled and the views have drawn what it brought. */
  holdLiveFor(arrival: Promise<unknown>): void;
  /**
   * Puts the live SDK's load off until the next query a view opens has drawn its early answer:
   * a list the app opens on, whose code is still on its way when the app has taken over.
   */
  holdLiveForQuery(): void;
}

/**
 * The hand-over's three states, each entered once and in this order:
 * - early: only one-off reads through the first client, and the lists' answers from the
 *   release's bundle; views get their first figures and rows.
 * - loading: the full SDK is on its way; subscriptions wait for it (a failed load goes
 *   back to early, and the next query tries again).
 * - live: the SDK's listeners serve every subscription, the early reads are forgotten.
 */
type Phase = { state: 'early' } | { state: 'loading' } | { state: 'live'; store: DocumentStore };

/** How long an unanswered early read may put the live SDK off. */
export const HANGING_READ_MS = 3000;

/** A query's answer had before the live SDK has its own (a release bundle's), if there is one. */
export type EarlyQueries = (q: QuerySpec) => Promise<StatDocument[] | undefined> | undefined;

export function handoverDocumentStore(
  firstClient: DocumentReader,
  loadLive: () => Promise<DocumentStore>,
  earlyQuery: EarlyQueries = () => undefined,
): HandoverStore {
  let phase: Phase = { state: 'early' };
  const liveStore = (): DocumentStore | undefined => (phase.state === 'live' ? phase.store : undefined);
  // While early: one-off reads not yet settled, early answers to queries not yet drawn,
  // and the latest thing given to a view.
  let pendingReads = 0;
  let pendingAnswers = 0;
  let lastEvent = 0;
  const waiting: ((store: DocumentStore) => void)[] = [];
  // Holds waiting for the next query to open (it then holds the SDK for its own answer).
  const queryOpened: (() => void)[] = [];
  // Reads made before the live SDK: only the start-up state, so shared until it arrives.
  const early = new Map<string, Promise<StatDocument | null>>();
  // ...and what those of them that have answered said.
  const answered = new Map<string, StatDocument | null>();
  // The last visit's answers, each until this visit's arrives.
  const remembered = new Map<string, StatDocument | null>();
  // The live SDK's load, once start-up lets it and no early answer to a query is still to
  // be drawn (the SDK's script and start take the main thread for a while).
  let liveAllowed = false;
  let loadWhenAllowed: (() => void) | undefined;
  function loadWhenFree(): void {
    if (!liveAllowed || pendingAnswers > 0) return;
    const load = loadWhenAllowed;
    loadWhenAllowed = undefined;
    load?.();
  }

  // early -> loading
  function startLive(): void {
    if (phase.state !== 'early') return;
    phase = { state: 'loading' };
    const load = () => void loadLive().then(
      // loading -> live: every waiting subscription moves to the SDK's listeners.
      (store) => {
        phase = { state: 'live', store };
        early.clear();
        answered.clear();
        remembered.clear();
        for (const resume of waiting.splice(0)) resume(store);
      },
      // loading -> early: views keep the figures they have; the next query tries again.
      (e: unknown) => {
        phase = { state: 'early' };
        console.warn('live store unavailable', e);
      },
    );
    loadWhenAllowed = load;
    loadWhenFree();
  }

  /**
   * Puts the live SDK off until `answer` has settled and what `then` drew (it says whether it
   * drew anything) has painted, or until it has hung long enough; a query's answer holds its
   * load, a read only its start.
   */
  function holdLive<T>(answer: Promise<T>, then: (value: T) => boolean, query: boolean): void {
    pendingReads++;
    if (query) pendingAnswers++;
    // An answer that hangs (a store that takes the request and never answers) holds the
    // live SDK off only so long: its listeners keep trying on their own.
    let pending = true;
    const done = () => {
      clearTimeout(hanging);
      if (pending) {
        pendingReads--;
        if (query) pendingAnswers--;
      }
      pending = false;
    };
    const hanging = setTimeout(() => { done(); startLive(); loadWhenFree(); }, HANGING_READ_MS);
    // Offline, say: there is nothing to paint first, and the live SDK has its cache.
    const nothingToPaint = () => {
      done();
      startLive();
      loadWhenFree();
    };
    answer.then((value) => {
      if (!then(value)) return nothingToPaint();
      done();
      putOffLive();
    }, nothingToPaint);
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
    afterViewsPainted(() => {
      if (event !== lastEvent || pendingReads > 0) return;
      startLive();
      loadWhenFree();
    });
  }

  function readEarly(ref: DocRef, sent?: Promise<StatDocument | null>): Promise<StatDocument | null> {
    const key = queryKey(ref);
    let read = early.get(key);
    if (!read) {
      read = sent ?? firstClient.readOnce(ref);
      early.set(key, read);
      holdLive(read, (doc) => {
        if (phase.state !== 'live') answered.set(key, doc);
        remembered.delete(key);
        return true;
      }, false);
    }
    return read;
  }

  return {
    seed(answers) {
      if (phase.state === 'live') return;
      for (const { ref, remembered: doc, read } of answers) {
        const key = queryKey(ref);
        if (doc !== undefined && !early.has(key) && !remembered.has(key)) remembered.set(key, doc);
        if (read) readEarly(ref, read).catch(() => { /* its subscriber hears of it */ });
      }
    },
    sent(ref) {
      return phase.state === 'live' ? undefined : early.get(queryKey(ref));
    },
    allowLive() {
      liveAllowed = true;
      loadWhenFree();
    },
    holdLiveFor(arrival) {
      if (phase.state !== 'live') holdLive(arrival, () => true, true);
    },
    holdLiveForQuery() {
      if (phase.state !== 'live') holdLive(new Promise<void>((opened) => queryOpened.push(opened)), () => true, true);
    },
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
        const doc = remembered.get(queryKey(ref));
        if (doc !== undefined && !liveSpoke) deliver(doc);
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
      // Also once live: the SDK's cache may still be loading the bundle the early answer is from.
      const early = earlyQuery(q);
      const live = liveStore();
      if (live && !early) return live.subscribeQuery(q, onNext, onError);
      let closed = false;
      let liveSpoke = false;
      let last: StatDocument[] | undefined;
      let stop: Unsubscribe | undefined;
      // The live listener's first answer repeats the early one: the same release.
      const deliver = (docs: StatDocument[]) => {
        if (closed || (last !== undefined && sameStatDocuments(last, docs))) return;
        last = docs;
        onNext(docs);
      };
      // Before the SDK, its load (script, then work to start it) waits for the rows to be drawn.
      const drawn = (docs: StatDocument[] | undefined) => {
        if (!docs || liveSpoke) return false;
        deliver(docs);
        return true;
      };
      if (early && !live) holdLive(early, drawn, true);
      else early?.then(drawn, () => {});
      for (const opened of queryOpened.splice(0)) opened();
      startLive();
      whenLive((store) => {
        if (!closed) stop = store.subscribeQuery(q, (docs) => { liveSpoke = true; deliver(docs); }, onError);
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
      return answered.has(key) ? answered.get(key) : remembered.get(key);
    },
  };
}
