// Start-up in two steps. This small script starts the Firebase app and sends the first
// screen's reads at once, while the app itself (React, the frame, the screens) is still
// arriving; the app then runs past the first paint, so the shell in index.html shows
// even when the script comes at once from the service worker's cache.
import { reloadWhenOnline } from './common/reloadWhenOnline';
import { emulatorHostFor, readSettings } from './common/settings';
import { createAppCheckClient } from './platform/appCheck';
import { connectStore } from './store/firebaseApp';
import { registerServiceWorker } from './sw/register';
import { firstScreenDocs } from './store/queries';

function main(): void {
  const settings = readSettings(import.meta.env);
  const appCheck = createAppCheckClient(settings.appCheckSiteKey);
  const connection = connectStore(settings.firebase, emulatorHostFor(settings, window.location.search), undefined, firstScreenDocs(), (app) => appCheck.start(app));
  // A frame callback inside a frame callback runs once the first of them has been shown.
  requestAnimationFrame(() => requestAnimationFrame(() => {
    // The first number format loads the locale's data, tens of milliseconds on a slow
    // phone: better now, while the app's script is still arriving, than in its first render.
    new Intl.NumberFormat('en-US', { useGrouping: 'always' }).formatToParts(1000);
    // React first, on its own, so evaluating the app's script is two shorter tasks.
    // Offline before the service worker had the app: the shell's spinner stays until the
    // network is back.
    import('react-dom/client')
      .then(() => new Promise((next) => setTimeout(next, 0)))
      .then(() => import('./startApp'))
      .then(({ startApp }) => startApp(settings, connection, appCheck), (e: unknown) => {
        console.error('the app failed to load', e);
        reloadWhenOnline();
      });
  }));
  registerServiceWorker();
}

main();
