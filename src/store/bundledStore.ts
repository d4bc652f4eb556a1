// What every reader of a release reads alike (the lists, the map, the region screen's summary
// and provinces, the notes) comes from the release's data bundle, loaded into the local cache
// and listened to there; the store is read live only for the status and the national
// summary, whose day says when the next bundle is due. A bundle that cannot be had leaves
// every read live, as before, for the rest of the page's life.
import { loadBundle, namedQuery, type Firestore } from 'firebase/firestore';
import type { DocumentStore, Unsubscribe } from './DocumentStore';
import { inBundle, queriedInBundle } from './bundleContents';
import { COLLECTIONS } from './documents';
import { currentNationalDoc, mapQuery, provinceQuery, regioniQuery, type QuerySpec } from './queries';
import type { SharedQueries } from './sharedQueries';
import { whenIdle } from '../common/frames';
import { bundleIdOf } from './bundleId';
import type { ReleaseDownloads } from './releaseDay';

/** The named query every bundle of a day carries (functions/releaseBundle.ts): the mark that it is loaded. */
const loadedMark = (day: string) => `${day}/${COLLECTIONS.regionale}`;

/**
 * The bundle handed to the SDK a slice per task: given all of it, the SDK parses every
 * element in one go, a long task on a slow phone.
 */
function inSlices(text: string, size = 16_384): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  return new ReadableStream({
    async pull(slices) {
      await new Promise((next) => setTimeout(next, 0));
      slices.enqueue(bytes.subarray(at, (at += size)));
      if (at >= bytes.length) slices.close();
    },
  });
}

type Source = 'cache' | 'live';

/** The lists as their tabs open them, and the map's: read from the cache ahead, so a tap finds their figures. */
const READ_AHEAD = (): QuerySpec[] => [regioniQuery(false), provinceQuery(undefined, false), mapQuery('provinciale'), mapQuery('regionale')];

export function bundledDocumentStore(db: Firestore, live: DocumentStore, cache: SharedQueries, downloads: ReleaseDownloads): DocumentStore {
  // Until the first day is settled bundled reads wait; then they go to the cache, or, once a
  // bundle has failed, to the store for good.
  let source: Source | undefined;
  // Once a bundle has failed, or the national summary could not be read: live for good.
  let failed = false;
  let settled!: () => void;
  const decided = new Promise<void>((resolve) => { settled = resolve; });
  const routes = new Set<(to: Source) => void>();
  let loadedDay: string | undefined;
  let wanted: string | undefined;

  function switchTo(to: Source): void {
    if (failed) return;
    source = to;
    settled();
    for (const route of [...routes]) route(to);
  }

  async function want(day: string): Promise<void> {
    if (failed || wanted === day || (loadedDay !== undefined && day <= loadedDay)) return;
    wanted = day;
    try {
      if ((await namedQuery(db, loadedMark(day))) === null) {
        const text = await downloads.download(day);
        const id = bundleIdOf(text);
        if (id === undefined) throw new Error(`release bundle ${day}: not a bundle`);
        if (id < day) throw new Error(`release bundle ${day}: holds ${id}`);
        await loadBundle(db, inSlices(text));
      }
      if (loadedDay === undefined) readAhead(READ_AHEAD());
      if (loadedDay === undefined || day > loadedDay) loadedDay = day;
      switchTo('cache');
    } catch (e) {
      console.warn('release bundle unavailable: reading the store live', e);
      giveUp();
    }
  }

  /** One query per idle moment, so the page stays free for taps. */
  function readAhead([q, ...rest]: QuerySpec[]): void {
    if (q) whenIdle(() => {
      if (failed) return;
      cache.keepOpen(q);
      readAhead(rest);
    });
  }

  function giveUp(): void {
    switchTo('live');
    failed = true;
  }

  const first = downloads.firstDay();
  if (first) void want(first);
  // The one live read besides the status: its day says which bundle the page needs.
  live.subscribeDocument(currentNationalDoc(), (doc) => {
    const day = downloads.dayOf(doc);
    if (day) void want(day);
    // A store with no release yet has nothing to bundle: its lists are read live until a
    // day is published. A delivery without a day while a bundle is wanted (the live SDK's
    // first answer from an empty cache, after start-up's) changes nothing.
    else if (wanted === undefined) switchTo('live');
  }, (e) => {
    console.warn('national summary unreadable: reading the store live', e);
    giveUp();
  });

  /** A subscription that follows the source: waits, then the cache, then perhaps the store. */
  function routed(open: (store: DocumentStore) => Unsubscribe): Unsubscribe {
    let on: Source | undefined;
    let stop: Unsubscribe | undefined;
    const route = (to: Source) => {
      if (to === on) return;
      stop?.();
      on = to;
      stop = open(to === 'cache' ? cache : live);
    };
    routes.add(route);
    if (source) route(source);
    return () => {
      routes.delete(route);
      stop?.();
    };
  }

  return {
    subscribeDocument: (ref, onNext, onError) =>
      inBundle(ref) ? routed((store) => store.subscribeDocument(ref, onNext, onError)) : live.subscribeDocument(ref, onNext, onError),
    subscribeQuery: (q, onNext, onError) =>
      queriedInBundle(q) ? routed((store) => store.subscribeQuery(q, onNext, onError)) : live.subscribeQuery(q, onNext, onError),
    async readOnce(ref) {
      if (!inBundle(ref)) return live.readOnce(ref);
      await decided;
      return (source === 'cache' ? cache : live).readOnce(ref);
    },
  };
}
