import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';

/**
 * A screen the user opened takes the focus on its title (its h1) when it first shows: a
 * keyboard goes on from the top of the new screen, and a screen reader reads its name,
 * once. The screen the app opens on (from a link, the history's first entry) does not.
 */
export function useFocusTitle<T extends HTMLElement>() {
  const title = useRef<T>(null);
  const opened = useLocation().key !== 'default' && (window.history.state as { idx?: number } | null)?.idx !== 0;
  const [atMount] = useState(opened);
  useEffect(() => {
    if (atMount) title.current?.focus({ preventScroll: true });
  }, [atMount]);
  return title;
}
