import { ACCENT } from '../common/theme';
import { COMPARE_COLOURS, LegendKey, LegendRow } from './TrendChart';
import type { TrendNames } from './trendSheet';
import { useMessages } from '../i18n/useMessages';

/** Which line is which area; above, each area's 7-day line over the own bars, below, its level. */
export function CompareLegend({ areas, names }: { areas: readonly string[]; names: TrendNames }) {
  const [own, ...others] = areas;
  const m = useMessages();
  return (
    <>
      <LegendRow label={m.comparedAreas}>
        <LegendKey colour={ACCENT} text={own} line item />
        {others.map((name, k) => <LegendKey key={name} colour={COMPARE_COLOURS[k]} text={name} line item />)}
      </LegendRow>
      <LegendRow>
        {m.compareLegend(names.line, own, names.bars, names.level)}
      </LegendRow>
    </>
  );
}
