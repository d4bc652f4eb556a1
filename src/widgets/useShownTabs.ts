import { useDeferredValue, useState } from 'react';

/**
 * The selected tab, the page shown and the pages shown so far: a page mounts when first
 * shown, then stays. The tab bar answers a tap at once; the page it opens follows in a
 * render of its own, so the tap is not held up by the page's drawing.
 */
export function useShownTabs(initial = 0) {
  const [state, setState] = useState(() => ({ tab: initial, shown: new Set([initial]) }));
  const pages = useDeferredValue(state);
  const select = (i: number) => setState((s) => ({ tab: i, shown: s.shown.has(i) ? s.shown : new Set(s.shown).add(i) }));
  return { tab: state.tab, page: pages.tab, shown: pages.shown, select };
}
