// Reloading the app when a part of it could not be fetched. Free of React, so start-up
// can use it before the app's own script has arrived.
const ATTEMPTS_KEY = 'quorvia.chunkReloads';
const MAX_RELOADS = 3;
const RETRY_MS = 5000;

export interface ReloadDeps {
  reload(): void;
  online(): boolean;
  onOnline(then: () => void): void;
  wait(then: () => void, ms: number): void;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
}

export const browserReloadDeps = (): ReloadDeps => ({
  reload: () => window.location.reload(),
  online: () => navigator.onLine,
  onOnline: (then) => window.addEventListener('online', then, { once: true }),
  wait: (then, ms) => void setTimeout(then, ms),
  storage: window.sessionStorage,
});

/**
 * Reloads once the network is there (after a pause when it seems to be already: the
 * server may be what failed), a few times at most per session.
 */
export function reloadWhenOnline(deps: ReloadDeps = browserReloadDeps()): void {
  const done = Number(deps.storage.getItem(ATTEMPTS_KEY) ?? 0);
  if (done >= MAX_RELOADS) return;
  const reload = () => {
    deps.storage.setItem(ATTEMPTS_KEY, String(done + 1));
    deps.reload();
  };
  if (deps.online()) deps.wait(reload, RETRY_MS);
  else deps.onOnline(reload);
}
