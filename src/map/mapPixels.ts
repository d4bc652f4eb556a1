// Screen geometry of the circles, as Leaflet draws them on its spherical Mercator.

const EARTH_RADIUS = 6_371_000;

/** Horizontal pixel radius of a circle of `metres` at latitude `lat` and zoom `zoom`. */
export function pixelRadius(metres: number, lat: number, zoom: number): number {
  const phi = (lat * Math.PI) / 180;
  const step = Math.acos((Math.cos(metres / EARTH_RADIUS) - Math.sin(phi) ** 2) / Math.cos(phi) ** 2);
  return Number.isFinite(step) ? (step / (2 * Math.PI)) * 256 * 2 ** zoom : 0;
}

export interface ScreenCircle { x: number; y: number; r: number }

/** A finger is wider than a small circle: a tap this close to one's edge still reaches it. */
export const TAP_SLOP = 16;

/**
 * The circle a tap at (x, y) means: of those it falls in or near, the one whose centre
 * is closest, so a small area over a big one stays reachable. -1: none.
 */
export function circleAt(circles: readonly ScreenCircle[], x: number, y: number, slop = TAP_SLOP): number {
  let best = -1;
  let bestDistance = Infinity;
  circles.forEach((c, i) => {
    const d = Math.hypot(c.x - x, c.y - y);
    if (d <= Math.max(c.r, 0) + slop && d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}
