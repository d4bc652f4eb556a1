import { messages } from '../i18n/messages';
import type { TextKey } from '../i18n/it';
import type { IndicatorCode } from '../store/documents';

/** One choice of the indicator that sizes the circles. */
export interface Field {
  readonly code: IndicatorCode;
  readonly label: string;
}

/** A choice whose label reads in the language shown. */
const field = (code: IndicatorCode, label: TextKey): Field => ({ code, get label() { return messages()[label]; } });

/** The drop-down's choices, in order; the first is the one every opening starts with. */
export const fields: readonly Field[] = [
  field('c', 'cardTotaleCasi'),
  field('d', 'cardDeceduti'),
  field('g', 'cardGuariti'),
  field('c_now', 'cardAttualmentePositivi'),
  field('h', 'cardOspedalizzati'),
  field('h_r', 'mapFieldH_r'),
  field('h_ti', 'cardTerapiaIntensiva'),
  field('i_ti', 'indicatorITi'),
  field('c_home', 'cardIsolamento'),
  field('t', 'cardTamponi'),
  field('c_t', 'cardCasiTestati'),
];
