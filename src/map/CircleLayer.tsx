import { useEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';
import { circle as leafletCircle, type Circle } from 'leaflet';
import { CIRCLE_STYLE, type MapCircle } from './circleModel';

export interface CircleLayerProps {
  circles: readonly MapCircle[];
  /** What a focused circle's label says after its name. */
  valueText: (circle: MapCircle) => string;
  /** Enter on a focused circle: its place. */
  onChoose: (circleId: string) => void;
}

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
 * map's (see ContagionMap); each circle is a focusable button for the keyboard.
 */
export function CircleLayer({ circles, valueText, onChoose }: CircleLayerProps) {
  const map = useMap();
  const layers = useRef(new Map<string, Circle>());
  const choose = useRef(onChoose);
  useEffect(() => { choose.current = onChoose; });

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
        element?.setAttribute('tabindex', '0');
        element?.setAttribute('role', 'button');
        element?.addEventListener('keydown', (e) => {
          if ((e as KeyboardEvent).key === 'Enter') choose.current(element.getAttribute('data-circle-id') ?? '');
        });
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
  }, [map, circles, valueText]);

  useEffect(() => () => {
    for (const layer of layers.current.values()) layer.remove();
  }, []);
  return null;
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
