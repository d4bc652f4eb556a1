import { useDeferredValue, useState } from 'react';

/**
 * The selected tab, the page shown and the pages shown so far: a page mounts when first
 * shown, then stays. The tab bar answers a tap at once; the page it opens follows in a
 * render of its own, so the tap is not held up by the page's drawing.
 */
export function useShownTabs(initial = 0) {
  const [tab, select] = useState(initial);
  const page = useDeferredValue(tab);
  const [shown, setShown] = useState(() => new Set([initial]));
  if (!shown.has(page)) setShown(new Set(shown).add(page));
  return { tab, page, shown, select };
}
