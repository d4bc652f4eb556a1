// Start-up in two steps. This small script starts the Firebase app, sends the first
// screen's reads at once and writes their figures into the prerendered shell, while the
// app itself (React, the frame, the screens) is still arriving; the app then runs past
// the first paint, so the shell shows even when the script comes at once from the
// service worker's cache.
import { showFirstFigures } from './app/firstFigures';
import { reloadWhenOnline } from './common/reloadWhenOnline';
import { emulatorHostFor, readSettings } from './common/settings';
import { createAppCheckClient } from './platform/appCheck';
import { connectStore } from './store/firebaseApp';
import { registerServiceWorker } from './sw/register';
import { firstScreenDocs } from './store/queries';
import type { DocumentStore } from './store/DocumentStore';

function main(): void {
  const settings = readSettings(import.meta.env);
  const appCheck = createAppCheckClient(settings.appCheckSiteKey);
  // The live SDK's 130 KB come after the app's script and its first render.
  let appShown = () => {};
  const liveAfter = new Promise<void>((resolve) => { appShown = resolve; });
  const connection = connectStore(settings.firebase, emulatorHostFor(settings, window.location.search), undefined, firstScreenDocs(), (app) => appCheck.start(app), liveAfter);
  const first = showFirstFigures(connection.store);
  // On the home's link the app's script is fetched once the first figures have been
  // shown: on a slow link its 150 KB would share the bandwidth with what they need.
  const figuresShown = first.shellShown ? firstReadsSettled(connection.store).then(first.shown) : Promise.resolve();
  // A frame callback inside a frame callback runs once the first of them has been shown.
  void figuresShown.then(() => requestAnimationFrame(() => requestAnimationFrame(() => {
    // The first number format loads the locale's data, tens of milliseconds on a slow
    // phone: better now, while the app's script is still arriving, than in its first render.
    new Intl.NumberFormat('en-US', { useGrouping: 'always' }).formatToParts(1000);
    // React first, on its own, so evaluating the app's script is two shorter tasks.
    // Offline before the service worker had the app: the shell (or the spinner) stays
    // until the network is back.
    import('react-dom/client')
      .then(() => new Promise((next) => setTimeout(next, 0)))
      .then(() => import('./startApp'))
      .then(({ startApp }) => {
        first.stop();
        startApp(settings, connection, appCheck);
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(appShown, 0)));
      }, (e: unknown) => {
        console.error('the app failed to load', e);
        reloadWhenOnline();
      });
  })));
  registerServiceWorker();
}

/**
 * The first reads answered, or failed, or known from the last visit. The app's first render
 * replaces the shell at once, so it waits for them too (the gate's status, the panel's
 * figures), or it would put a spinner where figures are about to be. Not for ever: a read
 * that hangs leaves it to the app's own progress indicators.
 */
function firstReadsSettled(store: DocumentStore): Promise<void> {
  const reads = firstScreenDocs().filter((ref) => store.known?.(ref) === undefined).map((ref) => store.readOnce(ref).catch(() => null));
  return Promise.race([Promise.all(reads).then(() => undefined), new Promise<void>((done) => setTimeout(done, FIRST_READS_WAIT_MS))]);
}
const FIRST_READS_WAIT_MS = 3000;

main();
