import { formatPercent } from './format/numberFormat';
import type { FiguresRead, IndicatorCode } from './store/documents';

export const RED = '#F44336';
export const BLACK = '#000000';

/** Inhabitants a relative figure is counted per: the trend's incidence and the map's regional rates. */
const PER_INHABITANTS = 100_000;

/** `count` per 100.000 of `population`; the product is formed first, so whole rates come out whole. */
export const per100k = (count: number, population: number): number => (count * PER_INHABITANTS) / population;

/**
 * A text to draw in the caller's style with `colour` in place of the style's own; with
 * `colour` null it is drawn in the default text style and the caller's style is unused.
 */
export interface StyledText {
  text: string;
  colour: string | null;
}

/** The previous day's ("prec") value of a field. */
export function precFigure(data: FiguresRead, field: IndicatorCode): number | undefined {
  return data.prec[field];
}

/** Today's value of a field and the previous day's ("prec"), when both are known. */
export function readFigurePair(data: FiguresRead, field: IndicatorCode): { v: number; p: number } | undefined {
  const v = data[field];
  const p = precFigure(data, field);
  return v !== undefined && p !== undefined ? { v, p } : undefined;
}

/**
 * The percentage change of `field` against "prec", for a style whose colour is `colour`.
 * A document lacking the field or "prec" reads "--" in that style.
 */
export function getVariazione(
  data: FiguresRead,
  field: IndicatorCode,
  colour: string,
  negativeColor: string = RED,
): StyledText {
  const pair = readFigurePair(data, field);
  if (!pair) return { text: '--', colour };
  const { v, p } = pair;
  if (v === 0 && p === 0) return { text: '--', colour: null };
  // A previous value of zero gives an infinite change, written with its sign.
  const r = (v / p - 1) * 100;
  if (r === 0) return { text: '==', colour: BLACK };
  if (r > 0) return { text: `+${formatPercent(r)}%`, colour };
  return { text: `${formatPercent(r)}%`, colour: negativeColor };
}
