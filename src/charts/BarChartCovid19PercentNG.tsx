import type { IndicatorCode, RegionId } from '../store/documents';
import { LiveChart } from './LiveChart';

export interface BarChartCovid19PercentNGProps {
  field: IndicatorCode;
  divisorField: IndicatorCode;
  regionId?: RegionId;
  title: string;
}

/** The day's increase of `field` over that of `divisorField`; no provincial source. */
export const BarChartCovid19PercentNG = (props: BarChartCovid19PercentNGProps) => <LiveChart kind="ratio" {...props} />;
