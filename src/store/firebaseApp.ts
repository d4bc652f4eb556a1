import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { DocumentStore } from './DocumentStore';
import { handoverDocumentStore } from './handoverStore';
import type { DocRef } from './queries';
import { firstReadMemory } from './firstReadMemory';
import { openRestReader } from './restReader';
import { reportStoreReached } from '../platform/network';

export interface StoreConnection {
  /** The Firebase app, started at first need: the first figures do not wait for it. */
  app: () => Promise<FirebaseApp>;
  store: DocumentStore;
}

/**
 * Once the views have drawn what they were just given: past the next frame and the fonts
 * it asked for, the main thread idle (the views done rendering), then the frame that shows
 * it and one more. A hidden page draws nothing, so there it goes on at once.
 */
function afterPaint(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(then, 0);
    return;
  }
  const shown = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then, 0)));
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(shown, { timeout: 1000 });
    else setTimeout(shown, 0);
  };
  requestAnimationFrame(() => {
    document.fonts.ready.then(whenIdle, whenIdle);
  });
}

/**
 * Starts the default Firebase app and its store, on the emulator when one is given.
 * `firstReads` are read at once over REST; the full SDK follows. `withApp` runs before
 * anything uses the app (App Check, which Firestore's first request must already see);
 * the full SDK loads no sooner than `liveAfter` settles.
 */
export function connectStore(
  options: FirebaseOptions,
  emulatorHost?: string,
  appName?: string,
  firstReads: readonly DocRef[] = [],
  withApp: (app: FirebaseApp) => Promise<void> = () => Promise.resolve(),
  liveAfter?: Promise<unknown>,
): StoreConnection {
  let started: Promise<FirebaseApp> | undefined;
  const app = () => (started ??= import('firebase/app').then(async ({ initializeApp }) => {
    const a = appName === undefined ? initializeApp(options) : initializeApp(options, appName);
    await withApp(a);
    return a;
  }));
  const memory = firstReadMemory();
  const store = handoverDocumentStore(
    openRestReader({ projectId: options.projectId ?? '', apiKey: options.apiKey ?? '', emulatorHost }, undefined, { onAnswer: memory.keep, onReach: reportStoreReached }),
    () => Promise.all([app(), import('./firestoreStore')]).then(([a, m]) => m.openLiveStore(a, emulatorHost)),
    { firstReads, afterPaint, recall: memory.recall, liveAfter },
  );
  return { app, store };
}
