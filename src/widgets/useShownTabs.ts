import { useDeferredValue, useState } from 'react';

/**
 * The selected tab and the pages shown so far: a page mounts when first shown, then stays.
 * The selected tab's panel shows at once, with the tab bar, so a tap never lands on the page
 * just left; a page's first drawing follows in a render of its own (its panel shows the
 * progress indicator meanwhile), so the tap is not held up by it.
 */
export function useShownTabs(initial = 0) {
  const [tab, select] = useState(initial);
  const mounting = useDeferredValue(tab);
  const [shown, setShown] = useState(() => new Set([initial]));
  if (!shown.has(mounting)) setShown(new Set(shown).add(mounting));
  return { tab, shown, select };
}
