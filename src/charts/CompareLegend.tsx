import { ACCENT } from '../common/theme';
import { COMPARE_COLOURS, LegendKey, LegendRow } from './TrendChart';
import type { TrendNames } from './trendSheet';

/** Which line is which area; above, each area's 7-day line over the own bars, below, its level. */
export function CompareLegend({ areas, names }: { areas: readonly string[]; names: TrendNames }) {
  const [own, ...others] = areas;
  return (
    <>
      <LegendRow label="Aree confrontate">
        <LegendKey colour={ACCENT} text={own} line item />
        {others.map((name, k) => <LegendKey key={name} colour={COMPARE_COLOURS[k]} text={name} line item />)}
      </LegendRow>
      <LegendRow>
        {`Sopra: ${names.line}, barre ${own} (${names.bars}). Sotto: ${names.level}.`}
      </LegendRow>
    </>
  );
}
