import type { FiguresRead, IndicatorCode } from '../../store/documents';
import { getXXX, getXXX2, WHITE, type CardTextStyles, type DisplayMode, type FigureText, type TextStyle } from './figureText';

export interface IndicatorCardDef {
  label: string;
  field: IndicatorCode;
  colour: string;
  /** Deceduti and Isolamento Domiciliare write in white, the others in greys. */
  whiteTexts?: boolean;
  /** Written by `getXXX2`: in mode 1 the previous value goes below the change. */
  stacked?: boolean;
  beforeStr?: string;
}

export const CARDS = {
  totaleCasi: { label: 'Totale Casi', field: 'c', colour: '#2196F3' },
  deceduti: { label: 'Deceduti', field: 'd', colour: '#000000', whiteTexts: true },
  attualmentePositivi: { label: 'Attualmente Positivi', field: 'c_now', colour: '#F44336' },
  ospedalizzati: { label: 'Ospedalizzati', field: 'h', colour: '#E53935' },
  terapiaIntensiva: { label: 'Terapia Intensiva', field: 'h_ti', colour: '#B71C1C' },
  ingressiTI: { label: 'Ingressi T.I.', field: 'i_ti', colour: '#B71C1C', beforeStr: 'ieri' },
  ricoverati: { label: 'Ricoverati con Sintomi', field: 'h_r', colour: '#F44336' },
  isolamento: { label: 'Isolamento Domiciliare', field: 'c_home', colour: '#EF9A9A', whiteTexts: true },
  guariti: { label: 'Guariti', field: 'g', colour: '#4CAF50' },
  casiTestati: { label: 'Casi Testati', field: 'c_t', colour: '#03A9F4', stacked: true },
  tamponi: { label: 'Tamponi', field: 't', colour: '#03A9F4', stacked: true },
} as const satisfies Record<string, IndicatorCardDef>;

export const TOTALE_CASI_BORDER = '#F44336';
export const ATTUALMENTE_POSITIVI_EXPANDED = '#E57373';

const GREY_TEXTS: { label: TextStyle } & CardTextStyles = {
  label: { color: '#F5F5F5', fontSize: 24 },
  value: { color: '#F5F5F5', fontSize: 24, bold: true },
  secondary: { color: '#E0E0E0', fontSize: 20, bold: true },
};

const WHITE_TEXTS: typeof GREY_TEXTS = {
  label: { color: WHITE, fontSize: 24 },
  value: { color: WHITE, fontSize: 24, bold: true },
  secondary: { color: '#EEEEEE', fontSize: 20, bold: true },
};

export const labelStyle = (def: IndicatorCardDef): TextStyle => (def.whiteTexts ? WHITE_TEXTS : GREY_TEXTS).label;

export function cardFigure(def: IndicatorCardDef, data: FiguresRead, mode: DisplayMode): FigureText {
  const styles = def.whiteTexts ? WHITE_TEXTS : GREY_TEXTS;
  return def.stacked ? getXXX2(data, def.field, mode, styles) : getXXX(data, def.field, mode, styles, def.beforeStr);
}

/** What every card builder reads besides its own definition. */
export interface CardEnv {
  data: FiguresRead;
  mode: DisplayMode;
  /** Absent on panels whose indicator cards open nothing. */
  openChart?: (field: IndicatorCode) => void;
}
