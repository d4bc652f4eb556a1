// The wide home's texts: its ranking table and its headings.
import type { Texts } from '../parts';
import type { wide as italian } from '../it/wide';

export const wide = {
  colArea: 'Area',
  colTotale: 'Total cases',
  colNuovi: 'New cases',
  colIncidenza: '7-day incidence per 100,000',
  colDeceduti: 'Deaths per 100,000',
  colTerapia: 'Intensive care per 100,000',
  headIncidenza: '7-day incidence',
  headDeceduti: 'Deaths',
  headTerapia: 'Intensive care',
  headPer100k: 'per 100,000',
  tableCaption: (caption: string, column: string, direction: string, footer: string) => `${caption}, by ${column} ${direction}. ${footer}.`,
  ascending: 'ascending',
  descending: 'descending',
  regionPopulationSource: "Population of the regions: the same as the summaries'",
  provincePopulationSource: 'ISTAT resident population on 1 January 2021',
  summaryOf: (region: string) => `Summary of ${region}`,
  provincesOf: (region: string) => `Provinces of ${region}`,
  areaRanking: 'Ranking of the areas',
  map: 'Map',
} satisfies Texts<typeof italian>;
