import { useEffect, type RefObject } from 'react';

/**
 * A screen just pushed takes the focus on its title (its h1) once the title is drawn, which
 * may be after its code has loaded: a keyboard goes on from the top of the new screen,
 * and a screen reader reads its name, once. Focus already inside the screen is left alone.
 */
export function useFocusTitle(screen: RefObject<HTMLElement | null>, enabled: boolean): void {
  useEffect(() => {
    const root = screen.current;
    if (!enabled || !root) return;
    const focusTitle = (): boolean => {
      const title = root.querySelector('h1');
      if (!title) return false;
      if (!root.contains(document.activeElement)) {
        if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
        title.focus({ preventScroll: true });
      }
      return true;
    };
    if (focusTitle()) return;
    const watch = new MutationObserver(() => { if (focusTitle()) watch.disconnect(); });
    watch.observe(root, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [screen, enabled]);
}
