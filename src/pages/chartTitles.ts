// What each chart screen is called, by the field codes in its URL.
import type { TrendRange } from '../charts/trendModel';
import { messages } from '../i18n/messages';
import type { TextKey } from '../i18n/it';
import { INDICATOR_CODES, type IndicatorCode } from '../store/documents';

const INDICATOR_TITLES: Record<IndicatorCode, TextKey> = {
  c: 'indicatorC',
  c_now: 'indicatorCNow',
  h: 'indicatorH',
  h_r: 'indicatorHR',
  h_ti: 'indicatorHTi',
  i_ti: 'indicatorITi',
  c_home: 'indicatorCHome',
  g: 'indicatorG',
  d: 'indicatorD',
  c_t: 'indicatorCT',
  t: 'indicatorT',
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

const RATIO_SCREENS: readonly (Omit<RatioScreen, 'title' | 'chartTitle'> & { title: TextKey; chartTitle: TextKey })[] = [
  { field: 'd', divisorField: 'c', title: 'ratioMortalita', chartTitle: 'ratioMortalitaChart' },
  { field: 'c', divisorField: 'c_t', title: 'ratioCasiTestati', chartTitle: 'ratioCasiTestatiChart' },
];

const isIndicatorCode = (s: string | undefined): s is IndicatorCode => (INDICATOR_CODES as readonly string[]).includes(s ?? '');

/** null: no indicator has this code. */
export const indicatorScreen = (field: string | undefined): IndicatorScreen | null =>
  isIndicatorCode(field) ? { field, title: messages()[INDICATOR_TITLES[field]] } : null;

/** null: no ratio card opens this pair. */
export function ratioScreen(field: string | undefined, divisorField: string | undefined): RatioScreen | null {
  const screen = RATIO_SCREENS.find((r) => r.field === field && r.divisorField === divisorField);
  return screen ? { ...screen, title: messages()[screen.title], chartTitle: messages()[screen.chartTitle] } : null;
}

// What a shared link of a chart screen is called: the view on screen, as a reader says it.
const RANGE_WORDS: Record<TrendRange, TextKey> = { '3 mesi': 'rangeWords3Months', '1 anno': 'rangeWords1Year', Tutto: 'rangeWordsAll' };

/** "Lombardia: Totale Casi, ultimi 3 mesi"; compared, "Lombardia, Veneto e Lazio: ...". */
export function chartShareTitle(areaName: string, title: string, range: TrendRange, compared: readonly string[] = []): string {
  const m = messages();
  const areas = compared.length === 0 ? areaName : `${[areaName, ...compared.slice(0, -1)].join(', ')} ${m.and} ${compared[compared.length - 1]}`;
  return `${areas}: ${title}, ${m[RANGE_WORDS[range]]}`;
}

/** "Lombardia: Tasso Mortalità"; the country's is "Italia". */
export const ratioShareTitle = (areaName: string, title: string): string => `${areaName}: ${title}`;
