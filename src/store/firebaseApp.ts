import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import type { DocumentStore } from './DocumentStore';
import { handoverDocumentStore } from './handoverStore';
import { openLiteReader } from './liteStore';
import type { DocRef } from './queries';

export interface StoreConnection {
  app: FirebaseApp;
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
 * `firstReads` are read at once through the small client; the full SDK follows.
 */
export function connectStore(
  options: FirebaseOptions,
  emulatorHost?: string,
  appName?: string,
  firstReads: readonly DocRef[] = [],
): StoreConnection {
  const app = appName === undefined ? initializeApp(options) : initializeApp(options, appName);
  const store = handoverDocumentStore(
    openLiteReader(app, emulatorHost),
    () => import('./firestoreStore').then((m) => m.openLiveStore(app, emulatorHost)),
    { firstReads, afterPaint },
  );
  return { app, store };
}
