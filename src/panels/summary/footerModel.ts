import { formatPerMillion, formatRatio } from '../../format/numberFormat';
import type { FiguresRead, IndicatorCode } from '../../store/documents';
import { BLACK, precFigure } from '../../utils';
import { WHITE, type TextStyle } from './figureText';
import { firstWord } from '../../i18n/firstWords';
import type { TextKey } from '../../i18n/it';

export interface RatioCardText {
  /** Its words are the view's: this model runs in the start-up script too, before the texts. */
  title: TextKey;
  day: string;
  overall: string;
  prec: string;
}

export interface PerMillionCardText {
  title: TextKey;
  figure: string;
  prec: string;
}

export { populationOf } from '../../constants';

/** A footer card's diagonal gradient, top left to bottom right, and the colour of all its texts. */
export interface FooterLook {
  stops: readonly [string, string];
  /** White or black, whichever reads over the whole gradient. */
  ink: string;
  /**
   * The texts under 24 px drawn bold, so that they are large text (3:1): no colour reaches
   * 4.5:1 over both the blue and the dark grey, white being 3.1:1 on the blue.
   */
  boldSmall: boolean;
}

export const CASES_LOOK: FooterLook = { stops: ['#2196F3', '#F44336'], ink: BLACK, boldSmall: false };
export const DEATHS_LOOK: FooterLook = { stops: ['#2196F3', '#424242'], ink: WHITE, boldSmall: true };

export const gradientOf = ({ stops }: FooterLook) => `linear-gradient(to bottom right, ${stops.join(', ')})`;

/** The styles of a footer card's lines; the title is 22 on the ratio cards, 20 on the per-million ones. */
export function footerCardStyles({ ink, boldSmall }: FooterLook, titleSize: number): Record<'title' | 'word' | 'figure' | 'prec', TextStyle> {
  const title = { color: ink, fontSize: titleSize, bold: boldSmall };
  return { title, word: { ...title, italic: true }, figure: { color: ink, fontSize: 24, bold: true }, prec: { ...title, fontSize: 20 } };
}

export const tassoMortalita = (data: FiguresRead): RatioCardText => ratioCard('tassoMortalita', data, 'd', 'c');
export const casiTest = (data: FiguresRead): RatioCardText => ratioCard('casiTest', data, 'c', 'c_t');

export const totCasiPerMillion = (data: FiguresRead, population: number): PerMillionCardText =>
  perMillionCard('totCasiPerMillion', data, 'c', population);
export const totMortiPerMillion = (data: FiguresRead, population: number): PerMillionCardText =>
  perMillionCard('totMortiPerMillion', data, 'd', population);

/** The footer's cards, in their order: its ratio row, then its per-million row. */
export const RATIO_CARDS = { tassoMortalita, casiTest } as const;
export const PER_MILLION_CARDS = { totCasiPerMillion, totMortiPerMillion } as const;
export type RatioName = keyof typeof RATIO_CARDS;
export type PerMillionName = keyof typeof PER_MILLION_CARDS;
export const RATIO_NAMES = Object.keys(RATIO_CARDS) as RatioName[];
export const PER_MILLION_NAMES = Object.keys(PER_MILLION_CARDS) as PerMillionName[];

/** Each footer card's look, by name. */
export const RATIO_LOOKS: Record<RatioName, FooterLook> = { tassoMortalita: DEATHS_LOOK, casiTest: CASES_LOOK };
export const PER_MILLION_LOOKS: Record<PerMillionName, FooterLook> = { totCasiPerMillion: CASES_LOOK, totMortiPerMillion: DEATHS_LOOK };

/** How a ratio card, and a per-million card, write their lines. */
export const ratioStyles = (look: FooterLook) => footerCardStyles(look, 22);
export const perMillionStyles = (look: FooterLook) => footerCardStyles(look, 20);

/** count × 1000000 ÷ population, the product formed exactly in integers. */
export function perMillion(count: number, population: number): number {
  if (!Number.isSafeInteger(count) || !Number.isSafeInteger(population)) return (count * 1_000_000) / population;
  const product = BigInt(count) * 1_000_000n;
  const divisor = BigInt(population);
  return Number(product / divisor) + Number(product % divisor) / population;
}

function ratioCard(title: TextKey, data: FiguresRead, num: IndicatorCode, den: IndicatorCode): RatioCardText {
  const today = { num: figure(data, num), den: figure(data, den) };
  const prec = { num: precFigure(data, num), den: precFigure(data, den) };
  const delta = (a?: number, b?: number) => (a === undefined || b === undefined ? undefined : a - b);
  const precRatio = percentOf(prec.num, prec.den);
  return {
    title,
    day: percentOf(delta(today.num, prec.num), delta(today.den, prec.den)) ?? '--',
    overall: percentOf(today.num, today.den) ?? '--',
    prec: precLine(precRatio),
  };
}

function perMillionCard(title: TextKey, data: FiguresRead, field: IndicatorCode, population: number): PerMillionCardText {
  const today = figure(data, field);
  const prec = precFigure(data, field);
  return {
    title,
    figure: today === undefined ? '--' : formatPerMillion(perMillion(today, population)),
    prec: precLine(prec === undefined ? undefined : formatPerMillion(perMillion(prec, population))),
  };
}

/** "12,34%", or none when a figure is missing or the divisor is zero. */
function percentOf(num: number | undefined, den: number | undefined): string | undefined {
  if (num === undefined || den === undefined || den === 0) return undefined;
  return `${formatRatio((num / den) * 100)}%`;
}

/** "( prec: 10,00%)", or "( prec: -- )" without a figure. */
const precLine = (figure: string | undefined): string => (figure === undefined ? `( ${firstWord('prec')}: -- )` : `( ${firstWord('prec')}: ${figure})`);

const figure = (data: FiguresRead, field: IndicatorCode): number | undefined => data[field];

