import { useCallback, useMemo } from 'react';
import Box from '@mui/material/Box';
import { usePlatform } from '../platform/PlatformContext';
import type { RegionName, RegionRowRead } from '../store/documents';
import { Progress } from '../widgets/Progress';
import { formatMapValue, mapCircles, type MapCircle } from './circleModel';
import { ContagionMap } from './ContagionMap';
import { fields } from './fields';
import { messages } from '../i18n/messages';

const TOTALE_CASI = fields[0];

export interface AreaMapProps {
  /** The regions as the dashboard's table has them: the map asks the store for nothing more. */
  regions: readonly RegionRowRead[] | undefined;
  onRegion: (regionName: RegionName) => void;
}

/** The regions' total cases beside the dashboard's table; a circle chosen opens its region. */
export function AreaMap({ regions, onRegion }: AreaMapProps) {
  const model = useMemo(() => mapCircles(regions ?? [], false, TOTALE_CASI), [regions]);
  const { tilesUrl, tilesAttribution } = usePlatform();
  const valueText = useCallback((c: MapCircle) => formatMapValue(c.value, 'assoluti'), []);
  const onArea = useCallback((c: MapCircle) => {
    const region = regions?.find((r) => r.reg_n === c.name)?.reg_n;
    if (region !== undefined) onRegion(region);
  }, [regions, onRegion]);
  return (
    <Box role="region" aria-label={messages().regionsMap} sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <ContagionMap model={model} scale="assoluti" valueText={valueText} valueLabel={TOTALE_CASI.label} tilesUrl={tilesUrl} tilesAttribution={tilesAttribution} onArea={onArea} />
      {regions === undefined && <Box sx={{ position: 'absolute', inset: 0, zIndex: 1000, display: 'flex' }}><Progress fill /></Box>}
    </Box>
  );
}

export default AreaMap;
