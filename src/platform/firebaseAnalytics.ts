import type { FirebaseApp } from 'firebase/app';
import { consoleAnalytics, type AnalyticsClient } from './analytics';

/**
 * Firebase Analytics when the build has a measurement id and the browser supports it,
 * otherwise the console. Views reported before that is known wait for the answer.
 */
export function createAnalyticsClient(app: () => Promise<FirebaseApp>, measurementId: string | undefined): AnalyticsClient {
  let target: AnalyticsClient | undefined = consoleAnalytics;
  const waiting: [string, string | undefined][] = [];
  const report = (screenName: string, screenClass?: string) => {
    try {
      target!.setCurrentScreen(screenName, screenClass);
    } catch (e) {
      console.debug('screen view report failed', e);
    }
  };
  if (measurementId) {
    target = undefined;
    const settle = (client: AnalyticsClient | undefined) => {
      target = client ?? consoleAnalytics;
      for (const [screenName, screenClass] of waiting.splice(0)) report(screenName, screenClass);
    };
    import('./firebaseAnalyticsSdk')
      .then((sdk) => sdk.firebaseAnalytics(app))
      .then(settle, (e: unknown) => {
        console.warn('analytics unavailable', e);
        settle(undefined);
      });
  }
  return {
    setCurrentScreen(screenName, screenClass) {
      if (target) report(screenName, screenClass);
      else waiting.push([screenName, screenClass]);
    },
  };
}
