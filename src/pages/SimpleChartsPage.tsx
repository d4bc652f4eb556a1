import { useNavigate, useParams, useSearchParams } from 'react-router';
import { BarChartCovid19Diff } from '../charts/BarChartCovid19Diff';
import { BarChartCovid19Percent } from '../charts/BarChartCovid19Percent';
import { BarChartCovid19Simple } from '../charts/BarChartCovid19Simple';
import { isDailyFigure } from '../charts/chartModel';
import { NotFoundPage } from './NotFoundPage';
import { ChartScreen, ChartSlot } from '../charts/ChartScreen';
import { TrendCard } from '../charts/TrendCard';
import { parseChartArea, parseConfronta } from '../common/linkParsers';
import { chartSearch } from '../common/paths';
import { REGIONE_IDS } from '../constants';
import { shownName } from '../format/shownText';
import type { AnalyticsObserver } from '../platform/analytics';
import { useScreenView } from '../platform/useScreenView';
import { PROVINCES } from '../provinceNames';
import type { IndicatorCode, ProvinceRowRead, RegionId } from '../store/documents';
import { decodeProvinceRow } from '../store/laterDecoders';
import { useDocumentOnce } from '../store/hooks';
import { provinceDoc } from '../store/queries';
import { indicatorScreen } from './chartTitles';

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
}

/** The charts of one indicator for the country, a region or a province. */
export function SimpleChartsPage({ province, title, field, regionId, provincia, observer, confronta, onConfronta }: SimpleChartsPageProps) {
  useScreenView(observer, 'SimpleCharts', 'SimpleChartsPage');
  const area = { regionId, provincia };
  const subtitle = subtitleOf(province, regionId, provincia);
  return (
    <ChartScreen title={title} subtitle={subtitle}>
      <ChartSlot><BarChartCovid19Simple field={field} {...area} /></ChartSlot>
      <ChartSlot><BarChartCovid19Diff field={field} {...area} /></ChartSlot>
      {!isDailyFigure(field) && <ChartSlot><BarChartCovid19Percent field={field} {...area} /></ChartSlot>}
      <ChartSlot lead>
        <TrendCard field={field} {...area} title={title} areaName={subtitle || 'Italia'} confronta={confronta} onConfronta={onConfronta} />
      </ChartSlot>
    </ChartScreen>
  );
}

function subtitleOf(province: ProvinceRowRead | null | undefined, regionId?: RegionId, provincia?: number): string | undefined {
  if (regionId !== undefined) return shownName(regionId);
  if (provincia === undefined) return undefined;
  return shownName(province?.pr_n ?? '');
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
  // The choice replaces the link rather than stacking up: back still leaves the screen.
  const onConfronta = (ids: string[]) => void navigate({ search: chartSearch(area, ids) }, { replace: true });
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
    />
  );
}
