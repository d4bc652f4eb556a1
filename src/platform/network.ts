// Whether the app can reach its store. The browser's own word (`navigator.onLine`) is
// false only when it knows it has no network at all; on a network that leads nowhere
// (a captive portal, a dead Wi-Fi, some browsers' offline emulation) it stays true. So
// the store's own experience counts too: a request that could not be sent, or a live
// listener that lost the server, marks the store unreachable until it is heard again.

let storeUnreachable = false;
const listeners = new Set<() => void>();

const browserOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/** Online as far as the app can tell: the browser has a network and the store last answered. */
export function isOnline(): boolean {
  return browserOnline() && !storeUnreachable;
}

/** What the store just found: `true` it answered, `false` it could not be reached. */
export function reportStoreReached(reached: boolean): void {
  if (storeUnreachable === !reached) return;
  storeUnreachable = !reached;
  for (const then of [...listeners]) then();
}

/** Calls `then` whenever `isOnline()` may have changed; returns how to stop. */
export function onOnlineChange(then: () => void): () => void {
  listeners.add(then);
  if (typeof window !== 'undefined') {
    window.addEventListener('online', then);
    window.addEventListener('offline', then);
  }
  return () => {
    listeners.delete(then);
    if (typeof window !== 'undefined') {
      window.removeEventListener('online', then);
      window.removeEventListener('offline', then);
    }
  };
}
