import { firstWord, type FirstWord } from '../../i18n/firstWords';
import type { TextKey } from '../../i18n/it';
import type { FiguresRead, IndicatorCode } from '../../store/documents';
import { getXXX, getXXX2, WHITE, type CardTextStyles, type DisplayMode, type FigureText, type TextStyle } from './figureText';

/** A card's colour and the one colour all its texts are written in. */
export interface CardLook {
  colour: string;
  /** The card's own darkest tone, where white does not read on it at AA; white otherwise. */
  ink?: string;
}

export interface IndicatorCardDef extends CardLook {
  label: TextKey;
  field: IndicatorCode;
  /** Written by `getXXX2`: in mode 1 the previous value goes below the change. */
  stacked?: boolean;
  /** The word before the previous value, when not "era". */
  beforeStr?: FirstWord;
}

// The card colours at a fifth of their brightness, for the cards too light for white.
const DARK_PINK = '#301F1F';
const DARK_GREEN = '#0F2310';
const DARK_LIGHT_BLUE = '#012231';

export const CARDS = {
  totaleCasi: { label: 'cardTotaleCasi', field: 'c', colour: '#2196F3' },
  deceduti: { label: 'cardDeceduti', field: 'd', colour: '#000000' },
  attualmentePositivi: { label: 'cardAttualmentePositivi', field: 'c_now', colour: '#F44336' },
  ospedalizzati: { label: 'cardOspedalizzati', field: 'h', colour: '#E53935' },
  terapiaIntensiva: { label: 'cardTerapiaIntensiva', field: 'h_ti', colour: '#B71C1C' },
  ingressiTI: { label: 'cardIngressiTI', field: 'i_ti', colour: '#B71C1C', beforeStr: 'yesterday' },
  ricoverati: { label: 'cardRicoverati', field: 'h_r', colour: '#F44336' },
  isolamento: { label: 'cardIsolamento', field: 'c_home', colour: '#EF9A9A', ink: DARK_PINK },
  guariti: { label: 'cardGuariti', field: 'g', colour: '#4CAF50', ink: DARK_GREEN },
  casiTestati: { label: 'cardCasiTestati', field: 'c_t', colour: '#03A9F4', ink: DARK_LIGHT_BLUE, stacked: true },
  tamponi: { label: 'cardTamponi', field: 't', colour: '#03A9F4', ink: DARK_LIGHT_BLUE, stacked: true },
} as const satisfies Record<string, IndicatorCardDef>;

export const TOTALE_CASI_BORDER = '#F44336';
export const ATTUALMENTE_POSITIVI_EXPANDED: CardLook = { colour: '#E57373', ink: '#2E1717' };

/** "(" and ")" around Ingressi T.I., drawn on Ospedalizzati's colour. */
export const PAREN_STYLE: TextStyle = { color: WHITE, fontSize: 32, bold: true };

/** The label's and the figure's styles on a card of `look`. */
export function cardTexts({ colour, ink = WHITE }: CardLook): { label: TextStyle } & Required<CardTextStyles> {
  const value = { color: ink, fontSize: 24, bold: true };
  return {
    label: { color: ink, fontSize: 24 },
    value,
    secondary: { color: ink, fontSize: 20, bold: true },
    plain: value,
    fall: ink,
    background: colour,
  };
}

export const labelStyle = (look: CardLook): TextStyle => cardTexts(look).label;

/** `look`: the colours the card is drawn in, when not its definition's. */
export function cardFigure(def: IndicatorCardDef, data: FiguresRead, mode: DisplayMode, look: CardLook = def): FigureText {
  const styles = cardTexts(look);
  return def.stacked ? getXXX2(data, def.field, mode, styles) : getXXX(data, def.field, mode, styles, def.beforeStr && firstWord(def.beforeStr));
}

/** What every card builder reads besides its own definition. */
export interface CardEnv {
  data: FiguresRead;
  mode: DisplayMode;
  /** Absent on panels whose indicator cards open nothing. */
  openChart?: (field: IndicatorCode) => void;
}
