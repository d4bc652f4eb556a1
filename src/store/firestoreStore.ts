// The full Firestore SDK, with its live listeners. Loaded after the first screen has its
// figures (see firebaseApp.ts), so nothing else may import it statically.
import {
  collection, connectFirestoreEmulator, doc, documentId, getDoc, getDocFromCache, initializeFirestore, limit, onSnapshot, orderBy,
  persistentLocalCache, persistentMultipleTabManager, query, startAfter, Timestamp, where,
  type DocumentSnapshot, type Firestore, type Query, type QueryConstraint, type QuerySnapshot,
} from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';
import type { DocumentStore } from './DocumentStore';
import type { DocRef, QuerySpec } from './queries';
import { isOnline, onOnlineChange, reportStoreReached } from '../platform/network';
import { sameStatDocument, StatDocument, type StatMap, type StatValue } from './StatDocument';
import { splitHost } from './emulatorHost';
import { bundledDocumentStore } from './bundledStore';
import { sharedQueries } from './sharedQueries';
import type { ReleaseDownloads } from './releaseDay';

function toStatValue(v: unknown): StatValue {
  if (v instanceof Timestamp) return v.toDate();
  if (v === null || typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') return v;
  if (Array.isArray(v)) return v.map(toStatValue);
  if (typeof v === 'object') return toStatMap(v as Record<string, unknown>);
  // References and geo points are not part of any app document.
  return null;
}

/** An SDK document's data as plain values; exported for the test that holds it to the REST reader's. */
export function toStatMap(data: Record<string, unknown>): StatMap {
  const out: StatMap = {};
  for (const [k, v] of Object.entries(data)) out[k] = toStatValue(v);
  return out;
}

/** null: the document does not exist. */
function fromSnapshot(snap: DocumentSnapshot): StatDocument | null {
  const data = snap.data();
  return data === undefined ? null : new StatDocument(snap.ref.path, toStatMap(data));
}

/** The SDK query of a description (exported for the rules tests, which send the app's own). */
export function buildQuery(db: Firestore, q: QuerySpec): Query {
  const [first, ...rest] = q.collection;
  const constraints: QueryConstraint[] = [];
  if (q.where) constraints.push(where(q.where.field, q.where.op, q.where.value));
  if (q.orderBy) {
    const direction = q.orderBy.descending ? 'desc' : 'asc';
    constraints.push(orderBy(q.orderBy.field, direction));
    // Ties (notes of one day) are broken by id, as the store does unasked; named here so
    // the cursor can carry the id.
    if (q.startAfter) constraints.push(orderBy(documentId(), direction), startAfter(q.startAfter.value, q.startAfter.id));
  }
  if (q.limit !== undefined) constraints.push(limit(q.limit));
  return query(collection(db, first, ...rest), ...constraints);
}

const docRef = (db: Firestore, ref: DocRef) => {
  const [first, ...rest] = ref.path;
  return doc(db, first, ...rest);
};

/**
 * The live store of `app`, on the emulator when one is given. What it hears is kept in
 * the browser (shared by the app's tabs), so an offline start shows the last figures.
 */
export function openLiveStore(app: FirebaseApp, emulatorHost?: string, downloads?: ReleaseDownloads): DocumentStore {
  const db = initializeFirestore(app, { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) });
  if (emulatorHost) {
    const { host, port } = splitHost(emulatorHost);
    connectFirestoreEmulator(db, host, port);
  }
  const live = firestoreDocumentStore(db);
  return downloads ? bundledDocumentStore(db, live, sharedQueries(cacheDocumentStore(db)), downloads) : live;
}

/**
 * The same reads over the local cache alone: what the loaded release bundle holds, redrawn
 * when the next one is loaded. Nothing here waits for the server, nor costs a read.
 */
