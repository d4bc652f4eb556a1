import { useEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';
import { circle as leafletCircle, type Circle } from 'leaflet';
import { CIRCLE_STYLE, type MapCircle } from './circleModel';

export interface CircleLayerProps {
  circles: readonly MapCircle[];
  /** What a focused circle's label says after its name. */
  valueText: (circle: MapCircle) => string;
  /** Enter on a focused circle. */
  onChoose: (index: number) => void;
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
 * The circles, drawn straight on Leaflet: a new set of figures moves and resizes the
 * circles already there instead of rebuilding them, so a switch of field or mode costs a
 * few attribute writes per area. Taps are the map's (see ContagionMap); each circle is a
 * focusable button for the keyboard.
 */
export function CircleLayer({ circles, valueText, onChoose }: CircleLayerProps) {
  const map = useMap();
  const layers = useRef<Circle[]>([]);
  const choose = useRef(onChoose);
  useEffect(() => { choose.current = onChoose; });

  useEffect(() => {
    const drawn = layers.current;
    circles.forEach((c, i) => {
      let layer = drawn[i];
      if (!layer) {
        layer = leafletCircle([c.center.lat, c.center.lng], { ...STYLE, radius: c.radius }).addTo(map);
        const path = layer.getElement();
        path?.setAttribute('tabindex', '0');
        path?.setAttribute('role', 'button');
        path?.addEventListener('keydown', (e) => {
          if ((e as KeyboardEvent).key === 'Enter') choose.current(i);
        });
        drawn[i] = layer;
      } else {
        const at = layer.getLatLng();
        if (at.lat !== c.center.lat || at.lng !== c.center.lng) layer.setLatLng([c.center.lat, c.center.lng]);
        if (layer.getRadius() !== c.radius) layer.setRadius(c.radius);
      }
      const path = layer.getElement();
      // The identifier on the drawn path lets a reader (and a browser test) find an area's circle.
      path?.setAttribute('data-circle-id', c.circleId);
      path?.setAttribute('aria-label', `${c.name}: ${valueText(c)}`);
    });
    for (const layer of drawn.splice(circles.length)) layer.remove();
  }, [map, circles, valueText]);

  useEffect(() => () => {
    for (const layer of layers.current.splice(0)) layer.remove();
  }, []);
  return null;
}
