import { useSyncExternalStore } from 'react';

/**
 * A hook telling whether the window matches one of layout.ts' media rules ("@media ..."),
 * redrawn when that changes. The prerendered shell is the phone's: it matches none.
 */
export function mediaHook(rule: string): () => boolean {
  const query = rule.slice(7);
  const subscribe = (onChange: () => void) => {
    const list = matchMedia(query);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  };
  const matches = () => matchMedia(query).matches;
  return () => useSyncExternalStore(subscribe, matches, () => false);
}
