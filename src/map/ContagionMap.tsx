import { useMemo } from 'react';
import { Circle, GeoJSON, MapContainer, Pane, TileLayer, ZoomControl } from 'react-leaflet';
import type { LeafletEvent, PathOptions } from 'leaflet';
import type { GeoJsonObject } from 'geojson';
import 'leaflet/dist/leaflet.css';
import { CIRCLE_STYLE, type MapCircle } from './circleModel';
import outline from './italyOutline.json';

const CENTER: [number, number] = [41.89277044, 12.48366722];
const ZOOM = 5.5;
const SEA = '#AAD3DF';
const OUTLINE_STYLE = (f?: { properties?: { name?: string } }): PathOptions =>
  f?.properties?.name === 'land'
    ? { stroke: false, fillColor: '#E0DCD3', fillOpacity: 1 }
    : { color: '#9E9E9E', weight: 1, fillColor: '#F7F5F0', fillOpacity: 1 };

export interface ContagionMapProps {
  circles: readonly MapCircle[];
  tilesUrl?: string;
  tilesAttribution?: string;
}

/**
 * Leaflet with the bundled outline in a pane under the tiles, so the map reads with
 * tiles that never load. Failed tiles stay hidden: Leaflet shows a tile only once loaded.
 */
export function ContagionMap({ circles, tilesUrl, tilesAttribution }: ContagionMapProps) {
  return (
    <MapContainer center={CENTER} zoom={ZOOM} zoomSnap={0} zoomControl={false} style={{ height: '100%', width: '100%', background: SEA }}>
      {/* Leaflet's own, with Italian names. */}
      <ZoomControl zoomInTitle="Ingrandisci" zoomOutTitle="Riduci" />
      <Pane name="outline" style={{ zIndex: 150 }}>
        <GeoJSON data={outline as GeoJsonObject} style={OUTLINE_STYLE} interactive={false} />
      </Pane>
      {tilesUrl !== undefined && (
        <TileLayer url={tilesUrl} attribution={tilesAttribution === undefined ? undefined : escapeHtml(tilesAttribution)} />
      )}
      {keyed(circles).map(([key, c]) => <AreaCircle key={key} circle={c} />)}
    </MapContainer>
  );
}

function AreaCircle({ circle }: { circle: MapCircle }) {
  // The identifier on the drawn path lets a reader (and a browser test) find an area's circle.
  const eventHandlers = useMemo(() => ({
    add: (e: LeafletEvent) => (e.target as { getElement(): Element | undefined }).getElement()?.setAttribute('data-circle-id', circle.circleId),
  }), [circle.circleId]);
  return (
    <Circle
      center={[circle.center.lat, circle.center.lng]}
      radius={circle.radius}
      className="map-circle"
      interactive={false}
      color={CIRCLE_STYLE.strokeColor}
      opacity={1}
      weight={CIRCLE_STYLE.strokeWidth}
      fillColor={CIRCLE_STYLE.fillColor}
      fillOpacity={CIRCLE_STYLE.fillOpacity}
      eventHandlers={eventHandlers}
    />
  );
}

/** Two documents at one place share an identifier: the second gets its own key. */
function keyed(circles: readonly MapCircle[]): [string, MapCircle][] {
  const seen = new Map<string, number>();
  return circles.map((c) => {
    const n = seen.get(c.circleId) ?? 0;
    seen.set(c.circleId, n + 1);
    return [`${c.circleId}#${n}`, c];
  });
}

/** Leaflet writes attributions as HTML; a deployment's text stays text. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
