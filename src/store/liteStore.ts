// One-off reads through Firestore's small REST client, for the first screen: it answers
// before the full SDK has even been loaded.
import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getDoc, getFirestore, Timestamp } from 'firebase/firestore/lite';
import type { DocumentReader } from './DocumentStore';
import { splitHost } from './emulatorHost';
import { toStatDocument } from './statConversion';

export function openLiteReader(app: FirebaseApp, emulatorHost?: string): DocumentReader {
  const db = getFirestore(app);
  if (emulatorHost) {
    const { host, port } = splitHost(emulatorHost);
    connectFirestoreEmulator(db, host, port);
  }
  return {
    async readOnce(ref) {
      const [first, ...rest] = ref.path;
      const snap = await getDoc(doc(db, first, ...rest));
      return toStatDocument(snap.ref.path, snap.data(), Timestamp);
    },
  };
}
