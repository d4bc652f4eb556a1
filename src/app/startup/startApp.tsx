import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { Settings } from '../../common/settings';
import type { AppCheckClient } from '../../platform/appCheck';
import { createAnalyticsClient } from '../../platform/firebaseAnalytics';
import { createMessagingClient } from '../../platform/firebaseMessaging';
import { PlatformProvider, type Platform, type PlatformSettings } from '../../platform/PlatformContext';
import { browserUrlOpener } from '../../platform/urlOpener';
import { probedStore } from '../../store/countingStore';
import type { StoreConnection } from '../../store/firebaseApp';
import { StoreProvider } from '../../store/StoreContext';
import { MyApp } from '../MyApp';

/**
 * The frame, on the Firebase app and store that start-up has already opened: its first
 * render draws what the store already knows, the figures the shell showed.
 */
export function startApp(settings: Settings, { app, store }: StoreConnection, appCheck: AppCheckClient): void {
  const observer = { analytics: createAnalyticsClient(app, settings.firebase.measurementId) };
  const { downloadUrl, siteUrl, contactEmail, contributors, tilesUrl, tilesAttribution } = settings;
  const shown: PlatformSettings = { downloadUrl, siteUrl, contactEmail, contributors, tilesUrl, tilesAttribution };
  const platform: Platform = { ...shown, urlOpener: browserUrlOpener, messaging: createMessagingClient(app, settings.messaging, appCheck) };
  const root = createRoot(document.getElementById('root')!);
  // A transition renders in slices that let a tap through between them; the shell shows,
  // and answers, until the whole first screen is committed at once.
  startTransition(() => root.render(
    <StrictMode>
      <StoreProvider store={probedStore(store, settings.emulatorHost !== undefined)} known={store}>
        <PlatformProvider platform={platform}>
          <MyApp observer={observer} />
        </PlatformProvider>
      </StoreProvider>
    </StrictMode>,
  ));
}
