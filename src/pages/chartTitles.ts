// What each chart screen is called, by the field codes in its URL.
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
