import { useNavigate, useParams, useSearchParams } from 'react-router';
import { BarChartCovid19Diff } from '../charts/BarChartCovid19Diff';
import { BarChartCovid19Percent } from '../charts/BarChartCovid19Percent';
import { BarChartCovid19Simple } from '../charts/BarChartCovid19Simple';
import { BarsFirst } from '../charts/barsFirst';
import { chartQuery, screenChartKinds } from '../charts/chartKinds';
import { useScreenSize } from '../charts/useScreenSize';
import { TWO_CHARTS_FROM } from '../common/layout';
import { NotFoundPage } from './NotFoundPage';
import { ChartScreen, ChartSlot } from '../charts/ChartScreen';
import { TrendCard } from '../charts/TrendCard';
import { parseChartArea, parseConfronta, parseRange, withRange } from '../common/linkParsers';
import { comparedArea } from '../charts/comparedAreas';
import type { TrendRange } from '../charts/trendModel';
import { chartSearch } from '../common/paths';
import { REGIONE_IDS } from '../constants';
import { shownName } from '../format/shownText';
import { useShareLink } from '../widgets/ScreenAppBar';
import type { AnalyticsObserver } from '../platform/analytics';
import { useScreenView } from '../platform/useScreenView';
import { PROVINCES, provinceOf } from '../provinceNames';
import type { IndicatorCode, ProvinceRowRead, RegionId } from '../store/documents';
import { decodeProvinceRow } from '../store/laterDecoders';
import { useDocumentOnce, useQueriesAhead } from '../store/laterHooks';
import { provinceDoc } from '../store/queries';
import { chartShareTitle, indicatorScreen } from './chartTitles';
import { messages } from '../i18n/messages';

// Only provinces with inhabitants to count per can stand beside one.
const PROVINCE_CODES = PROVINCES.map((p) => String(p.code));

export interface SimpleChartsPageProps {
  /** The province shown, for its name. */
  province?: ProvinceRowRead | null;
  title: string;
  field: IndicatorCode;
  regionId?: RegionId;
  provincia?: number;
  observer?: AnalyticsObserver;
  /** Regions the trend card draws beside a region's own, or provinces beside a province's, and how to change them. */
  confronta?: readonly string[];
  onConfronta?: (ids: string[]) => void;
  /** The trend card's period, as the link holds it. */
  range?: TrendRange;
  onRange?: (range: TrendRange) => void;
}

/** The charts of one indicator for the country, a region or a province. */
export function SimpleChartsPage({ province, title, field, regionId, provincia, observer, confronta = [], onConfronta, range = '3 mesi', onRange }: SimpleChartsPageProps) {
  useScreenView(observer, 'SimpleCharts', 'SimpleChartsPage');
  const area = { regionId, provincia };
  const subtitle = subtitleOf(province, regionId, provincia);
  const compared = confronta.map((id) => comparedArea(id, provincia !== undefined).name);
  const { share, notice } = useShareLink(chartShareTitle(subtitle || messages().italy, title, range, compared));
  const kinds = screenChartKinds(field);
  // From two cards a row the trend leads the screen, so it draws as soon as it can.
  const barsFirst = useScreenSize().width < TWO_CHARTS_FROM ? kinds : [];
  return (
    <ChartScreen title={title} subtitle={subtitle} onShare={share}>
      <BarsFirst charts={barsFirst}>
        {notice}
        <ChartSlot><BarChartCovid19Simple field={field} {...area} /></ChartSlot>
        <ChartSlot><BarChartCovid19Diff field={field} {...area} /></ChartSlot>
        {kinds.includes('percent') && <ChartSlot><BarChartCovid19Percent field={field} {...area} /></ChartSlot>}
        <ChartSlot lead>
          <TrendCard field={field} {...area} title={title} areaName={subtitle || messages().italy} confronta={confronta} onConfronta={onConfronta} range={range} onRange={onRange} />
        </ChartSlot>
      </BarsFirst>
    </ChartScreen>
  );
}

function subtitleOf(province: ProvinceRowRead | null | undefined, regionId?: RegionId, provincia?: number): string | undefined {
  if (regionId !== undefined) return shownName(regionId);
  if (provincia === undefined) return undefined;
  // The table's name until the document's is read, so a share never calls it "Italia".
  return shownName(province?.pr_n ?? provinceOf(provincia)?.name ?? '');
}

/**
 * The screen from its URL. The province's name is read once from the store; only the
 * national screen reports its view, as only the home panels carry the observer.
 */
export default function SimpleChartsRoute({ observer }: { observer: AnalyticsObserver }) {
  const screen = indicatorScreen(useParams().field);
  const [search] = useSearchParams();
  const navigate = useNavigate();
  const area = parseChartArea(search);
  const confronta = parseConfronta<string>(search, area, area.provincia === undefined ? REGIONE_IDS : PROVINCE_CODES);
  const range = parseRange(search);
  // A choice replaces the link rather than stacking up: back still leaves the screen.
  const onConfronta = (ids: string[]) => void navigate({ search: withRange(new URLSearchParams(chartSearch(area, ids)), range).toString() }, { replace: true });
  const onRange = (r: TrendRange) => void navigate({ search: withRange(search, r).toString() }, { replace: true });
  useQueriesAhead(screen ? screenChartKinds(screen.field).map((kind) => chartQuery(kind, screen.field, area)) : []);
  const provinceDocument = useDocumentOnce(area.provincia === undefined ? null : provinceDoc(area.provincia), decodeProvinceRow);
  // A province code that names no document: as an unknown field, not empty charts.
  if (!screen || (area.provincia !== undefined && provinceDocument === null)) return <NotFoundPage />;
  const national = area.regionId === undefined && area.provincia === undefined;
  return (
    <SimpleChartsPage
      province={provinceDocument}
      {...screen}
      {...area}
      observer={national ? observer : undefined}
      confronta={confronta}
      onConfronta={national ? undefined : onConfronta}
      range={range}
      onRange={onRange}
    />
  );
}
