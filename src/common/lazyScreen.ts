import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { browserReloadDeps, reloadWhenOnline, type ReloadDeps } from './reloadWhenOnline';

type Module<P> = { default: ComponentType<P> };

/** A lazy part, and how to load its code ahead of its first drawing. */
export type LazyScreen<P extends object> = LazyExoticComponent<ComponentType<P>> & { preload(): Promise<unknown> };

/**
 * A lazy screen or panel whose chunk may fail to load: offline before the service worker
 * had it, or after a release replaced it. Rather than unmount the whole app, the view
 * stays on its progress indicator and the app reloads once the network is there, a few
 * times at most per session. Once preloaded it draws at once: its boundary never shows
 * its fallback, nor holds the content back as React does after a fallback.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Module<P>>,
  deps: () => ReloadDeps = browserReloadDeps,
): LazyScreen<P> {
  let loaded: Module<P> | undefined;
  const preload = () => load().then((m) => { loaded = m; });
  // A thenable that answers at once lets React draw the part in the same render.
  const component = lazy(() => (loaded ? { then: (ok: (m: Module<P>) => void) => ok(loaded!) } as Promise<Module<P>> : load().then((m) => (loaded = m), (e: unknown) => {
    console.error('could not load a part of the app', e);
    reloadWhenOnline(deps());
    return new Promise<never>(() => {});
  })));
  return Object.assign(component, { preload });
}
