import { useCallback, useSyncExternalStore } from 'react';

// A window without matchMedia (a test's DOM) matches no rule: the phone's layout.
const listOf = (query: string): MediaQueryList | undefined =>
  typeof window.matchMedia === 'function' ? window.matchMedia(query) : undefined;

/** Whether the window matches one of layout.ts' media rules ("@media ..."), redrawn when that changes. */
export function useMedia(rule: string): boolean {
  const query = rule.replace(/^@media\s+/, '');
  const subscribe = useCallback((onChange: () => void) => {
    const list = listOf(query);
    list?.addEventListener('change', onChange);
    return () => list?.removeEventListener('change', onChange);
  }, [query]);
  // The prerendered shell is the phone's home; a wide window redraws as the dashboard.
  return useSyncExternalStore(subscribe, () => listOf(query)?.matches ?? false, () => false);
}
