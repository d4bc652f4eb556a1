import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { ink } from '../common/palette';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { TrendCardProps } from '../charts/TrendCard';
import { lazyScreen } from '../common/lazyScreen';
import { withTexts } from '../i18n/messages';
import { THREE_CHARTS_FROM, WIDE_HOME_WITH_MAP, wideFrom } from '../common/layout';
import { ROUTES, simpleChartsPath } from '../common/paths';
import { mediaHook } from '../common/useMedia';
import { shownName } from '../format/shownText';
import { AreaTable } from '../panels/areaTable/AreaTable';
import { parseAreaSort, provinceTableRows, regionTableRows, withAreaSort, type AreaSort, type AreaTableRow } from '../panels/areaTable/areaTableModel';
import { RiepilogoPager } from '../panels/RiepilogoPager';
import { SummaryPanel } from '../panels/SummaryPanel';
import type { AnalyticsObserver } from '../platform/analytics';
import { CURRENT_DOC_ID, regionIdOf, type RegionName, type RegionRowRead } from '../store/documents';
import { useLiveQuery } from '../store/laterHooks';
import { decodeProvinceRow, decodeRegionRow } from '../store/laterDecoders';
import { provinceQuery, regioniQuery } from '../store/queries';
import { BackButton } from '../widgets/BackButton';
import { Progress } from '../widgets/Progress';
import { parseWideHome, wideHomeSearch, type WideHomeView } from './wideHomeView';
import { useMessages } from '../i18n/useMessages';

// Leaflet is the dashboard's largest part: it loads beside the table, after the figures.
const AreaMap = lazyScreen(withTexts(['figures', 'map'], () => import('../map/AreaMap')));
// The chart's code too: the Riepilogo and the table draw before it.
const useWithMap = mediaHook(WIDE_HOME_WITH_MAP);
const TrendCard = lazyScreen<TrendCardProps>(withTexts(['figures', 'charts'], () => import('../charts/TrendCard').then((m) => ({ default: m.TrendCard }))));

const COLUMN_GAP = 1;

/**
 * The home on a wide window, one screen: the Riepilogo (today, yesterday one press away),
 * the "Andamento" card, the areas as a ranked table and, where it fits, the map. A region
 * chosen in the table or on the map opens in place, on a link of its own.
 */
export default function WideHome({ observer }: { observer: AnalyticsObserver }) {
  const [params, setParams] = useSearchParams();
  const navigate = useNavigate();
  const m = useMessages();
  const withMap = useWithMap();
  // The region list's own query (name order): the table and the map share its one delivery.
  const regions = useLiveQuery(regioniQuery(false), decodeRegionRow);
  const view = knownRegion(parseWideHome(params), regions);
  const openRegion = useCallback((regionName: RegionName) => void navigate({ pathname: ROUTES.home, search: wideHomeSearch({ regionName }) }), [navigate]);
  // The order and the level replace the link: back leaves a region, not a sort.
  const show = useCallback((next: URLSearchParams) => setParams(next, { replace: true }), [setParams]);

  const { box, shown } = useShownBox();
  return (
    <Box
      ref={box}
      component="main"
      sx={{
        flex: 1, minHeight: 0, display: 'grid', gap: COLUMN_GAP, p: COLUMN_GAP, bgcolor: ink('backdrop'),
        gridTemplateColumns: 'minmax(320px, 340px) minmax(0, 1fr)',
        [wideFrom(THREE_CHARTS_FROM)]: { gridTemplateColumns: 'minmax(330px, 380px) minmax(0, 1.6fr) minmax(260px, 1fr)' },
      }}
    >
      <Column label={view.regionName === undefined ? m.homeTabRiepilogo : m.summaryOf(shownName(view.regionName))}>
        {view.regionName === undefined
          ? <RiepilogoPager observer={observer} />
          : <RegionSummary regionName={view.regionName} />}
      </Column>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: COLUMN_GAP, minHeight: 0, minWidth: 0 }}>
        <Box sx={{ flexShrink: 0 }}>
          <Suspense fallback={<Progress />}>
          {!shown ? null : view.regionName === undefined
            ? <TrendCard field="c" title={m.cardTotaleCasi} />
            : <TrendCard key={view.regionName} field="c" regionId={regionIdOf(view.regionName)} title={m.cardTotaleCasi} areaName={shownName(view.regionName)} />}
          </Suspense>
        </Box>
        <Column label={m.areaRanking}>
          <AreaTablePanel view={view} params={params} regions={regions} onShow={show} />
        </Column>
      </Box>
      {withMap && shown && (
        <Column label={m.map}>
          <Suspense fallback={<Progress fill />}><AreaMap regions={regions} onRegion={openRegion} /></Suspense>
        </Column>
      )}
    </Box>
  );
}

