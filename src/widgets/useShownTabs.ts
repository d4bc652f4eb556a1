import { useState } from 'react';

/** The selected tab and the tabs shown so far: a tab's content mounts when first shown, then stays. */
export function useShownTabs(initial = 0) {
  const [tab, setTab] = useState(initial);
  const [shown, setShown] = useState(() => new Set([initial]));
  const select = (i: number) => {
    setTab(i);
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
  };
  return { tab, shown, select };
}
