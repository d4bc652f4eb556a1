import { lazy, type ComponentType } from 'react';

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

const browserDeps = (): ReloadDeps => ({
  reload: () => window.location.reload(),
  online: () => navigator.onLine,
  onOnline: (then) => window.addEventListener('online', then, { once: true }),
  wait: (then, ms) => void setTimeout(then, ms),
  storage: window.sessionStorage,
});

/**
 * A lazy screen or panel whose chunk may fail to load: offline before the service worker
 * had it, or after a release replaced it. Rather than unmount the whole app, the view
 * stays on its progress indicator and the app reloads once the network is there, a few
 * times at most per session.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  deps: () => ReloadDeps = browserDeps,
) {
  return lazy(() => load().catch((e: unknown) => {
    console.error('could not load a part of the app', e);
    reloadWhenOnline(deps());
    return new Promise<never>(() => {});
  }));
}

export function reloadWhenOnline(deps: ReloadDeps): void {
  const done = Number(deps.storage.getItem(ATTEMPTS_KEY) ?? 0);
  if (done >= MAX_RELOADS) return;
  const reload = () => {
    deps.storage.setItem(ATTEMPTS_KEY, String(done + 1));
    deps.reload();
  };
  if (deps.online()) deps.wait(reload, RETRY_MS);
  else deps.onOnline(reload);
}
