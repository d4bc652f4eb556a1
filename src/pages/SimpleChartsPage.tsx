import { useParams, useSearchParams } from 'react-router';
import { BarChartCovid19Diff } from '../charts/BarChartCovid19Diff';
import { BarChartCovid19Percent } from '../charts/BarChartCovid19Percent';
import { BarChartCovid19Simple } from '../charts/BarChartCovid19Simple';
import { isDailyFigure } from '../charts/chartModel';
import { ChartScreen, ChartSlot } from '../charts/ChartScreen';
import { TrendCard } from '../charts/TrendCard';
import { parseChartArea } from '../app/paths';
import { shownName } from '../format/shownText';
import type { AnalyticsObserver } from '../platform/analytics';
import { useScreenView } from '../platform/useScreenView';
import type { IndicatorCode } from '../store/documents';
import { useDocumentOnce } from '../store/hooks';
import { provinceDoc } from '../store/queries';
import type { StatDocument } from '../store/StatDocument';
import { indicatorScreen } from './chartTitles';

export interface SimpleChartsPageProps {
  /** A document of the area shown; read only for the province's "pr_n". */
  document?: StatDocument | null;
  title: string;
  field: IndicatorCode;
  regione?: string;
  provincia?: number;
  observer?: AnalyticsObserver;
}

/** The charts of one indicator for the country, a region or a province. */
export function SimpleChartsPage({ document, title, field, regione, provincia, observer }: SimpleChartsPageProps) {
  useScreenView(observer, 'SimpleCharts', 'SimpleChartsPage');
  const area = { regione, provincia };
  return (
    <ChartScreen title={title} subtitle={subtitleOf(document, regione, provincia)}>
      <ChartSlot><BarChartCovid19Simple field={field} {...area} /></ChartSlot>
      <ChartSlot><BarChartCovid19Diff field={field} {...area} /></ChartSlot>
      {!isDailyFigure(field) && <ChartSlot><BarChartCovid19Percent field={field} {...area} /></ChartSlot>}
      <ChartSlot><TrendCard field={field} {...area} /></ChartSlot>
    </ChartScreen>
  );
}

function subtitleOf(document: StatDocument | null | undefined, regione?: string, provincia?: number): string | undefined {
  if (regione !== undefined) return shownName(regione);
  if (provincia === undefined) return undefined;
  const prN = document?.content().pr_n;
  return typeof prN === 'string' ? shownName(prN) : '';
}

/**
 * The screen from its URL. The province's name is read once from the store; only the
 * national screen reports its view, as only the home panels carry the observer.
 */
export default function SimpleChartsRoute({ observer }: { observer: AnalyticsObserver }) {
  const screen = indicatorScreen(useParams().field);
  const area = parseChartArea(useSearchParams()[0]);
  const provinceDocument = useDocumentOnce(area.provincia === undefined ? null : provinceDoc(area.provincia));
  if (!screen) return <ChartScreen title="Pagina non trovata" />;
  const national = area.regione === undefined && area.provincia === undefined;
  return (
    <SimpleChartsPage
      document={provinceDocument}
      {...screen}
      {...area}
      observer={national ? observer : undefined}
    />
  );
}
