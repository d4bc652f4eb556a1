// The map's own colours, light and dark: its sea and land, and the panels over it. Kept
// with the map (not in the theme, which the first screen loads) as variables set on the
// map and its screen for the scheme in force: the app always marks it on <html> (the toolkit's
// attribute), and only the prerendered home, which has no map, goes by the media query alone.
import { SCHEME_ATTRIBUTE } from '../common/themeChoice';

export interface MapPalette {
  sea: string;
  land: string;
  italy: string;
  italyEdge: string;
  /** Over the tiles, which are drawn light: none, or an inversion for dark. */
  tiles: string;
  /** The panels drawn over the map, and their text. */
  overlay: string;
  overlayText: string;
}

export const MAP_LIGHT: MapPalette = {
  sea: '#AAD3DF',
  land: '#E0DCD3',
  italy: '#F7F5F0',
  italyEdge: '#9E9E9E',
  tiles: 'none',
  overlay: 'rgba(255, 255, 255, 0.9)',
  overlayText: '#212121',
};

export const MAP_DARK: MapPalette = {
  sea: '#0F1C26',
  land: '#2E2E2E',
  italy: '#3D3D3D',
  italyEdge: '#8A8A8A',
  tiles: 'invert(1) hue-rotate(180deg) brightness(0.85)',
  overlay: 'rgba(30, 30, 30, 0.9)',
  overlayText: '#EEEEEE',
};

const variables = (p: MapPalette) => Object.fromEntries(Object.entries(p).map(([k, v]) => [`--map-${k}`, v]));

/** For the map screen's root: its colours' variables, light, and dark where the page is. */
export const MAP_SCHEME = { ...variables(MAP_LIGHT), [`[${SCHEME_ATTRIBUTE}="dark"] &`]: variables(MAP_DARK) };

/** A map colour as CSS, under the map screen's root. */
export const mapInk = (name: keyof MapPalette): string => `var(--map-${name})`;
