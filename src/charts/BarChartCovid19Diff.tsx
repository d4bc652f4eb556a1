import type { ChartProps } from './BarChartCovid19Simple';
import { LiveChart } from './LiveChart';

export const BarChartCovid19Diff = (props: ChartProps) => <LiveChart kind="diff" {...props} />;
