import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import type { DocumentStore } from './DocumentStore';
import { firestoreDocumentStore } from './firestoreStore';

export interface StoreConnection {
  app: FirebaseApp;
  store: DocumentStore;
}

/** Starts the default Firebase app and its store, on the emulator when one is given. */
export function connectStore(options: FirebaseOptions, emulatorHost?: string, appName?: string): StoreConnection {
  const app = appName === undefined ? initializeApp(options) : initializeApp(options, appName);
  const db = getFirestore(app);
  if (emulatorHost) {
    const i = emulatorHost.lastIndexOf(':');
    connectFirestoreEmulator(db, emulatorHost.slice(0, i), Number(emulatorHost.slice(i + 1)));
  }
  return { app, store: firestoreDocumentStore(db) };
}
