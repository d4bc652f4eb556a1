import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import type { AnalyticsObserver } from '../platform/analytics';
import { HOME_PATH } from '../common/paths';

/**
 * The home route is the only named one: report "/" when the app opens on it and each
 * time the user comes back to it. Pushed screens report themselves.
 */
export function ScreenViewObserver({ observer }: { observer: AnalyticsObserver }) {
  const { pathname } = useLocation();
  const previous = useRef<string | null>(null);
  useEffect(() => {
    if (pathname === HOME_PATH && previous.current !== HOME_PATH) observer.analytics.setCurrentScreen(HOME_PATH);
    previous.current = pathname;
  }, [pathname, observer]);
  return null;
}
