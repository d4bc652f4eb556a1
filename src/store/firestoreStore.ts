// The full Firestore SDK, with its live listeners. Loaded after the first screen has its
// figures (see firebaseApp.ts), so nothing else may import it statically.
import {
  collection, connectFirestoreEmulator, doc, getDoc, getFirestore, limit, onSnapshot, orderBy, query, Timestamp, where,
  type DocumentSnapshot, type Firestore, type Query, type QueryConstraint,
} from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';
import type { DocumentStore } from './DocumentStore';
import type { DocRef, QuerySpec } from './queries';
import { toStatDocument, toStatMap } from './statConversion';
import { StatDocument } from './StatDocument';
import { splitHost } from './emulatorHost';

const fromSnapshot = (snap: DocumentSnapshot) => toStatDocument(snap.ref.path, snap.data(), Timestamp);

function buildQuery(db: Firestore, q: QuerySpec): Query {
  const [first, ...rest] = q.collection;
  const constraints: QueryConstraint[] = [];
  if (q.where) constraints.push(where(q.where.field, q.where.op, q.where.value));
  if (q.orderBy) constraints.push(orderBy(q.orderBy.field, q.orderBy.descending ? 'desc' : 'asc'));
  if (q.limit !== undefined) constraints.push(limit(q.limit));
  return query(collection(db, first, ...rest), ...constraints);
}

const docRef = (db: Firestore, ref: DocRef) => {
  const [first, ...rest] = ref.path;
  return doc(db, first, ...rest);
};

/** The live store of `app`, on the emulator when one is given. */
export function openLiveStore(app: FirebaseApp, emulatorHost?: string): DocumentStore {
  const db = getFirestore(app);
  if (emulatorHost) {
    const { host, port } = splitHost(emulatorHost);
    connectFirestoreEmulator(db, host, port);
  }
  return firestoreDocumentStore(db);
}

export function firestoreDocumentStore(db: Firestore): DocumentStore {
  return {
    subscribeDocument(ref, onNext, onError) {
      return onSnapshot(docRef(db, ref), (snap) => {
        // "Absent" from the local cache only means not seen yet.
        if (snap.metadata.fromCache && !snap.exists()) return;
        onNext(fromSnapshot(snap));
      }, onError);
    },
    subscribeQuery(q, onNext, onError) {
      // A first result from the local cache holds only the documents other listeners
      // happened to load: wait for the server's full result before the first delivery.
      // Metadata changes are listened to only to see the server's word arrive; they are
      // never delivered on their own.
      let delivered = false;
      return onSnapshot(
        buildQuery(db, q),
        { includeMetadataChanges: true },
        (snap) => {
          if (delivered ? snap.docChanges().length === 0 : snap.metadata.fromCache) return;
          delivered = true;
          onNext(snap.docs.map((d) => new StatDocument(d.ref.path, toStatMap(d.data(), Timestamp))));
        },
        onError,
      );
    },
    async readOnce(ref) {
      return fromSnapshot(await getDoc(docRef(db, ref)));
    },
  };
}
