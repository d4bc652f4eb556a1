import { useEffect, useRef, type RefObject } from 'react';
import { useMap } from 'react-leaflet';
import { circle as leafletCircle, type Circle } from 'leaflet';
import { CIRCLE_STYLE, type MapCircle } from './circleModel';
import { isArrowKey, nextCircle } from './mapLayout';
import { messages } from '../i18n/messages';

export interface CircleLayerProps {
  circles: readonly MapCircle[];
  /** What a focused circle's label says after its name. */
  valueText: (circle: MapCircle) => string;
  /** Enter on a focused circle: its place. */
  onChoose: (circleId: string) => void;
  /** An arrow key moved the focus to this circle. */
  onMove?: (circleId: string) => void;
}

/** Said once by a screen reader on entering the circles. */

const STYLE = {
  className: 'map-circle',
  interactive: false,
  color: CIRCLE_STYLE.strokeColor,
  opacity: 1,
  weight: CIRCLE_STYLE.strokeWidth,
  fillColor: CIRCLE_STYLE.fillColor,
  fillOpacity: CIRCLE_STYLE.fillOpacity,
} as const;

/**
 * The circles, drawn straight on Leaflet: a new set of figures resizes each area's circle
 * where it is, and moves a circle no longer needed to a new area, instead of rebuilding
 * them, so a switch of field or mode costs a few attribute writes per area. Taps are the
 * map's (see ContagionMap). For the keyboard the circles are one tab stop, the largest
 * area's at first: arrow keys move to the nearest circle that way, Enter reads it out.
 */
export function CircleLayer({ circles, valueText, onChoose, onMove }: CircleLayerProps) {
  const map = useMap();
  const layers = useRef(new Map<string, Circle>());
  const choose = useRef(onChoose);
  const move = useRef(onMove);
  useEffect(() => { choose.current = onChoose; move.current = onMove; });
  // The drawn circle that holds the tab stop.
  const stop = useRef<Circle | undefined>(undefined);

  /** An arrow on a circle: the nearest circle that way, as the map draws them now. */
  const step = useRef((from: Circle, key: string) => {
    if (!isArrowKey(key)) return false;
    const drawn = [...layers.current.values()];
    const points = drawn.map((l) => map.latLngToContainerPoint(l.getLatLng()));
    const to = drawn[nextCircle(points, drawn.indexOf(from), key)];
    if (!to) return true;
    holdStop(stop, to);
    map.panInside(to.getLatLng(), { padding: [40, 40] });
    (to.getElement() as SVGElement | undefined)?.focus({ preventScroll: true });
    move.current?.(to.getElement()?.getAttribute('data-circle-id') ?? '');
    return true;
  });

  useEffect(() => {
    const keys = keysOf(circles);
    const drawn = layers.current;
    const kept = new Set(keys);
    const spare = [...drawn].filter(([k]) => !kept.has(k)).map(([, layer]) => layer);
    const next = new Map<string, Circle>();
    circles.forEach((c, i) => {
      const key = keys[i];
      let layer = drawn.get(key) ?? spare.pop();
      if (!layer) {
        layer = leafletCircle([c.center.lat, c.center.lng], { ...STYLE, radius: c.radius }).addTo(map);
        const element = layer.getElement();
        const self = layer;
        element?.setAttribute('tabindex', '-1');
        element?.setAttribute('role', 'button');
        element?.addEventListener('keydown', (e) => {
          const { key } = e as KeyboardEvent;
          if (key === 'Enter') choose.current(element.getAttribute('data-circle-id') ?? '');
          // Leaflet's own arrows pan the map: on a circle they move between circles instead.
          else if (step.current(self, key)) {
            e.preventDefault();
            e.stopPropagation();
          }
        });
        element?.addEventListener('focus', () => holdStop(stop, self));
      } else {
        const at = layer.getLatLng();
        if (at.lat !== c.center.lat || at.lng !== c.center.lng) layer.setLatLng([c.center.lat, c.center.lng]);
        if (layer.getRadius() !== c.radius) layer.setRadius(c.radius);
      }
      const path = layer.getElement();
      // The identifier on the drawn path lets a reader (and a browser test) find an area's circle.
      path?.setAttribute('data-circle-id', c.circleId);
      path?.setAttribute('aria-label', `${c.name}: ${valueText(c)}`);
      next.set(key, layer);
    });
    for (const layer of spare) layer.remove();
    layers.current = next;
    // The tab stop stays on its circle while it is drawn, else goes to the largest area's.
    const held = [...next.values()].find((l) => l === stop.current) ?? largestOf(circles, keys, next);
    for (const layer of next.values()) layer.getElement()?.setAttribute('tabindex', layer === held ? '0' : '-1');
    stop.current = held;
    const svg = (held?.getElement() as SVGElement | undefined)?.ownerSVGElement;
    if (svg && !svg.hasAttribute('role')) {
      svg.setAttribute('role', 'group');
      svg.setAttribute('aria-label', messages().mapAreas);
    }
  }, [map, circles, valueText]);

  useEffect(() => () => {
    for (const layer of layers.current.values()) layer.remove();
  }, []);
  return null;
}

/** Gives the one tab stop to `layer`. */
function holdStop(stop: RefObject<Circle | undefined>, layer: Circle): void {
  if (stop.current === layer) return;
  stop.current?.getElement()?.setAttribute('tabindex', '-1');
  stop.current = layer;
  layer.getElement()?.setAttribute('tabindex', '0');
}

/** The drawn circle of the largest value, where the keyboard first comes in. */
function largestOf(circles: readonly MapCircle[], keys: readonly string[], drawn: Map<string, Circle>): Circle | undefined {
  let best = -1;
  circles.forEach((c, i) => { if (best < 0 || (c.value ?? -1) > (circles[best].value ?? -1)) best = i; });
  return best < 0 ? undefined : drawn.get(keys[best]);
}

/** An area's key: its place, and a count for a second document at the same place. */
function keysOf(circles: readonly MapCircle[]): string[] {
  const seen = new Map<string, number>();
  return circles.map((c) => {
    const n = seen.get(c.circleId) ?? 0;
    seen.set(c.circleId, n + 1);
    return `${c.circleId}#${n}`;
  });
}