/**
 * Whether the dashboard is on screen: under a pushed screen the home stays mounted but
 * hidden, and the chart and the map are let go (a hidden map cannot measure itself).
 */
function useShownBox() {
  const box = useRef<HTMLElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = new ResizeObserver(([entry]) => setShown(entry.contentRect.width > 0));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { box, shown };
}

/** A link naming no region of the store shows the country, rather than a summary that never comes. */
function knownRegion(view: WideHomeView, regions: readonly RegionRowRead[] | undefined): WideHomeView {
  if (view.regionName === undefined || regions === undefined || regions.some((r) => r.reg_n === view.regionName)) return view;
  return { level: 'regioni' };
}

function Column({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="region" aria-label={label} sx={{ bgcolor: ink('paper'), borderRadius: '5px', minHeight: 0, minWidth: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

function RegionSummary({ regionName }: { regionName: RegionName }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.5, borderBottom: `1px solid ${ink('rule')}`, flexShrink: 0 }}>
        <BackButton />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>{shownName(regionName)}</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SummaryPanel key={regionName} docId={CURRENT_DOC_ID} regionId={regionIdOf(regionName)} />
      </Box>
    </>
  );
}

interface AreaTablePanelProps {
  view: WideHomeView;
  params: URLSearchParams;
  regions: RegionRowRead[] | undefined;
  onShow: (params: URLSearchParams) => void;
}

function AreaTablePanel({ view, params, regions, onShow }: AreaTablePanelProps) {
  const { regionName, level } = view;
  const sort = parseAreaSort(params, level);
  // The province list's own query, asked for only while provinces are shown.
  const provinces = useLiveQuery(level === 'province' ? provinceQuery(regionName, false) : null, decodeProvinceRow);
  const rows = useMemo(
    () => (level === 'regioni' ? regions && regionTableRows(regions) : provinces && provinceTableRows(provinces, regionName)),
    [level, regions, provinces, regionName],
  );
  const onSort = useCallback((next: AreaSort) => onShow(withAreaSort(params, next)), [onShow, params]);
  const linkOf = useCallback((row: AreaTableRow) => {
    if (row.regionName !== undefined) return `${ROUTES.home}${wideHomeSearch({ regionName: row.regionName })}`;
    return row.provincia === undefined ? undefined : simpleChartsPath('c', { provincia: row.provincia });
  }, []);
  const m = useMessages();
  const caption = regionName !== undefined ? m.provincesOf(shownName(regionName)) : level === 'regioni' ? m.homeTabRegioni : m.homeTabProvince;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5, flexShrink: 0, borderBottom: `1px solid ${ink('rule')}` }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>{caption}</Typography>
        {regionName === undefined && (['regioni', 'province'] as const).map((l) => (
          <Button
            key={l}
            size="small"
            variant={level === l ? 'contained' : 'outlined'}
            aria-pressed={level === l}
            onClick={() => onShow(wideHomeSearchParams(params, { level: l }))}
            sx={{ textTransform: 'none', fontWeight: 700, minHeight: 36 }}
          >
            {l === 'regioni' ? m.homeTabRegioni : m.homeTabProvince}
          </Button>
        ))}
      </Box>
      <AreaTable
        rows={rows}
        level={level}
        caption={caption}
        sort={sort}
        onSort={onSort}
        linkOf={linkOf}
        footer={level === 'regioni' ? m.regionPopulationSource : m.provincePopulationSource}
      />
    </>
  );
}

/** The level switched, the order kept when the new level has its column. */
function wideHomeSearchParams(params: URLSearchParams, { level }: Pick<WideHomeView, 'level'>): URLSearchParams {
  const next = new URLSearchParams(wideHomeSearch({ level }));
  return withAreaSort(next, parseAreaSort(params, level));
}
