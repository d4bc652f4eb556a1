import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import type { AnalyticsClient } from './analytics';

/** Firebase Analytics on this app, or undefined where the browser does not support it. */
export async function firebaseAnalytics(app: () => Promise<FirebaseApp>): Promise<AnalyticsClient | undefined> {
  const [firebaseApp, supported] = await Promise.all([app(), isSupported()]);
  if (!supported) return undefined;
  const analytics = getAnalytics(firebaseApp);
  return {
    setCurrentScreen(screenName, screenClass) {
      logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass ?? '',
      });
    },
  };
}
