import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import { MyApp } from './app/MyApp';
import { emulatorHostFor, readSettings } from './app/settings';
import { createAnalyticsClient } from './platform/firebaseAnalytics';
import { PlatformProvider } from './platform/PlatformContext';
import { browserUrlOpener } from './platform/urlOpener';
import { connectStore } from './store/firebaseApp';
import { firstScreenDocs } from './store/queries';
import { StoreProvider } from './store/StoreContext';

function main(): void {
  const settings = readSettings(import.meta.env);
  const { app, store } = connectStore(settings.firebase, emulatorHostFor(settings, window.location.search), undefined, firstScreenDocs());
  const observer = { analytics: createAnalyticsClient(app, settings.firebase.measurementId) };
  const platform = {
    urlOpener: browserUrlOpener,
    downloadUrl: settings.downloadUrl,
    siteUrl: settings.siteUrl,
    contactEmail: settings.contactEmail,
    contributors: settings.contributors,
    tilesUrl: settings.tilesUrl,
  };
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <StoreProvider store={store}>
        <PlatformProvider platform={platform}>
          <MyApp observer={observer} />
        </PlatformProvider>
      </StoreProvider>
    </StrictMode>,
  );
}

main();
