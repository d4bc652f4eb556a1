// The words the charts and the map both show.
import type { Texts } from '../parts';
import type { figures as italian } from '../it/figures';

export const figures = {
  italy: 'Italy',
  scale: 'Scale',
  scaleAbsolute: 'Absolute values',
  scalePer100k: 'Per 100,000 inh.',
  indicatorITi: 'Intensive Care Admissions',
  populationUnknown: 'Population not available',
  population: (figure: string) => `Population ${figure}`,
  provincePopulation: (figure: string) => `ISTAT resident population on 1 January 2021: ${figure}`,
} satisfies Texts<typeof italian>;
