import { useEffect, useRef, type FocusEvent } from 'react';

/**
 * The home screen stays mounted while a pushed screen covers it: the element that last
 * had focus inside it gets it back when it shows again, so a keyboard goes on from the
 * row or button it left. Focus in a portal (the drawer, a dialog) is not the home's own.
 */
export function useReturnFocus(covered: boolean): (e: FocusEvent<HTMLElement>) => void {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!covered && last.current?.isConnected) last.current.focus();
  }, [covered]);
  return (e) => {
    if (e.currentTarget.contains(e.target)) last.current = e.target;
  };
}