export function cacheDocumentStore(db: Firestore): DocumentStore {
  return {
    subscribeDocument(ref, onNext, onError) {
      let last: StatDocument | null | undefined;
      return onSnapshot(docRef(db, ref), { source: 'cache' }, (snap) => {
        const doc = fromSnapshot(snap);
        if (last !== undefined && sameStatDocument(last, doc)) return;
        last = doc;
        onNext(doc);
      }, onError);
    },
    subscribeQuery(q, onNext, onError) {
      let first = true;
      return onSnapshot(buildQuery(db, q), { source: 'cache' }, (snap) => {
        if (!first && snap.docChanges().length === 0) return;
        first = false;
        onNext(snap.docs.map((d) => new StatDocument(d.ref.path, toStatMap(d.data()))));
      }, onError);
    },
    // A bundled document the cache lacks is one the release does not have.
    readOnce: (ref) => getDocFromCache(docRef(db, ref)).then(fromSnapshot, () => null),
  };
}

export interface Network {
  online(): boolean;
  /** Calls `then` whenever the app may have gone offline; returns how to stop. */
  onOffline(then: () => void): () => void;
  /** What a listener just heard: `true` the server's word, `false` the server lost. */
  report(reached: boolean): void;
}

const browserNetwork: Network = {
  online: isOnline,
  onOffline: (then) => onOnlineChange(() => { if (!isOnline()) then(); }),
  report: reportStoreReached,
};

/**
 * Tells `network` what a listener's snapshots say of the server: one not from the cache is
 * its word; one from the cache after that means the SDK has lost it (it marks its views
 * so once it counts itself offline). A first snapshot from the cache says nothing.
 */
function serverWatch(network: Network): (fromCache: boolean) => void {
  let heard = false;
  return (fromCache) => {
    if (!fromCache) {
      heard = true;
      network.report(true);
    } else if (heard) {
      network.report(false);
    }
  };
}

export function firestoreDocumentStore(db: Firestore, network: Network = browserNetwork): DocumentStore {
  return {
    subscribeDocument(ref, onNext, onError) {
      // As a query's: online, the cache's copy (perhaps a past visit's) waits for the
      // server's, so a view never draws older figures over what it was just told; offline
      // it goes out. Metadata changes only show whether the server is there.
      const watch = serverWatch(network);
      let last: StatDocument | null | undefined;
      let cached: StatDocument | undefined;
      const deliver = (doc: StatDocument | null) => {
        cached = undefined;
        if (last !== undefined && sameStatDocument(last, doc)) return;
        last = doc;
        onNext(doc);
      };
      const stopWatching = network.onOffline(() => {
        if (cached) deliver(cached);
      });
      const stop = onSnapshot(docRef(db, ref), { includeMetadataChanges: true }, (snap) => {
        watch(snap.metadata.fromCache);
        // "Absent" from the local cache only means not seen yet.
        if (snap.metadata.fromCache && !snap.exists()) return;
        const doc = fromSnapshot(snap);
        if (doc && snap.metadata.fromCache && last === undefined && network.online()) cached = doc;
        else deliver(doc);
      }, onError);
      return () => {
        stopWatching();
        stop();
      };
    },
    subscribeQuery(q, onNext, onError) {
      // A first result from the local cache may hold only the documents other listeners
      // happened to load: online, wait for the server's full result before the first
      // delivery. Offline there is no better answer coming, so the cache's goes out, if
      // it has anything. Metadata changes are listened to only to see the server's word
      // arrive; they are never delivered on their own.
      const watch = serverWatch(network);
      let delivered = false;
      let cached: QuerySnapshot | undefined;
      const deliver = (snap: QuerySnapshot) => {
        delivered = true;
        cached = undefined;
        onNext(snap.docs.map((d) => new StatDocument(d.ref.path, toStatMap(d.data()))));
      };
      const stopWatching = network.onOffline(() => {
        if (!delivered && cached) deliver(cached);
      });
      const stop = onSnapshot(
        buildQuery(db, q),
        { includeMetadataChanges: true },
        (snap) => {
          watch(snap.metadata.fromCache);
          if (delivered) {
            if (snap.docChanges().length > 0) deliver(snap);
          } else if (!snap.metadata.fromCache || (!network.online() && !snap.empty)) {
            deliver(snap);
          } else if (!snap.empty) {
            cached = snap;
          }
        },
        onError,
      );
      return () => {
        stopWatching();
        stop();
      };
    },
    async readOnce(ref) {
      return fromSnapshot(await getDoc(docRef(db, ref)));
    },
  };
}
