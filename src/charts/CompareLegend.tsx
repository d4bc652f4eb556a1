import { ACCENT } from '../common/theme';
import { COMPARE_COLOURS, LegendKey, LegendRow } from './TrendChart';

/** Which line is which area; above, each area's value, below, its 7-day line. */
export function CompareLegend({ own, others, perCapita }: { own: string; others: readonly string[]; perCapita: boolean }) {
  return (
    <>
      <LegendRow label="Aree confrontate">
        <LegendKey colour={ACCENT} text={own} line item />
        {others.map((name, k) => <LegendKey key={name} colour={COMPARE_COLOURS[k]} text={name} line item />)}
      </LegendRow>
      <LegendRow>
        {`Sopra il valore${perCapita ? ' /100.000' : ''}, sotto ${perCapita ? "l'incidenza 7 gg /100.000" : 'la media 7 giorni'}; barre: ${own}`}
      </LegendRow>
    </>
  );
}
