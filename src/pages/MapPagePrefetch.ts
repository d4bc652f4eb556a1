/**
 * Loads the map screen's code, its outline with it, once the page is idle: called when
 * the drawer opens, so a tap on its map entry finds the screen ready to draw.
 */
export function prefetchMapPage(): void {
  const load = () => void import('./MapPage').catch(() => { /* the screen's own load reports it */ });
  if ('requestIdleCallback' in window) window.requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}
