import { formatPerMillion, formatRatio } from '../../format/numberFormat';
import type { FiguresRead, IndicatorCode } from '../../store/documents';
import { precFigure } from '../../utils';
import type { TextStyle } from './figureText';

export interface RatioCardText {
  title: string;
  day: string;
  overall: string;
  prec: string;
}

export interface PerMillionCardText {
  title: string;
  figure: string;
  prec: string;
}

export { populationOf } from '../../constants';

export const tassoMortalita = (data: FiguresRead): RatioCardText => ratioCard('Tasso mortalità', data, 'd', 'c');
export const casiTest = (data: FiguresRead): RatioCardText => ratioCard('Casi/Test', data, 'c', 'c_t');

export const totCasiPerMillion = (data: FiguresRead, population: number): PerMillionCardText =>
  perMillionCard('Tot casi/1M pop', data, 'c', population);
export const totMortiPerMillion = (data: FiguresRead, population: number): PerMillionCardText =>
  perMillionCard('Tot morti/1M pop', data, 'd', population);

/** The footer's cards, in their order: its ratio row, then its per-million row. */
export const RATIO_CARDS = { tassoMortalita, casiTest } as const;
export const PER_MILLION_CARDS = { totCasiPerMillion, totMortiPerMillion } as const;
export type RatioName = keyof typeof RATIO_CARDS;
export type PerMillionName = keyof typeof PER_MILLION_CARDS;
export const RATIO_NAMES = Object.keys(RATIO_CARDS) as RatioName[];
export const PER_MILLION_NAMES = Object.keys(PER_MILLION_CARDS) as PerMillionName[];

const WHITE = '#FFFFFF';
const FOOTER_PREC: TextStyle = { color: '#E0E0E0', fontSize: 20 };

/** How a ratio card writes its lines. */
export const RATIO_STYLES = {
  title: { color: WHITE, fontSize: 22 },
  word: { color: WHITE, fontSize: 22, italic: true },
  ratio: { color: WHITE, fontSize: 24, bold: true },
  prec: FOOTER_PREC,
} as const satisfies Record<string, TextStyle>;

/** How a per-million card writes its lines. */
export const PER_MILLION_STYLES = {
  title: { color: WHITE, fontSize: 20 },
  figure: { color: WHITE, fontSize: 24, bold: true },
  prec: FOOTER_PREC,
} as const satisfies Record<string, TextStyle>;

/** count × 1000000 ÷ population, the product formed exactly in integers. */
export function perMillion(count: number, population: number): number {
  if (!Number.isSafeInteger(count) || !Number.isSafeInteger(population)) return (count * 1_000_000) / population;
  const product = BigInt(count) * 1_000_000n;
  const divisor = BigInt(population);
  return Number(product / divisor) + Number(product % divisor) / population;
}

function ratioCard(title: string, data: FiguresRead, num: IndicatorCode, den: IndicatorCode): RatioCardText {
  const today = { num: figure(data, num), den: figure(data, den) };
  const prec = { num: precFigure(data, num), den: precFigure(data, den) };
  const delta = (a?: number, b?: number) => (a === undefined || b === undefined ? undefined : a - b);
  const precRatio = percentOf(prec.num, prec.den);
  return {
    title,
    day: percentOf(delta(today.num, prec.num), delta(today.den, prec.den)) ?? '--',
    overall: percentOf(today.num, today.den) ?? '--',
    prec: precRatio === undefined ? '( prec: -- )' : `( prec: ${precRatio})`,
  };
}

function perMillionCard(title: string, data: FiguresRead, field: IndicatorCode, population: number): PerMillionCardText {
  const today = figure(data, field);
  const prec = precFigure(data, field);
  return {
    title,
    figure: today === undefined ? '--' : formatPerMillion(perMillion(today, population)),
    prec: prec === undefined ? '( prec: -- )' : `( prec: ${formatPerMillion(perMillion(prec, population))})`,
  };
}

/** "12,34%", or none when a figure is missing or the divisor is zero. */
function percentOf(num: number | undefined, den: number | undefined): string | undefined {
  if (num === undefined || den === undefined || den === 0) return undefined;
  return `${formatRatio((num / den) * 100)}%`;
}

const figure = (data: FiguresRead, field: IndicatorCode): number | undefined => data[field];

