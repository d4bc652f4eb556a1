// The only module that speaks to Firestore.
import {
  collection, doc, getDoc, limit, onSnapshot, orderBy, query, Timestamp, where,
  type DocumentData, type DocumentSnapshot, type Firestore, type Query, type QueryConstraint,
} from 'firebase/firestore';
import type { DocumentStore } from './DocumentStore';
import { StatDocument, type StatMap, type StatValue } from './StatDocument';
import type { DocRef, QuerySpec } from './queries';

function toStatValue(v: unknown): StatValue {
  if (v instanceof Timestamp) return v.toDate();
  if (v === null || typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') return v;
  if (Array.isArray(v)) return v.map(toStatValue);
  if (typeof v === 'object') return toStatMap(v);
  // References and geo points are not part of any app document.
  return null;
}

function toStatMap(data: DocumentData): StatMap {
  const out: StatMap = {};
  for (const [k, v] of Object.entries(data)) out[k] = toStatValue(v);
  return out;
}

function toStatDocument(snap: DocumentSnapshot): StatDocument | null {
  const data = snap.data();
  return data === undefined ? null : new StatDocument(snap.ref.path, toStatMap(data));
}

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

export function firestoreDocumentStore(db: Firestore): DocumentStore {
  return {
    subscribeDocument(ref, onNext, onError) {
      return onSnapshot(docRef(db, ref), (snap) => {
        // "Absent" from the local cache only means not seen yet.
        if (snap.metadata.fromCache && !snap.exists()) return;
        onNext(toStatDocument(snap));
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
          onNext(snap.docs.map((d) => new StatDocument(d.ref.path, toStatMap(d.data()))));
        },
        onError,
      );
    },
    async readOnce(ref) {
      return toStatDocument(await getDoc(docRef(db, ref)));
    },
  };
}
