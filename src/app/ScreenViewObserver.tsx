import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import type { AnalyticsObserver } from '../platform/analytics';
import { ROUTES } from '../common/paths';

/**
 * The home route is the only named one: report "/" when the app opens on it and each
 * time the user comes back to it. Pushed screens report themselves.
 */
export function ScreenViewObserver({ observer }: { observer: AnalyticsObserver }) {
  const { pathname } = useLocation();
  const previous = useRef<string | null>(null);
  useEffect(() => {
    if (pathname === ROUTES.home && previous.current !== ROUTES.home) observer.analytics.setCurrentScreen(ROUTES.home);
    previous.current = pathname;
  }, [pathname, observer]);
  return null;
}
