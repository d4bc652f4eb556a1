import { mapInk } from './mapColours';
import { memo, useState } from 'react';
import { useMap, useMapEvents } from 'react-leaflet';
import Box from '@mui/material/Box';
import { fittedRadius, formatLegendValue, legendValues, type MapScale } from './circleModel';
import { pixelRadius } from './mapPixels';
import { messages } from '../i18n/messages';

export interface MapLegendProps {
  largest: number;
  largestRadius: number;
  scale: MapScale;
}

/** Legend circles too small to see or too big for a corner are left out. */
const MIN_PX = 2;
const MAX_PX = 48;

/**
 * Reference circles in the map's own scale at its centre, each beside its value:
 * redrawn at every zoom, field and scale, and only then.
 */
export const MapLegend = memo(function MapLegend({ largest, largestRadius, scale }: MapLegendProps) {
  const map = useMap();
  const read = () => ({ zoom: map.getZoom(), lat: map.getCenter().lat });
  const [camera, setCamera] = useState(read);
  // A zoom ends with a move too.
  useMapEvents({ moveend: () => setCamera(read()) });
  const items = legendValues(largest, scale)
    .map((value) => ({ value, r: pixelRadius(fittedRadius(value, largest, largestRadius), camera.lat, camera.zoom) }))
    .filter((item) => item.r >= MIN_PX && item.r <= MAX_PX);
  if (items.length === 0) return null;
  const column = 2 * Math.ceil(items[0].r) + 2;
  return (
    <Box
      role="group"
      aria-label={messages().legend}
      data-testid="map-legend"
      sx={{ position: 'absolute', left: 8, bottom: 24, zIndex: 1000, bgcolor: mapInk('overlay'), borderRadius: 1, px: 1, py: 0.5, boxShadow: 1, pointerEvents: 'none', color: mapInk('overlayText'), fontSize: 12 }}
    >
      {scale === '100k' && <Box sx={{ fontSize: 11, color: mapInk('overlayText') }}>{messages().per100k}</Box>}
      {items.map(({ value, r }) => (
        <Box key={value} sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 18 }}>
          <svg width={column} height={2 * r + 2} style={{ display: 'block', flexShrink: 0 }} aria-hidden="true">
            <circle cx={column / 2} cy={r + 1} r={r} fill="rgba(244, 67, 54, 0.7)" stroke="#FFEB3B" strokeWidth={1} />
          </svg>
          <span>{formatLegendValue(value)}</span>
        </Box>
      ))}
    </Box>
  );
});
