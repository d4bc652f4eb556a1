import { whenIdle } from '../common/frames';
import { MapScreen } from './pushedScreens';

/**
 * Loads the map screen's code, its outline with it, once the page is idle: called when
 * the drawer opens, so a tap on its map entry finds the screen ready to draw.
 */
export function prefetchMapPage(): void {
  whenIdle(() => void MapScreen.preload().catch(() => { /* the screen's own load reports it */ }), 2000);
}
