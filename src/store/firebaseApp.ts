import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { DocumentReader } from './DocumentStore';
import { handoverDocumentStore, type HandoverStore } from './handoverStore';
import { firstReadMemory, type FirstReadMemory } from './firstReadMemory';
import { fromRestFields, openRestReader, type RestFields } from './restReader';
import { CURRENT_PATH, releaseDownloads } from './releaseDay';
import { StatDocument } from './StatDocument';
import { reportStoreReached } from '../platform/network';

export interface StoreConnection {
  /** The Firebase app, started at first need: the first figures do not wait for it. */
  app: () => Promise<FirebaseApp>;
  /** The views' store: one-off reads over REST until the full SDK takes over. */
  store: HandoverStore;
  /** The one-off reads over REST, each answer kept for the next visit. */
  firstReader: DocumentReader;
  /** What the last visit's one-off reads were answered. */
  memory: FirstReadMemory;
}

export interface StoreOptions {
  firebase: FirebaseOptions;
  /** host:port: the emulator's, else the real project. */
  emulatorHost?: string;
  /** A named app beside the default one (tests that open several). */
  appName?: string;
  /** Runs before anything uses the app (App Check, which Firestore's first request must already see). */
  withApp?: (app: FirebaseApp) => Promise<void>;
}

/** Opens the store; the full SDK loads once it is let (`store.allowLive()`) and wanted. */
export function connectStore({ firebase, emulatorHost, appName, withApp = () => Promise.resolve() }: StoreOptions): StoreConnection {
  let started: Promise<FirebaseApp> | undefined;
  const app = () => (started ??= import('firebase/app').then(async ({ initializeApp }) => {
    const a = appName === undefined ? initializeApp(firebase) : initializeApp(firebase, appName);
    await withApp(a);
    return a;
  }));
  const memory = firstReadMemory();
  // The release's bundle is downloaded as soon as the first read says which day it is.
  const downloads = releaseDownloads();
  const onAnswer = (path: string, fields: RestFields | null) => {
    memory.keep(path, fields);
    if (path === CURRENT_PATH) downloads.sawFirst(fields && new StatDocument(path, fromRestFields(fields)));
  };
  const firstReader = openRestReader({ projectId: firebase.projectId ?? '', apiKey: firebase.apiKey ?? '', emulatorHost }, undefined, { onAnswer, onReach: reportStoreReached });
  const store = handoverDocumentStore(
    firstReader,
    () => Promise.all([app(), import('./firestoreStore')]).then(([a, m]) => m.openLiveStore(a, emulatorHost, downloads)),
  );
  return { app, store, firstReader, memory };
}
