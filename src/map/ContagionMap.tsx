import { memo, useCallback, useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { GeoJSON, MapContainer, Pane, TileLayer, useMap, useMapEvents, ZoomControl } from 'react-leaflet';
import { bounds as pixelBounds, latLngBounds, tooltip as leafletTooltip, type LatLng, type Map as LeafletMap, type PathOptions } from 'leaflet';
import type { GeoJsonObject } from 'geojson';
import Box from '@mui/material/Box';
import { ink } from '../common/palette';
import { MAP_SCHEME, mapInk } from './mapColours';
import 'leaflet/dist/leaflet.css';
import { CircleLayer } from './CircleLayer';
import type { MapCircle, MapCircles, MapScale } from './circleModel';
import { MapLegend } from './MapLegend';
import { fittedView, readoutPlacement, type Box as FreeBox, type ReadoutSide } from './mapLayout';
import { circleAt, pixelRadius } from './mapPixels';
import outline from './italyOutline.json';
import { messages } from '../i18n/messages';

const CENTER: [number, number] = [41.89277044, 12.48366722];
const ZOOM = 5.5;
// The outline's colours are the theme's (light or dark), set by class: an SVG attribute
// cannot read a CSS variable, a style rule can.
const OUTLINE_STYLES: Record<string, PathOptions> = {
  sea: { stroke: false, fillOpacity: 1, className: 'map-sea' },
  // No stroke: a clipped piece runs along its box's edge, through the sea too. Nonzero: the
  // pieces that overlap where the coarse land meets the fine one stay filled.
  land: { stroke: false, fillOpacity: 1, fillRule: 'nonzero', className: 'map-land' },
  Italia: { weight: 1, fillOpacity: 1, className: 'map-italy' },
};
// The scheme's variables on the map itself, so every screen that holds one draws it alike.
const MAP_COLOURS = {
  ...MAP_SCHEME,
  '& path.map-sea': { fill: mapInk('sea') },
  '& path.map-land': { fill: mapInk('land') },
  '& path.map-italy': { fill: mapInk('italy'), stroke: mapInk('italyEdge') },
  // The tiles are drawn light: turned for the dark theme.
  '& .leaflet-tile-pane': { filter: mapInk('tiles') },
  '& .leaflet-container': { background: mapInk('sea') },
  '& .leaflet-container .leaflet-bar a': { backgroundColor: ink('paper'), color: ink('value') },
  '& .leaflet-container .leaflet-control-attribution': { background: mapInk('overlay'), color: mapInk('overlayText') },
  '& .leaflet-container .leaflet-control-attribution a': { color: ink('link') },
} as const;
const outlineStyle = (f?: { properties?: { name?: string } }): PathOptions => OUTLINE_STYLES[f?.properties?.name ?? 'Italia'] ?? OUTLINE_STYLES.Italia;
// The outline's own box: the view never leaves it, so without tiles no edge of it shows.
const [WEST, SOUTH, EAST, NORTH] = outline.bbox;
const OUTLINE_BOUNDS = latLngBounds([SOUTH, WEST], [NORTH, EAST]);
// Italy's own box (the outline's Italia shape), which the opening view fits.
const ITALY = { south: 36.688, west: 6.629, north: 47.083, east: 18.484 };
const METRES_PER_DEGREE_OF_LATITUDE = 111_195;
/** Pixels kept clear along the map's edges: the attribution's line at the bottom. */
const EDGE = { side: 8, top: 4, bottom: 24 } as const;

export interface ContagionMapProps {
  model: MapCircles;
  scale: MapScale;
  /** An area's value as its readout writes it. */
  valueText: (circle: MapCircle) => string;
  /** What the readout names the value: the field, and its scale. */
  valueLabel: string;
  /** A last line of the readout: whose population a rate divides by. */
  noteText?: (circle: MapCircle) => string | undefined;
  tilesUrl?: string;
  tilesAttribution?: string;
  /** What lies over the map's top (the selector): the view and the readouts keep below it. */
  overlay?: RefObject<HTMLElement | null>;
  /** A tap or Enter on an area's circle, besides its readout: a dashboard opens the area. */
  onArea?: (circle: MapCircle) => void;
}

/**
 * Leaflet with the bundled outline in a pane under the tiles, so the map reads with
 * tiles that never load. Failed tiles stay hidden: Leaflet shows a tile only once loaded.
 * Drawn again only for new figures or a new view, never for a control's own change.
 */
export const ContagionMap = memo(function ContagionMap({ model, scale, valueText, valueLabel, noteText, tilesUrl, tilesAttribution, overlay, onArea }: ContagionMapProps) {
  const [chosenId, setOpenId] = useState<string>();
  const { circles } = model;
  const setChosenId = useCallback((id: string | undefined) => {
    setOpenId(id);
    const circle = id === undefined ? undefined : circles.find((c) => c.circleId === id);
    if (circle && onArea) onArea(circle);
  }, [circles, onArea]);
  const chosen = chosenId === undefined ? undefined : model.circles.find((c) => c.circleId === chosenId);
  const close = useCallback(() => setOpenId(undefined), []);
  // Moving through the circles by keyboard takes an open readout along.
  const follow = useCallback((id: string) => setOpenId((open) => (open === undefined ? open : id)), []);
  return (
    <Box sx={{ height: '100%', width: '100%', ...MAP_COLOURS, '& path.map-circle:focus-visible': { outline: 'none', stroke: '#212121', strokeWidth: 3 } }}>
      <MapContainer
        center={CENTER}
        zoom={ZOOM}
        zoomSnap={0}
        zoomControl={false}
        maxBounds={OUTLINE_BOUNDS}
        maxBoundsViscosity={1}
        style={{ height: '100%', width: '100%' }}
      >
        {/* Leaflet's own, with the language's names; the top of the map is the selector's. */}
        <ZoomControl position="bottomright" zoomInTitle={messages().zoomIn} zoomOutTitle={messages().zoomOut} />
        <FitItaly overlay={overlay} />
        <Pane name="outline" style={{ zIndex: 150 }}>
          <GeoJSON data={outline as unknown as GeoJsonObject} style={outlineStyle} interactive={false} />
        </Pane>
        {tilesUrl !== undefined && (
          <TileLayer url={tilesUrl} attribution={tilesAttribution === undefined ? undefined : escapeHtml(tilesAttribution)} />
        )}
        <CircleLayer circles={model.circles} valueText={valueText} onChoose={setChosenId} onMove={follow} />
        <TapToRead circles={model.circles} onTap={setChosenId} />
        {chosen && <Readout circle={chosen} text={`${valueLabel}: ${valueText(chosen)}`} note={noteText?.(chosen)} onClose={close} overlay={overlay} />}
        <MapLegend largest={model.largest} largestRadius={model.largestRadius} scale={scale} />
      </MapContainer>
    </Box>
  );
});

/** The part of the map's box nothing lies over, in the map's own pixels. */
function freeBox(map: LeafletMap, overlay: RefObject<HTMLElement | null> | undefined): FreeBox {
  const { x, y } = map.getSize();
  const over = overlay?.current?.getBoundingClientRect();
  const covered = over && over.height > 0 ? over.bottom - map.getContainer().getBoundingClientRect().top : 0;
  return { left: EDGE.side, top: Math.max(0, covered) + EDGE.top, right: x - EDGE.side, bottom: y - EDGE.bottom };
}

/**
 * The opening view shows all of Italy as large as the free part of the map allows, at any
 * window's size, and again when the window changes while the view is still that one. The
 * lowest zoom keeps the view inside the outline's box.
 */
function FitItaly({ overlay }: { overlay?: RefObject<HTMLElement | null> }) {
  const map = useMap();
  useLayoutEffect(() => {
    let fitted: { zoom: number; center: LatLng } | undefined;
    const untouched = () => !fitted || (Math.abs(map.getZoom() - fitted.zoom) < 1e-6 && map.getCenter().equals(fitted.center, 1e-6));
    const fit = () => {
      const keep = untouched();
      const z = map.getZoom();
      const size = map.getSize();
      const boxSize = pixelBounds(map.project(OUTLINE_BOUNDS.getNorthWest(), z), map.project(OUTLINE_BOUNDS.getSouthEast(), z)).getSize();
      const minZoom = map.getScaleZoom(Math.max(size.x / boxSize.x, size.y / boxSize.y), z);
      if (Number.isFinite(minZoom)) map.setMinZoom(minZoom);
      const view = keep ? fittedView(ITALY, { w: size.x, h: size.y }, freeBox(map, overlay)) : null;
      if (!view) return;
      map.setView([view.center.lat, view.center.lng], Math.max(view.zoom, map.getMinZoom()), { animate: false });
      fitted = { zoom: map.getZoom(), center: map.getCenter() };
    };
    fit();
    map.on('resize', fit);
    return () => { map.off('resize', fit); };
  }, [map, overlay]);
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

/** The point of a circle's edge a readout on `side` points at. */
function edgeOf({ center: { lat, lng }, radius }: Pick<MapCircle, 'center' | 'radius'>, side: ReadoutSide): [number, number] {
  const dLat = radius / METRES_PER_DEGREE_OF_LATITUDE;
  const dLng = dLat / Math.cos((lat * Math.PI) / 180);
  switch (side) {
    case 'top': return [lat + dLat, lng];
    case 'bottom': return [lat - dLat, lng];
    case 'right': return [lat, lng + dLng];
    case 'left': return [lat, lng - dLng];
  }
}

/** Leaflet's tip adds 6 px; these 4 more keep the readout off the circle's outline. */
const OFFSETS: Record<ReadoutSide, [number, number]> = { top: [0, -4], bottom: [0, 4], right: [4, 0], left: [-4, 0] };

/**
 * The area's name and value beside its circle, on the first side with room in the free
 * part of the map (above, below, right, left); with room on none the map pans to bring it
 * in. A zoom or a move chooses the side again, without panning.
 */
function Readout({ circle: shown, text, note, onClose, overlay }: { circle: MapCircle; text: string; note?: string; onClose: () => void; overlay?: RefObject<HTMLElement | null> }) {
  const map = useMap();
  // A new snapshot makes new circle objects: the readout moves only for a new place or size.
  const { name: areaName, radius, center: { lat, lng } } = shown;
  useEffect(() => {
    const circle = { name: areaName, radius, center: { lat, lng } };
    const content = document.createElement('div');
    const name = content.appendChild(document.createElement('strong'));
    name.textContent = circle.name;
    content.appendChild(document.createElement('div')).textContent = text;
    if (note !== undefined) {
      const small = content.appendChild(document.createElement('div'));
      small.textContent = note;
      small.style.fontSize = '11px';
    }
    const readout = leafletTooltip({ direction: 'top', offset: OFFSETS.top, className: 'map-readout' })
      .setLatLng(edgeOf(circle, 'top'))
      .setContent(content)
      .addTo(map);
    const element = readout.getElement();
    element?.setAttribute('role', 'status');
    const place = (panToFit: boolean) => {
      if (!element) return;
      const at = map.latLngToContainerPoint([circle.center.lat, circle.center.lng]);
      const r = pixelRadius(circle.radius, circle.center.lat, map.getZoom());
      const { side, pan } = readoutPlacement(at, r, { w: element.offsetWidth, h: element.offsetHeight }, freeBox(map, overlay));
      readout.options.direction = side;
      readout.options.offset = OFFSETS[side];
      readout.setLatLng(edgeOf(circle, side));
      if (panToFit && (pan.x !== 0 || pan.y !== 0)) map.panBy([pan.x, pan.y]);
    };
    place(true);
    const again = () => place(false);
    map.on('zoomend moveend', again);
    return () => {
      map.off('zoomend moveend', again);
      readout.remove();
    };
  }, [map, areaName, radius, lat, lng, text, note, overlay]);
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
