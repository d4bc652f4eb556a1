import { useEffect } from 'react';
import type { AnalyticsObserver } from './analytics';

/** Reports a screen view when the screen is shown, if it was handed an observer. */
export function useScreenView(
  observer: AnalyticsObserver | undefined,
  screenName: string,
  screenClass?: string,
  when = true,
): void {
  useEffect(() => {
    if (observer && when) observer.analytics.setCurrentScreen(screenName, screenClass);
  }, [observer, screenName, screenClass, when]);
}
