import { MAP_SCHEME, mapInk } from '../map/mapColours';
import { memo, startTransition, useCallback, useEffect, useMemo, useOptimistic, useRef } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { TopBar } from '../widgets/TopBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ShareIcon from '@mui/icons-material/Share';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { formatMapValue, mapCircles, populationNote, type MapCircle, type MapCircles } from '../map/circleModel';
import { ContagionMap } from '../map/ContagionMap';
import { MapControls, type ViewChange } from '../map/MapSelector';
import { mapShareTitle, mapViewPath, parseMapView, swapped } from '../map/mapView';
import type { AnalyticsObserver } from '../platform/analytics';
import { usePlatform } from '../platform/PlatformContext';
import { useOnline } from '../platform/useOnline';
import { decodeProvinceRow, decodeRegionRow } from '../store/laterDecoders';
import { useLiveQuery } from '../store/laterHooks';
import { mapQuery } from '../store/queries';
import { BackButton } from '../widgets/BackButton';
import { OfflineBanner } from '../widgets/OfflineBanner';
import { Progress } from '../widgets/Progress';
import { useFocusTitle } from '../widgets/focusTitle';
import { useShareLink } from '../widgets/ScreenAppBar';
import { useMessages } from '../i18n/useMessages';

const NO_CIRCLES: MapCircles = { circles: [], largest: 0, largestRadius: 0 };

const overMap = { position: 'absolute', left: 0, right: 0, zIndex: 1000, display: 'flex', justifyContent: 'center', pointerEvents: 'none' } as const;
const line = { bgcolor: mapInk('overlay'), color: mapInk('overlayText'), px: 1.5, py: 0.5, borderRadius: 1, boxShadow: 1, fontSize: 14 } as const;

/** "Mappa Contagio": one circle per province or region, sized by the chosen indicator. */
export function MapPage({ observer }: { observer?: AnalyticsObserver }) {
  const view = parseMapView(useSearchParams()[0]);
  const { byProvince, selectedField, scale } = view;
  const navigate = useNavigate();
  // The controls show a choice at once, and only they redraw on the tap's frame; the
  // circles follow in a transition, with the link.
  const [choice, setChoice] = useOptimistic(view);
  const latest = useRef(choice);
  useEffect(() => { latest.current = choice; });
  // The view lives in the link; replacing it keeps back for leaving the screen.
  const show = useCallback((change: ViewChange) => {
    const next = change(latest.current);
    startTransition(() => {
      setChoice(next);
      void navigate(mapViewPath(next), { replace: true });
    });
  }, [setChoice, navigate]);
  const swap = useCallback(() => show(swapped), [show]);
  // Every new view is a rebuild of the screen; a snapshot is not.
  useEffect(() => observer?.analytics.setCurrentScreen('Map', 'MapPage'), [observer, view]);

  // Both levels stay subscribed, so a swap draws at once.
  const provinces = useLiveQuery(mapQuery('provinciale'), decodeProvinceRow);
  const regions = useLiveQuery(mapQuery('regionale'), decodeRegionRow);
  const snapshot = byProvince ? provinces : regions;
  useEffect(() => {
    if (snapshot) console.debug('map', byProvince ? 'provinciale' : 'regionale', 'documents', snapshot.length);
  }, [snapshot, byProvince]);
  const model = useMemo(() => (snapshot ? mapCircles(snapshot, byProvince, selectedField, scale) : NO_CIRCLES), [snapshot, byProvince, selectedField, scale]);
  const shownScale = scale;
  const valueText = useCallback((c: MapCircle) => formatMapValue(c.value, shownScale), [shownScale]);
  const m = useMessages();
  const valueLabel = shownScale === '100k' ? m.mapValuePer100k(selectedField.label) : selectedField.label;
  const noteText = useCallback((c: MapCircle) => (shownScale === '100k' ? populationNote(c.population, byProvince) : undefined), [shownScale, byProvince]);
  const online = useOnline();
  const { tilesUrl, tilesAttribution } = usePlatform();
  const controls = useRef<HTMLDivElement>(null);
  const { share, notice } = useShareLink(mapShareTitle(view));

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', ...MAP_SCHEME }}>
      <MapAppBar byProvince={choice.byProvince} onSwap={swap} onShare={share} />
      {notice}
      {/* The selector comes first, as it reads: the keyboard meets it before the map. */}
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* Over Leaflet's controls too, so an open list's layer covers them. */}
        <Box ref={controls} sx={{ ...overMap, zIndex: 1001, top: 0, flexDirection: 'column', alignItems: 'center', gap: 0.5, '& > *': { pointerEvents: 'auto' } }}>
          <MapControls view={choice} onShow={show} />
          {snapshot && model.circles.length === 0 && <Box sx={line}>{m.noDataForField(selectedField.label)}</Box>}
        </Box>
        <ContagionMap model={model} scale={shownScale} valueText={valueText} valueLabel={valueLabel} noteText={noteText} tilesUrl={tilesUrl} tilesAttribution={tilesAttribution} overlay={controls} />
        {!snapshot && (online
          ? <Box sx={{ ...overMap, inset: 0 }}><Progress fill /></Box>
          : <Box sx={{ ...overMap, inset: 0, alignItems: 'center' }}><Box sx={line}>{m.mapOffline}</Box></Box>)}
      </Box>
    </Box>
  );
}

/** The app bar with its swap; a field or scale chosen leaves it as it is. */
const MapAppBar = memo(function MapAppBar({ byProvince, onSwap, onShare }: { byProvince: boolean; onSwap: () => void; onShare: () => void }) {
  const heading = useFocusTitle<HTMLHeadingElement>();
  const m = useMessages();
  return (
    <TopBar>
      {/* The swap icon's right edge sits 20 from the screen's: 9 of gutter and 11 of button. */}
      <Toolbar sx={{ pr: '9px !important' }}>
        <BackButton />
        <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
          <Typography ref={heading} tabIndex={-1} variant="h6" component="h1" noWrap sx={{ lineHeight: 1.2 }}>{m.mapTitle}</Typography>
          <Typography sx={{ fontSize: 16, lineHeight: 1.2 }} noWrap>{byProvince ? m.byProvince : m.byRegion}</Typography>
        </Box>
        <IconButton color="inherit" aria-label={m.share} sx={{ p: '11px' }} onClick={onShare}>
          <ShareIcon sx={{ fontSize: 26 }} />
        </IconButton>
        <IconButton color="inherit" aria-label={m.swapAreas} sx={{ p: '11px' }} onClick={onSwap}>
          <SwapHorizIcon sx={{ fontSize: 26 }} />
        </IconButton>
      </Toolbar>
      <OfflineBanner />
    </TopBar>
  );
});

export default MapPage;
