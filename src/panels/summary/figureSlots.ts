// Where each figure of a summary goes, by name, so the start-up script can write the first
// figures into the prerendered shell with the same model functions the cards use.
// Kept free of React: the start-up script imports it before the app arrives.
import { formatHeaderDate } from '../../format/dateFormat';
import type { IndicatorCode, SummaryRead } from '../../store/documents';
import { CARDS, cardFigure, type IndicatorCardDef } from './cardModel';
import { casiTest, populationOf, tassoMortalita, totCasiPerMillion, totMortiPerMillion } from './footerModel';
import type { DisplayMode } from './figureText';

export const DATE_SLOT = 'date';

/** The figure of the card of `field`: "card:c:main", "card:c:secondary". */
export const cardSlot = (field: IndicatorCode) => `card:${field}`;
export const lineSlot = (slot: string, line: 'main' | 'secondary') => `${slot}:${line}`;

const RATIOS = { tassoMortalita, casiTest } as const;
const PER_MILLION = { totCasiPerMillion, totMortiPerMillion } as const;
export type RatioName = keyof typeof RATIOS;
export type PerMillionName = keyof typeof PER_MILLION;

const CARD_OF_FIELD = new Map<string, IndicatorCardDef>(Object.values(CARDS).map((def) => [def.field, def]));

/**
 * The text a slot reads for `data`, as the summary draws it in `mode` on a national panel
 * (or that of `regionId`'s population); undefined: no such slot.
 */
export function slotText(slot: string, data: SummaryRead, mode: DisplayMode, population = populationOf(undefined)): string | undefined {
  if (slot === DATE_SLOT) return data._ts instanceof Date ? formatHeaderDate(data._ts) : '--';
  const [kind, name, part] = slot.split(':');
  if (kind === 'card') {
    const def = CARD_OF_FIELD.get(name);
    if (!def) return undefined;
    const figure = cardFigure(def, data, mode);
    return part === 'main' ? figure.main.text : figure.layout === 'single' ? '' : figure.secondary.text;
  }
  if (kind === 'ratio' && name in RATIOS) {
    const texts = RATIOS[name as RatioName](data);
    return part === 'day' || part === 'overall' || part === 'prec' ? texts[part] : undefined;
  }
  if (kind === 'million' && name in PER_MILLION && population !== undefined) {
    const texts = PER_MILLION[name as PerMillionName](data, population);
    return part === 'figure' || part === 'prec' ? texts[part] : undefined;
  }
  return undefined;
}

export const ratioSlot = (name: RatioName) => `ratio:${name}`;
export const perMillionSlot = (name: PerMillionName) => `million:${name}`;
