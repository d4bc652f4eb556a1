import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { DocumentReader } from './DocumentStore';
import type { EarlyRelease } from './earlyRelease';
import { handoverDocumentStore, type HandoverStore } from './handoverStore';
import { firstReadMemory, type FirstReadMemory } from './firstReadMemory';
import { openRestReader } from './restReader';
import { reportStoreReached } from '../platform/network';
import { currentNationalDoc } from './queries';

export interface StoreConnection {
  /** The Firebase app, started at first need: the first figures do not wait for it. */
  app: () => Promise<FirebaseApp>;
  /** The views' store: one-off reads over REST until the full SDK takes over. */
  store: HandoverStore;
  /** The one-off reads over REST, each answer kept for the next visit. */
  firstReader: DocumentReader;
  /** What the last visit's one-off reads were answered. */
  memory: FirstReadMemory;
  /**
   * Downloads the bundle of the release start-up read, whose lists the store answers from
   * then until the SDK does (the SDK loads the same download into its cache).
   */
  fetchRelease(): void;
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
  const firstReader = openRestReader({ projectId: firebase.projectId ?? '', apiKey: firebase.apiKey ?? '', emulatorHost }, undefined, { onAnswer: memory.keep, onReach: reportStoreReached });
  let release: Promise<EarlyRelease> | undefined;
  const store: HandoverStore = handoverDocumentStore(firstReader, () => {
    // The release's bundle is on its way while the SDK is (the first read said which day).
    const known = () => import('./releaseDay').then((r) => r.releaseDownloads(store), () => undefined);
    const downloads = release ? release.then((r) => r.downloads, () => undefined).then((d) => d ?? known()) : known();
    return Promise.all([app(), import('./firestoreStore'), downloads]).then(([a, m, d]) => m.openLiveStore(a, emulatorHost, d));
  }, (q) => release?.then((r) => r.answer(q)));
  function fetchRelease(): void {
    // This visit's answer names the day, not the last visit's.
    const current = store.sent(currentNationalDoc());
    if (release || !current) return;
    release = import('./earlyRelease').then((m) => m.earlyRelease(current));
    // A list about to open answers from it: the SDK's start would hold its rows up.
    store.holdLiveFor(release.then((r) => r.arrived));
  }
  return { app, store, firstReader, memory, fetchRelease };
}
