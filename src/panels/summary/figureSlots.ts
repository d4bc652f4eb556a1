// Where each figure of a summary goes, by name, so the start-up script can write the first
// figures into the prerendered shell with the same model functions the cards use. Every
// slot's name is built and read here alone. Kept free of React: the start-up script
// imports it before the app arrives.
import { ink } from '../../common/palette';
import { formatHeaderDate } from '../../format/dateFormat';
import type { IndicatorCode, SummaryRead } from '../../store/documents';
import { CARDS, cardFigure, type IndicatorCardDef } from './cardModel';
import type { DisplayMode, TextStyle } from './figureText';
import {
  PER_MILLION_CARDS, PER_MILLION_NAMES, PER_MILLION_LOOKS, RATIO_CARDS, RATIO_NAMES, RATIO_LOOKS, perMillionStyles, ratioStyles, populationOf,
  type PerMillionName, type RatioName,
} from './footerModel';

type CardPart = 'main' | 'secondary';
type RatioPart = 'day' | 'overall' | 'prec';
type PerMillionPart = 'figure' | 'prec';

export const DATE_SLOT = 'date';

/** A slot's name, as the shell's `data-slot` carries it: "date", "card:c:main", "ratio:casiTest:day"… */
export type SlotId =
  | typeof DATE_SLOT
  | `card:${IndicatorCode}:${CardPart}`
  | `ratio:${RatioName}:${RatioPart}`
  | `million:${PerMillionName}:${PerMillionPart}`;

export type CardSlots = Record<CardPart, SlotId>;

/** The two lines of the card of `field`. */
export const cardSlots = (field: IndicatorCode) => ({ main: `card:${field}:main`, secondary: `card:${field}:secondary` }) as const satisfies Record<CardPart, SlotId>;
export const ratioSlots = (name: RatioName) =>
  ({ day: `ratio:${name}:day`, overall: `ratio:${name}:overall`, prec: `ratio:${name}:prec` }) as const satisfies Record<RatioPart, SlotId>;
export const perMillionSlots = (name: PerMillionName) =>
  ({ figure: `million:${name}:figure`, prec: `million:${name}:prec` }) as const satisfies Record<PerMillionPart, SlotId>;

const CARD_OF_FIELD = new Map<string, IndicatorCardDef>(Object.values(CARDS).map((def) => [def.field, def]));

/** Every slot a national summary has. */
export const SLOT_IDS: readonly SlotId[] = [
  DATE_SLOT,
  ...[...CARD_OF_FIELD.keys()].flatMap((field) => Object.values(cardSlots(field as IndicatorCode))),
  ...RATIO_NAMES.flatMap((name) => Object.values(ratioSlots(name))),
  ...PER_MILLION_NAMES.flatMap((name) => Object.values(perMillionSlots(name))),
];
const KNOWN = new Set<string>(SLOT_IDS);

/** A shell's `data-slot`, if it is a slot's name. */
export const parseSlot = (text: string | undefined): SlotId | undefined => (text !== undefined && KNOWN.has(text) ? text as SlotId : undefined);

/** The header's date: the heading's own style. */
export const DATE_STYLE: TextStyle = { color: ink('heading'), fontSize: 24, bold: true };

/** A slot's text, and its style where it has one to draw (an empty slot has none). */
export interface SlotLine { text: string; style?: TextStyle }

/**
 * What a slot reads for `data`, and how, as the summary draws it in `mode` on a national
 * panel with no card opened (or on that of a region of `population`); undefined: none.
 */
export function slotLine(slot: SlotId, data: SummaryRead, mode: DisplayMode, population = populationOf(undefined)): SlotLine | undefined {
  if (slot === DATE_SLOT) return { text: data._ts instanceof Date ? formatHeaderDate(data._ts) : '--', style: DATE_STYLE };
  const [kind, name, part] = slot.split(':') as [string, string, string];
  if (kind === 'card') {
    const figure = cardFigure(CARD_OF_FIELD.get(name)!, data, mode);
    if (part === 'main') return figure.main;
    return figure.layout === 'single' ? { text: '' } : figure.secondary;
  }
  if (kind === 'ratio') {
    const texts = RATIO_CARDS[name as RatioName](data);
    return { text: texts[part as RatioPart], style: ratioStyles(RATIO_LOOKS[name as RatioName])[part === 'prec' ? 'prec' : 'figure'] };
  }
  if (population === undefined) return undefined;
  const texts = PER_MILLION_CARDS[name as PerMillionName](data, population);
  return { text: texts[part as PerMillionPart], style: perMillionStyles(PER_MILLION_LOOKS[name as PerMillionName])[part as PerMillionPart] };
}
