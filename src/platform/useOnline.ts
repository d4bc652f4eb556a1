import { useSyncExternalStore } from 'react';

function subscribe(then: () => void): () => void {
  window.addEventListener('online', then);
  window.addEventListener('offline', then);
  return () => {
    window.removeEventListener('online', then);
    window.removeEventListener('offline', then);
  };
}

/** Whether the browser believes it has a network; it follows the connection as it comes and goes. */
export const useOnline = (): boolean => useSyncExternalStore(subscribe, () => navigator.onLine, () => true);
