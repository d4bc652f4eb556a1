import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { mapCircles, type MapArea } from '../map/circleModel';
import { ContagionMap } from '../map/ContagionMap';
import { fields, type Field } from '../map/fields';
import { buildDropDown, buildTextField } from '../map/MapSelector';
import type { AnalyticsObserver } from '../platform/analytics';
import { usePlatform } from '../platform/PlatformContext';
import { type Decoder } from '../store/decoders';
import { decodeProvinceRow, decodeRegionRow } from '../store/laterDecoders';
import { useLiveQuery } from '../store/hooks';
import { mapQuery } from '../store/queries';
import { BackButton } from '../widgets/BackButton';
import { Progress } from '../widgets/Progress';

interface MapPageState {
  byProvince: boolean;
  selectedField: Field;
}

const initialState: MapPageState = { byProvince: true, selectedField: fields[0] };

/** Leaving region mode always brings back total cases. */
const swapped = (s: MapPageState): MapPageState =>
  s.byProvince ? { byProvince: false, selectedField: s.selectedField } : initialState;

/** "Mappa Contagio": one circle per province or region, sized by the chosen indicator. */
export function MapPage({ observer }: { observer?: AnalyticsObserver }) {
  const [state, setState] = useState(initialState);
  const { byProvince, selectedField } = state;
  // Every new state is a rebuild of the screen; a snapshot is not.
  useEffect(() => observer?.analytics.setCurrentScreen('Map', 'MapPage'), [observer, state]);
  const decode: Decoder<MapArea> = byProvince ? decodeProvinceRow : decodeRegionRow;
  const snapshot = useLiveQuery(mapQuery(byProvince ? 'provinciale' : 'regionale'), decode);
  // Once shown, the map stays through a switch, so the camera stays where the user left it.
  const [shown, setShown] = useState(false);
  if (snapshot && !shown) setShown(true);
  useEffect(() => {
    if (snapshot) console.debug('map', byProvince ? 'provinciale' : 'regionale', 'documents', snapshot.length);
  }, [snapshot, byProvince]);
  const { tilesUrl, tilesAttribution } = usePlatform();

  if (!shown) return <Box sx={{ height: '100dvh' }}><Progress fill /></Box>;
  const circles = snapshot ? mapCircles(snapshot, byProvince, selectedField) : [];
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        {/* The swap icon's right edge sits 20 from the screen's: 9 of gutter and 11 of button. */}
        <Toolbar sx={{ pr: '9px !important' }}>
          <BackButton />
          <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
            <Typography variant="h6" component="h1" noWrap sx={{ lineHeight: 1.2 }}>Mappa Contagio</Typography>
            <Typography sx={{ fontSize: 16, lineHeight: 1.2 }} noWrap>{byProvince ? 'per Provincia' : 'per Regione'}</Typography>
          </Box>
          <IconButton color="inherit" aria-label="Scambia province e regioni" sx={{ p: '11px' }} onClick={() => setState(swapped)}>
            <SwapHorizIcon sx={{ fontSize: 26 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ContagionMap circles={circles} tilesUrl={tilesUrl} tilesAttribution={tilesAttribution} />
        <Box sx={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', zIndex: 1000 }}>
          {byProvince
            ? buildTextField()
            : buildDropDown(selectedField, (f) => setState((s) => ({ ...s, selectedField: f })))}
        </Box>
        {!snapshot && (
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 1000, pointerEvents: 'none' }}><Progress fill /></Box>
        )}
      </Box>
    </Box>
  );
}

export default MapPage;
