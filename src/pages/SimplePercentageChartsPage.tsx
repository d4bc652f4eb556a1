import { useParams, useSearchParams } from 'react-router';
import { BarChartCovid19PercentNG } from '../charts/BarChartCovid19PercentNG';
import { NotFoundPage } from './NotFoundPage';
import { ChartScreen, ChartSlot } from '../charts/ChartScreen';
import { parseChartArea } from '../app/paths';
import type { AnalyticsObserver } from '../platform/analytics';
import { useScreenView } from '../platform/useScreenView';
import type { IndicatorCode } from '../store/documents';
import { ratioScreen } from './chartTitles';

export interface SimplePercentageChartsPageProps {
  title: string;
  chartTitle: string;
  field: IndicatorCode;
  divisorField: IndicatorCode;
  regione?: string;
  observer?: AnalyticsObserver;
}

/** The ratio chart of two indicators for the country or a region. */
export function SimplePercentageChartsPage({ title, chartTitle, field, divisorField, regione, observer }: SimplePercentageChartsPageProps) {
  useScreenView(observer, 'SimpleCharts', 'SimpleChartsPage');
  return (
    <ChartScreen title={title} subtitle={regione}>
      <ChartSlot alone>
        <BarChartCovid19PercentNG field={field} divisorField={divisorField} regione={regione} title={chartTitle} />
      </ChartSlot>
    </ChartScreen>
  );
}

/** The screen from its URL; a ratio has no provincial source, so a province link finds nothing. */
export default function SimplePercentageChartsRoute({ observer }: { observer: AnalyticsObserver }) {
  const { field, divisorField } = useParams();
  const screen = ratioScreen(field, divisorField);
  const area = parseChartArea(useSearchParams()[0]);
  if (!screen || area.provincia !== undefined) return <NotFoundPage />;
  return <SimplePercentageChartsPage {...screen} regione={area.regione} observer={area.regione === undefined ? observer : undefined} />;
}
