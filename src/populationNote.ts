import { formatCount } from './format/numberFormat';
import { messages } from './i18n/messages';

/** Whose inhabitants a per-100.000 figure divides by, as a readout names it; a province's with its source. */
export function populationNote(population: number | undefined, ofProvince: boolean): string {
  const m = messages();
  if (population === undefined) return m.populationUnknown;
  return ofProvince ? m.provincePopulation(formatCount(population)) : m.population(formatCount(population));
}
