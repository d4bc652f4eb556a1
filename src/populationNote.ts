import { formatCount } from './format/numberFormat';
import { PROVINCE_POPULATION_SOURCE } from './provincePopulation';

/** Whose inhabitants a per-100.000 figure divides by, as a readout names it; a province's with its source. */
export function populationNote(population: number | undefined, ofProvince: boolean): string {
  if (population === undefined) return 'Popolazione non disponibile';
  return ofProvince ? `${PROVINCE_POPULATION_SOURCE}: ${formatCount(population)}` : `Popolazione ${formatCount(population)}`;
}
