// What one line of the region and province lists shows, from the document's data map.
import { BUBBLE_COLOURS, ink } from '../common/palette';
import { formatCount } from '../format/numberFormat';
import { INDICATOR_CODES, type IndicatorCode, type ProvinceRowRead, type RegionRowRead } from '../store/documents';
import { BLACK, getVariazione, precFigure, readFigurePair, type StyledText } from '../utils';

export interface Bubble {
  /** "+" and the amount in plain digits. */
  text: string;
  colour: string;
}

export interface RowModel {
  /** The value of the row's field, or "--" when the document lacks it. */
  value: string;
  /** The bracketed previous value of a province's row; null on a region's. */
  prec: string | null;
  /** The variation of total cases, whatever the row's field. */
  variazione: StyledText;
  /** The day's increases above zero, in the order new cases, healed, deaths. */
  bubbles: Bubble[];
}

const MISSING = '--';

export type RowFigures = RegionRowRead | ProvinceRowRead;

export function rowModel(data: RowFigures, field: IndicatorCode): RowModel {
  const regional = data.kind === 'regione';
  const value = data[field];
  const precValue = precFigure(data, field);
  const bubbles = [
    regional ? _bubble(data, 'c', BUBBLE_COLOURS.nuoviContagiati) : null,
    _bubble(data, 'g', BUBBLE_COLOURS.guariti),
    regional ? _bubble(data, 'd', BUBBLE_COLOURS.morti) : null,
  ];
  return {
    value: value !== undefined ? formatCount(value) : MISSING,
    prec: regional ? null : `( prec: ${precValue !== undefined ? formatCount(precValue) : MISSING})`,
    variazione: rowVariazione(data),
    bubbles: bubbles.filter((b) => b !== null),
  };
}

/** The variation of total cases in the page's colours: a rise, a fall, and "==" in the figure's. */
function rowVariazione(data: RowFigures): StyledText {
  const v = getVariazione(data, 'c', ink('rise'), ink('fall'));
  return v.colour === BLACK ? { ...v, colour: ink('value') } : v;
}

/** No bubble for a fall, no change, or a figure the document lacks. */
function _bubble(data: RowFigures, code: IndicatorCode, colour: string): Bubble | null {
  const pair = readFigurePair(data, code);
  if (!pair) return null;
  const amount = Math.round(pair.v - pair.p);
  return amount > 0 ? { text: `+${amount}`, colour } : null;
}

/** Whether two deliveries of a row show the same: every figure of the day and of "prec", and the kind of row. */
export function sameRowFigures(a: RowFigures, b: RowFigures): boolean {
  return a.kind === b.kind && INDICATOR_CODES.every((k) => a[k] === b[k] && a.prec[k] === b.prec[k]);
}

/**
 * Pixels the longest line of a row takes at full size: a province's 7-digit total, its
 * 7-digit "prec" and a percentage ("1.902.019 ( prec: 1.902.011) +0,00%"), with a little room.
 */
export const WIDEST_LINE = 340;

/** Pixels of a row beside its text: padding on both sides and the arrow. */
export const ROW_CHROME = 64;

/**
 * A row's text size: its own where the row has room for its longest line, smaller in
 * proportion to the row's width where it has not (a phone's rows are the window's width),
 * so every row keeps one line and one height on a narrow phone. Viewport units rather than
 * a container query: no containment and no second style pass over a hundred rows.
 */
export function fittedFontSize(px: number, widestLine: number): string {
  const share = Math.round((px * 100_000) / widestLine) / 100_000;
  return `min(${px}px, calc((100vw - ${ROW_CHROME}px) * ${share}))`;
}
