import type { ChartProps } from './BarChartCovid19Simple';
import { LiveChart } from './LiveChart';

export const BarChartCovid19Percent = (props: ChartProps) => <LiveChart kind="percent" {...props} />;
