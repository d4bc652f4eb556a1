import { lazy, type ComponentType } from 'react';
import { browserReloadDeps, reloadWhenOnline, type ReloadDeps } from './reloadWhenOnline';

/**
 * A lazy screen or panel whose chunk may fail to load: offline before the service worker
 * had it, or after a release replaced it. Rather than unmount the whole app, the view
 * stays on its progress indicator and the app reloads once the network is there, a few
 * times at most per session.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  deps: () => ReloadDeps = browserReloadDeps,
) {
  return lazy(() => load().catch((e: unknown) => {
    console.error('could not load a part of the app', e);
    reloadWhenOnline(deps());
    return new Promise<never>(() => {});
  }));
}
