// Where things go on the map's box: the opening view, the readout's side, the keyboard's
// next circle. Pixels are the map container's; Leaflet's spherical Mercator, 256 px a tile.

export interface Point { x: number; y: number }
export interface Size { w: number; h: number }
/** A box's edges, in container pixels. */
export interface Box { left: number; top: number; right: number; bottom: number }
export interface LatLng { lat: number; lng: number }
export interface GeoBounds { south: number; west: number; north: number; east: number }

const TILE = 256;

/** Mercator x and y of a place in world units (0 to 1 across the world). */
function project({ lat, lng }: LatLng): Point {
  const phi = (lat * Math.PI) / 180;
  return { x: (lng + 180) / 360, y: (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2 };
}

function unproject({ x, y }: Point): LatLng {
  return { lat: (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI, lng: x * 360 - 180 };
}

/**
 * The camera that fits `bounds` to the part of a `size` box the controls leave free
 * (`free`, inset from the box's edges): the largest zoom that shows all of it, centred there.
 */
export function fittedView(bounds: GeoBounds, size: Size, free: Box): { center: LatLng; zoom: number } | null {
  const nw = project({ lat: bounds.north, lng: bounds.west });
  const se = project({ lat: bounds.south, lng: bounds.east });
  const freeW = free.right - free.left;
  const freeH = free.bottom - free.top;
  if (!(freeW > 0 && freeH > 0)) return null;
  const scale = Math.min(freeW / ((se.x - nw.x) * TILE), freeH / ((se.y - nw.y) * TILE));
  const world = TILE * scale;
  // The bounds' middle goes to the free part's middle; the camera is the box's middle.
  const middle = { x: ((nw.x + se.x) / 2) * world, y: ((nw.y + se.y) / 2) * world };
  const camera = {
    x: middle.x + size.w / 2 - (free.left + free.right) / 2,
    y: middle.y + size.h / 2 - (free.top + free.bottom) / 2,
  };
  return { center: unproject({ x: camera.x / world, y: camera.y / world }), zoom: Math.log2(scale) };
}

export type ReadoutSide = 'top' | 'bottom' | 'right' | 'left';

/** Pixels between a circle's edge and its readout (Leaflet's tip included). */
export const READOUT_GAP = 10;

/** The readout's box on `side` of a circle at `at` of pixel radius `r`. */
export function readoutBox(side: ReadoutSide, at: Point, r: number, size: Size, gap = READOUT_GAP): Box {
  const d = r + gap;
  switch (side) {
    case 'top': return { left: at.x - size.w / 2, right: at.x + size.w / 2, top: at.y - d - size.h, bottom: at.y - d };
    case 'bottom': return { left: at.x - size.w / 2, right: at.x + size.w / 2, top: at.y + d, bottom: at.y + d + size.h };
    case 'right': return { left: at.x + d, right: at.x + d + size.w, top: at.y - size.h / 2, bottom: at.y + size.h / 2 };
    case 'left': return { left: at.x - d - size.w, right: at.x - d, top: at.y - size.h / 2, bottom: at.y + size.h / 2 };
  }
}

const SIDES: readonly ReadoutSide[] = ['top', 'bottom', 'right', 'left'];

/**
 * Where an area's readout goes: above its circle if it fits in `view`, else below, right or
 * left, the first with room. With room nowhere, on the side it least overflows, and `pan`
 * is how far to move the map (Leaflet's panBy) to bring it in.
 */
export function readoutPlacement(at: Point, r: number, size: Size, view: Box): { side: ReadoutSide; pan: Point } {
  let best: { side: ReadoutSide; pan: Point; overflow: number } | undefined;
  for (const side of SIDES) {
    const box = readoutBox(side, at, r, size);
    const pan = { x: shift(box.left, box.right, view.left, view.right), y: shift(box.top, box.bottom, view.top, view.bottom) };
    const overflow = Math.abs(pan.x) + Math.abs(pan.y);
    if (overflow === 0) return { side, pan };
    if (!best || overflow < best.overflow) best = { side, pan, overflow };
  }
  return { side: best!.side, pan: best!.pan };
}

/** How far the view must move so [lo, hi] lies inside [min, max]; 0 when it does. */
function shift(lo: number, hi: number, min: number, max: number): number {
  if (lo < min) return lo - min;
  if (hi > max) return hi - max;
  return 0;
}

export type ArrowKey = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight';

const DIRECTIONS: Record<ArrowKey, Point> = {
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
};

export const isArrowKey = (key: string): key is ArrowKey => key in DIRECTIONS;

/**
 * The circle an arrow key moves to from `from`: the nearest one that way, a step across
 * counting twice a step along, so the path follows the arrow. -1: none that way.
 */
export function nextCircle(points: readonly Point[], from: number, key: ArrowKey): number {
  const origin = points[from];
  if (!origin) return -1;
  const d = DIRECTIONS[key];
  let best = -1;
  let bestScore = Infinity;
  points.forEach((p, i) => {
    if (i === from) return;
    const dx = p.x - origin.x;
    const dy = p.y - origin.y;
    const along = dx * d.x + dy * d.y;
    const across = Math.abs(dx * d.y - dy * d.x);
    if (along <= 0) return;
    const score = along + 2 * across;
    if (score < bestScore) {
      best = i;
      bestScore = score;
    }
  });
  return best;
}
