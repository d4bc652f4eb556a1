import type { FirebaseApp } from 'firebase/app';
import { consoleAnalytics, type AnalyticsClient } from './analytics';

/**
 * Firebase Analytics when the build has a measurement id and the browser supports it.
 * Until that is known, and when it is not, views go to the console.
 */
export function createAnalyticsClient(app: () => Promise<FirebaseApp>, measurementId: string | undefined): AnalyticsClient {
  let target: AnalyticsClient = consoleAnalytics;
  if (measurementId) {
    Promise.all([app(), import('firebase/analytics')])
      .then(async ([firebaseApp, { getAnalytics, isSupported, logEvent }]) => {
        if (!(await isSupported())) return;
        const analytics = getAnalytics(firebaseApp);
        target = {
          setCurrentScreen(screenName, screenClass) {
            logEvent(analytics, 'screen_view', {
              firebase_screen: screenName,
              firebase_screen_class: screenClass ?? '',
            });
          },
        };
      })
      .catch((e: unknown) => console.warn('analytics unavailable', e));
  }
  return {
    setCurrentScreen(screenName, screenClass) {
      try {
        target.setCurrentScreen(screenName, screenClass);
      } catch (e) {
        console.debug('screen view report failed', e);
      }
    },
  };
}
