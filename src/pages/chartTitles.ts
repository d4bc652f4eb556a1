// What each chart screen is called, by the field codes in its URL.
import type { TrendRange } from '../charts/trendModel';
import { INDICATOR_CODES, type IndicatorCode } from '../store/documents';

const INDICATOR_TITLES: Record<IndicatorCode, string> = {
  c: 'Totale Casi',
  c_now: 'Totale Attualmente Positivi',
  h: 'Totale Ospedalizzati',
  h_r: 'Ricoverati con Sintomi',
  h_ti: 'Terapia Intensiva',
  i_ti: 'Ingressi Terapia Intensiva',
  c_home: 'Isolamento Domiciliare',
  g: 'Dimessi Guariti',
  d: 'Deceduti',
  c_t: 'Casi Testati',
  t: 'Tamponi',
};

export interface IndicatorScreen {
  field: IndicatorCode;
  title: string;
}

export interface RatioScreen {
  field: IndicatorCode;
  divisorField: IndicatorCode;
  title: string;
  chartTitle: string;
}

const RATIO_SCREENS: readonly RatioScreen[] = [
  { field: 'd', divisorField: 'c', title: 'Tasso Mortalità', chartTitle: 'Rapporto Deceduti / Casi Positivi' },
  { field: 'c', divisorField: 'c_t', title: 'Casi / Casi Testati', chartTitle: 'Rapporto Casi Positivi / Casi Testati' },
];

const isIndicatorCode = (s: string | undefined): s is IndicatorCode => (INDICATOR_CODES as readonly string[]).includes(s ?? '');

/** null: no indicator has this code. */
export const indicatorScreen = (field: string | undefined): IndicatorScreen | null =>
  isIndicatorCode(field) ? { field, title: INDICATOR_TITLES[field] } : null;

/** null: no ratio card opens this pair. */
export const ratioScreen = (field: string | undefined, divisorField: string | undefined): RatioScreen | null =>
  RATIO_SCREENS.find((r) => r.field === field && r.divisorField === divisorField) ?? null;

// What a shared link of a chart screen is called: the view on screen, as a reader says it.
const RANGE_WORDS: Record<TrendRange, string> = { '3 mesi': 'ultimi 3 mesi', '1 anno': 'ultimo anno', Tutto: 'tutto il periodo' };

/** "Lombardia: Totale Casi, ultimi 3 mesi"; compared, "Lombardia, Veneto e Lazio: ...". */
export function chartShareTitle(areaName: string, title: string, range: TrendRange, compared: readonly string[] = []): string {
  const areas = compared.length === 0 ? areaName : `${[areaName, ...compared.slice(0, -1)].join(', ')} e ${compared[compared.length - 1]}`;
  return `${areas}: ${title}, ${RANGE_WORDS[range]}`;
}

/** "Lombardia: Tasso Mortalità"; the country's is "Italia". */
export const ratioShareTitle = (areaName: string, title: string): string => `${areaName}: ${title}`;
