// Whether the app can reach its store. The browser's own word (`navigator.onLine`) is
// false only when it knows it has no network at all; on a network that leads nowhere
// (a captive portal, a dead Wi-Fi, some browsers' offline emulation) it stays true. So
// the store's own experience counts too: a request that could not be sent, or a live
// listener that lost the server, marks the store unreachable until it is heard again.

let storeUnreachable = false;
const listeners = new Set<() => void>();
const BROWSER_EVENTS = ['online', 'offline'];

/** Online as far as the app can tell: the browser has a network and the store last answered. */
export const isOnline = (): boolean => !storeUnreachable && globalThis.navigator?.onLine !== false;

/** What the store just found: `true` it answered, `false` it could not be reached. */
export function reportStoreReached(reached: boolean): void {
  if (storeUnreachable !== reached) return;
  storeUnreachable = !reached;
  listeners.forEach((then) => then());
}

/** Calls `then` whenever `isOnline()` may have changed; returns how to stop. */
export function onOnlineChange(then: () => void): () => void {
  listeners.add(then);
  for (const e of BROWSER_EVENTS) globalThis.addEventListener?.(e, then);
  return () => {
    listeners.delete(then);
    for (const e of BROWSER_EVENTS) globalThis.removeEventListener?.(e, then);
  };
}
