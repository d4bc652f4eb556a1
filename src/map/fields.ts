import type { IndicatorCode } from '../store/documents';

/** One choice of the indicator that sizes the circles. */
export interface Field {
  readonly code: IndicatorCode;
  readonly label: string;
}

/** The drop-down's choices, in order; the first is the one every opening starts with. */
export const fields: readonly Field[] = [
  { label: 'Totale Casi', code: 'c' },
  { label: 'Deceduti', code: 'd' },
  { label: 'Guariti', code: 'g' },
  { label: 'Attualmente Positivi', code: 'c_now' },
  { label: 'Ospedalizzati', code: 'h' },
  { label: 'Ricoverati con sintomi', code: 'h_r' },
  { label: 'Terapia Intensiva', code: 'h_ti' },
  { label: 'Ingressi Terapia Intensiva', code: 'i_ti' },
  { label: 'Isolamento Domiciliare', code: 'c_home' },
  { label: 'Tamponi', code: 't' },
  { label: 'Casi Testati', code: 'c_t' },
];
