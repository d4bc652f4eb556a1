import type { ChartArea, IndicatorCode } from '../store/documents';
import { LiveChart } from './LiveChart';

export interface ChartProps extends ChartArea {
  field: IndicatorCode;
}

export const BarChartCovid19Simple = (props: ChartProps) => <LiveChart kind="simple" {...props} />;
