import { relativeLuminance } from '../../common/contrast';
import { formatCount } from '../../format/numberFormat';
import type { FiguresRead, IndicatorCode } from '../../store/documents';
import { BLACK, getVariazione, readFigurePair, type StyledText } from '../../utils';
import { firstWord } from '../../i18n/firstWords';

export interface TextStyle {
  color: string;
  fontSize: number;
  bold?: boolean;
  italic?: boolean;
}

/** The value style and the secondary style (the text with the previous value) of a card. */
export interface CardTextStyles {
  value: TextStyle;
  secondary: TextStyle;
  /** The card's colour (#RRGGBB), for the texts whose colour is fixed: "==" and "--". */
  background?: string;
  /** The plain value's style, where the fixed one does not read on the card. */
  plain?: TextStyle;
  /** The colour of a fall in percent; white unless white does not read on the card. */
  fall?: string;
}

export interface FigureLine {
  text: string;
  style: TextStyle;
}

/** One text, or two: side by side ("row") or stacked ("column"), the main one first. */
export type FigureText =
  | { layout: 'single'; main: FigureLine }
  | { layout: 'row' | 'column'; main: FigureLine; secondary: FigureLine };

/** 0 the plain value, 1 the change with the previous value, 2 the percentage change. */
export type DisplayMode = 0 | 1 | 2;

export const WHITE = '#FFFFFF';

/** The plain value ignores the card's styles. */
export const PLAIN_VALUE_STYLE: TextStyle = { color: '#F5F5F5', fontSize: 24, bold: true };

/** The toolkit's body text, for texts drawn without a style of their own. */
export const DEFAULT_TEXT_STYLE: TextStyle = { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14 };

/** A figure beside the previous value ("( era 120)", or "( ieri 120)" with `beforeStr`). */
export const getXXX = (data: FiguresRead, field: IndicatorCode, mode: DisplayMode, styles: CardTextStyles, beforeStr = firstWord('was')): FigureText =>
  figureText(data, field, mode, styles, { layout: 'row', noChange: '==', beforeStr });

/** As `getXXX`, but the previous value goes below and no change reads "0". */
export const getXXX2 = (data: FiguresRead, field: IndicatorCode, mode: DisplayMode, styles: CardTextStyles): FigureText =>
  figureText(data, field, mode, styles, { layout: 'column', noChange: '0', beforeStr: firstWord('was') });

interface ChangeLayout {
  layout: 'row' | 'column';
  /** What a change of zero reads. */
  noChange: string;
  beforeStr: string;
}

function figureText(data: FiguresRead, field: IndicatorCode, mode: DisplayMode, styles: CardTextStyles, how: ChangeLayout): FigureText {
  if (mode !== 1) return otherMode(data, field, mode, styles);
  const pair = readFigurePair(data, field);
  if (!pair) return missing(styles.value);
  const d = pair.v - pair.p;
  const main = d > 0 ? `+${formatCount(d)}` : d === 0 ? how.noChange : formatCount(d);
  return {
    layout: how.layout,
    main: { text: main, style: styles.value },
    secondary: { text: `( ${how.beforeStr} ${formatCount(pair.p)})`, style: styles.secondary },
  };
}

function otherMode(data: FiguresRead, field: IndicatorCode, mode: 0 | 2, styles: CardTextStyles): FigureText {
  if (mode === 2) {
    const onDark = styles.background !== undefined && isDarkColour(styles.background);
    return { layout: 'single', main: styled(getVariazione(data, field, styles.value.color, styles.fall ?? WHITE), styles.value, onDark) };
  }
  const v = data[field];
  const plain = styles.plain ?? PLAIN_VALUE_STYLE;
  if (v === undefined) return missing(plain);
  return { layout: 'single', main: { text: formatCount(v), style: plain } };
}

function styled({ text, colour }: StyledText, style: TextStyle, onDark: boolean): FigureLine {
  // Black "==" and the default text's "--" cannot be read on a dark card: there they take its value colour.
  if (onDark && (colour === null || colour === BLACK)) return { text, style };
  return { text, style: colour === null ? DEFAULT_TEXT_STYLE : { ...style, color: colour } };
}

/** A colour that white text stands out on better than black (relative luminance, as WCAG computes it). */
export function isDarkColour(hex: string): boolean {
  // Where the contrast with white, 1.05 / (L + 0.05), passes that with black, (L + 0.05) / 0.05.
  return relativeLuminance(hex) < Math.sqrt(1.05 * 0.05) - 0.05;
}

function missing(style: TextStyle): FigureText {
  return { layout: 'single', main: { text: '--', style } };
}
