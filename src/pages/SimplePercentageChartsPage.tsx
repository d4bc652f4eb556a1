import { useParams, useSearchParams } from 'react-router';
import { BarChartCovid19PercentNG } from '../charts/BarChartCovid19PercentNG';
import { NotFoundPage } from './NotFoundPage';
import { ChartScreen, ChartSlot } from '../charts/ChartScreen';
import { parseChartArea } from '../common/linkParsers';
import type { AnalyticsObserver } from '../platform/analytics';
import { useScreenView } from '../platform/useScreenView';
import { useShareLink } from '../widgets/ScreenAppBar';
import { regionNameOf, type IndicatorCode, type RegionId } from '../store/documents';
import { ratioScreen, ratioShareTitle } from './chartTitles';
import { chartQuery } from '../charts/chartKinds';
import { useQueriesAhead } from '../store/laterHooks';
import { messages } from '../i18n/messages';

export interface SimplePercentageChartsPageProps {
  title: string;
  chartTitle: string;
  field: IndicatorCode;
  divisorField: IndicatorCode;
  regionId?: RegionId;
  observer?: AnalyticsObserver;
}

/** The ratio chart of two indicators for the country or a region. */
export function SimplePercentageChartsPage({ title, chartTitle, field, divisorField, regionId, observer }: SimplePercentageChartsPageProps) {
  useScreenView(observer, 'SimpleCharts', 'SimpleChartsPage');
  const { share, notice } = useShareLink(ratioShareTitle(regionId === undefined ? messages().italy : regionNameOf(regionId), title));
  return (
    <ChartScreen title={title} subtitle={regionId} onShare={share}>
      {notice}
      <ChartSlot alone>
        <BarChartCovid19PercentNG field={field} divisorField={divisorField} regionId={regionId} title={chartTitle} />
      </ChartSlot>
    </ChartScreen>
  );
}

/** The screen from its URL; a ratio has no provincial source, so a province link finds nothing. */
export default function SimplePercentageChartsRoute({ observer }: { observer: AnalyticsObserver }) {
  const { field, divisorField } = useParams();
  const screen = ratioScreen(field, divisorField);
  const area = parseChartArea(useSearchParams()[0]);
  useQueriesAhead(screen && area.provincia === undefined ? [chartQuery('ratio', screen.field, area)] : []);
  if (!screen || area.provincia !== undefined) return <NotFoundPage />;
  return <SimplePercentageChartsPage {...screen} regionId={area.regionId} observer={area.regionId === undefined ? observer : undefined} />;
}
