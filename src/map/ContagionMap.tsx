import { memo, useCallback, useEffect, useState } from 'react';
import { GeoJSON, MapContainer, Pane, TileLayer, useMap, useMapEvents, ZoomControl } from 'react-leaflet';
import { bounds as pixelBounds, latLngBounds, tooltip as leafletTooltip, type PathOptions } from 'leaflet';
import type { GeoJsonObject } from 'geojson';
import Box from '@mui/material/Box';
import 'leaflet/dist/leaflet.css';
import { CircleLayer } from './CircleLayer';
import type { MapCircle, MapCircles, MapScale } from './circleModel';
import { MapLegend } from './MapLegend';
import { circleAt, pixelRadius } from './mapPixels';
import outline from './italyOutline.json';

const CENTER: [number, number] = [41.89277044, 12.48366722];
const ZOOM = 5.5;
const SEA = '#AAD3DF';
const OUTLINE_STYLES: Record<string, PathOptions> = {
  sea: { stroke: false, fillColor: SEA, fillOpacity: 1 },
  // No stroke: a clipped piece runs along its box's edge, through the sea too. Nonzero: the
  // pieces that overlap where the coarse land meets the fine one stay filled.
  land: { stroke: false, fillColor: '#E0DCD3', fillOpacity: 1, fillRule: 'nonzero' },
  Italia: { color: '#9E9E9E', weight: 1, fillColor: '#F7F5F0', fillOpacity: 1 },
};
const outlineStyle = (f?: { properties?: { name?: string } }): PathOptions => OUTLINE_STYLES[f?.properties?.name ?? 'Italia'] ?? OUTLINE_STYLES.Italia;
// The outline's own box: the view never leaves it, so without tiles no edge of it shows.
const [WEST, SOUTH, EAST, NORTH] = outline.bbox;
const OUTLINE_BOUNDS = latLngBounds([SOUTH, WEST], [NORTH, EAST]);
const METRES_PER_DEGREE_OF_LATITUDE = 111_195;

export interface ContagionMapProps {
  model: MapCircles;
  scale: MapScale;
  /** An area's value as its readout writes it. */
  valueText: (circle: MapCircle) => string;
  /** What the readout names the value: the field, and its scale. */
  valueLabel: string;
  tilesUrl?: string;
  tilesAttribution?: string;
}

/**
 * Leaflet with the bundled outline in a pane under the tiles, so the map reads with
 * tiles that never load. Failed tiles stay hidden: Leaflet shows a tile only once loaded.
 * Drawn again only for new figures or a new view, never for a control's own change.
 */
export const ContagionMap = memo(function ContagionMap({ model, scale, valueText, valueLabel, tilesUrl, tilesAttribution }: ContagionMapProps) {
  const [chosenId, setChosenId] = useState<string>();
  const chosen = chosenId === undefined ? undefined : model.circles.find((c) => c.circleId === chosenId);
  const close = useCallback(() => setChosenId(undefined), []);
  return (
    <Box sx={{ height: '100%', width: '100%', '& path.map-circle:focus-visible': { outline: 'none', stroke: '#212121', strokeWidth: 3 } }}>
      <MapContainer
        center={CENTER}
        zoom={ZOOM}
        zoomSnap={0}
        zoomControl={false}
        maxBounds={OUTLINE_BOUNDS}
        maxBoundsViscosity={1}
        style={{ height: '100%', width: '100%', background: SEA }}
      >
        {/* Leaflet's own, with Italian names; the top of the map is the selector's. */}
        <ZoomControl position="bottomright" zoomInTitle="Ingrandisci" zoomOutTitle="Riduci" />
        <FillTheView />
        <Pane name="outline" style={{ zIndex: 150 }}>
          <GeoJSON data={outline as unknown as GeoJsonObject} style={outlineStyle} interactive={false} />
        </Pane>
        {tilesUrl !== undefined && (
          <TileLayer url={tilesUrl} attribution={tilesAttribution === undefined ? undefined : escapeHtml(tilesAttribution)} />
        )}
        <CircleLayer circles={model.circles} valueText={valueText} onChoose={setChosenId} />
        <TapToRead circles={model.circles} onTap={setChosenId} />
        {chosen && <Readout circle={chosen} text={`${valueLabel}: ${valueText(chosen)}`} onClose={close} />}
        <MapLegend largest={model.largest} largestRadius={model.largestRadius} scale={scale} />
      </MapContainer>
    </Box>
  );
});

/** The lowest zoom keeps the view inside the outline's box, whatever the window's size. */
function FillTheView() {
  const map = useMap();
  useEffect(() => {
    const fit = () => {
      const z = map.getZoom();
      const size = map.getSize();
      const boxSize = pixelBounds(map.project(OUTLINE_BOUNDS.getNorthWest(), z), map.project(OUTLINE_BOUNDS.getSouthEast(), z)).getSize();
      const zoom = map.getScaleZoom(Math.max(size.x / boxSize.x, size.y / boxSize.y), z);
      if (Number.isFinite(zoom)) map.setMinZoom(zoom);
    };
    fit();
    map.on('resize', fit);
    return () => { map.off('resize', fit); };
  }, [map]);
  return null;
}

/** A tap on or near a circle opens its readout; anywhere else closes it. */
function TapToRead({ circles, onTap }: { circles: readonly MapCircle[]; onTap: (circleId: string | undefined) => void }) {
  const map = useMapEvents({
    click: (e) => {
      const zoom = map.getZoom();
      const onScreen = circles.map((c) => {
        const p = map.latLngToContainerPoint([c.center.lat, c.center.lng]);
        return { x: p.x, y: p.y, r: pixelRadius(c.radius, c.center.lat, zoom) };
      });
      onTap(circles[circleAt(onScreen, e.containerPoint.x, e.containerPoint.y)]?.circleId);
    },
  });
  return null;
}

/** The area's name and value, over the top of its circle. */
function Readout({ circle, text, onClose }: { circle: MapCircle; text: string; onClose: () => void }) {
  const map = useMap();
  const { lat, lng } = circle.center;
  const north = lat + circle.radius / METRES_PER_DEGREE_OF_LATITUDE;
  useEffect(() => {
    const content = document.createElement('div');
    const name = content.appendChild(document.createElement('strong'));
    name.textContent = circle.name;
    content.appendChild(document.createElement('div')).textContent = text;
    const readout = leafletTooltip({ direction: 'top', offset: [0, -4], className: 'map-readout' })
      .setLatLng([north, lng])
      .setContent(content)
      .addTo(map);
    readout.getElement()?.setAttribute('role', 'status');
    return () => { readout.remove(); };
  }, [map, north, lng, circle.name, text]);
  useEffect(() => {
    const close = (e: KeyboardEvent) => { if (e.key === 'Escape') onClose(); };
    map.getContainer().addEventListener('keydown', close);
    return () => map.getContainer().removeEventListener('keydown', close);
  }, [map, onClose]);
  return null;
}

/** Leaflet writes attributions as HTML; a deployment's text stays text. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
