// The ranked table of areas: its rows from one delivery of a list's query, its columns,
// its order and how the link names that order. Pure: the view only lays these out.
import { populationOf } from '../../constants';
import { formatCount, formatRatio } from '../../format/numberFormat';
import { shownName } from '../../format/shownText';
import { provincePopulationOf } from '../../provincePopulation';
import { regionIdOf, type ProvinceRowRead, type RegionName, type RegionRowRead } from '../../store/documents';
import { per100k } from '../../utils';
import { messages } from '../../i18n/messages';
import type { TextKey } from '../../i18n/it';

/** Regions, or provinces (of the country or of one region). */
export type AreaLevel = 'regioni' | 'province';

export const FIGURE_COLUMNS = ['totale', 'nuovi', 'incidenza', 'deceduti', 'terapia'] as const;
export type FigureColumn = (typeof FIGURE_COLUMNS)[number];
export type AreaColumn = 'area' | FigureColumn;

const COLUMN_LABELS: Readonly<Record<AreaColumn, TextKey>> = {
  area: 'colArea',
  totale: 'colTotale',
  nuovi: 'colNuovi',
  incidenza: 'colIncidenza',
  deceduti: 'colDeceduti',
  terapia: 'colTerapia',
};

/** A column's whole name, in the language shown. */
export const columnLabel = (column: AreaColumn): string => messages()[COLUMN_LABELS[column]];

/** A header's words, the rate's unit on a line of its own so the columns stay narrow. */
const COLUMN_HEADS: Readonly<Record<AreaColumn, readonly [TextKey, TextKey?]>> = {
  area: ['colArea'],
  totale: ['colTotale'],
  nuovi: ['colNuovi'],
  incidenza: ['headIncidenza', 'headPer100k'],
  deceduti: ['headDeceduti', 'headPer100k'],
  terapia: ['headTerapia', 'headPer100k'],
};

export const columnHead = (column: AreaColumn): readonly [string, string?] => {
  const [words, unit] = COLUMN_HEADS[column];
  return unit === undefined ? [messages()[words]] : [messages()[words], messages()[unit]];
};

/** Province documents carry total cases alone: deaths and intensive care are the regions' columns. */
export const columnsOf = (level: AreaLevel): readonly AreaColumn[] =>
  level === 'regioni' ? ['area', ...FIGURE_COLUMNS] : ['area', 'totale', 'nuovi', 'incidenza'];

export interface AreaTableRow {
  key: string;
  name: string;
  /** The region of a row whose name alone names no place ("Fuori Regione / Provincia Autonoma"). */
  subtitle?: string;
  /** A region's name, as its documents carry it: the row opens the region. */
  regionName?: RegionName;
  /** A province's code: the row opens its chart. */
  provincia?: number;
  figures: Partial<Record<FigureColumn, number>>;
}

export interface AreaSort {
  column: AreaColumn;
  descending: boolean;
}

/** Ranked by the week's incidence: the figure that compares areas of any size. */
export const DEFAULT_SORT: AreaSort = { column: 'incidenza', descending: true };

/** Province codes above this are the DPC's "being defined" rows: left out of the country's list. */
const PROVINCIA_IN_DEFINIZIONE = 900;
const NOT_A_PROVINCE = new Set(['Fuori Regione / Provincia Autonoma', 'In fase di definizione/aggiornamento']);

const difference = (a: number | undefined, b: number | undefined): number | undefined =>
  a === undefined || b === undefined ? undefined : a - b;

const perHundredThousand = (value: number | undefined, population: number | undefined): number | undefined =>
  value === undefined || population === undefined || !(population > 0) ? undefined : per100k(value, population);

/** What every level has: total cases, the day's new cases, and the cases of the 7 days to today per 100.000. */
function caseFigures(c: number | undefined, precC: number | undefined, weekBeforeC: number | undefined, population: number | undefined) {
  const figures: AreaTableRow['figures'] = {};
  const set = (column: FigureColumn, v: number | undefined) => { if (v !== undefined) figures[column] = v; };
  set('totale', c);
  set('nuovi', difference(c, precC));
  set('incidenza', perHundredThousand(difference(c, weekBeforeC), population));
  return { figures, set };
}

export function regionTableRows(docs: readonly RegionRowRead[]): AreaTableRow[] {
  return docs.map((doc) => {
    const regN = doc.reg_n;
    const population = regN === undefined ? undefined : populationOf(regionIdOf(regN));
    const { figures, set } = caseFigures(doc.c, doc.prec.c, doc.prec7?.c, population);
    set('deceduti', perHundredThousand(doc.d, population));
    set('terapia', perHundredThousand(doc.h_ti, population));
    return { key: doc.id, name: regN === undefined ? '--' : shownName(regN), ...(regN === undefined ? {} : { regionName: regN }), figures };
  });
}

/** `regionName`: the region the query filtered on; none for the provinces of the country. */
export function provinceTableRows(docs: readonly ProvinceRowRead[], regionName?: RegionName): AreaTableRow[] {
  const rows: AreaTableRow[] = [];
  for (const doc of docs) {
    const prC = doc.pr_c;
    if (regionName === undefined && prC !== undefined && prC > PROVINCIA_IN_DEFINIZIONE) continue;
    const name = doc.pr_n ?? '--';
    const { figures } = caseFigures(doc.c, doc.prec.c, doc.prec7?.c, prC === undefined ? undefined : provincePopulationOf(prC));
    rows.push({
      key: doc.id,
      name: shownName(name),
      ...(regionName === undefined && NOT_A_PROVINCE.has(name) && doc.reg_n !== undefined ? { subtitle: shownName(doc.reg_n) } : {}),
      ...(prC === undefined ? {} : { provincia: prC }),
      figures,
    });
  }
  return rows;
}

const byName = (a: AreaTableRow, b: AreaTableRow) => a.name.localeCompare(b.name, 'it') || a.key.localeCompare(b.key);

/**
 * The rows in the chosen order. A figure that is missing ("--") goes last in either
 * direction, as it ranks nowhere; equal figures keep name order.
 */
export function sortAreaRows(rows: readonly AreaTableRow[], { column, descending }: AreaSort): AreaTableRow[] {
  const sign = descending ? -1 : 1;
  if (column === 'area') return [...rows].sort((a, b) => sign * byName(a, b));
  return [...rows].sort((a, b) => {
    const x = a.figures[column];
    const y = b.figures[column];
    if (x === undefined || y === undefined) return x === y ? byName(a, b) : x === undefined ? 1 : -1;
    return sign * (x - y) || byName(a, b);
  });
}

/** A cell's text: counts grouped, rates with two decimals, "--" for a missing figure. */
export function cellText(column: FigureColumn, value: number | undefined): string {
  if (value === undefined) return '--';
  return column === 'totale' || column === 'nuovi' ? formatCount(value) : formatRatio(value);
}

// The order in the link: "?ordina=nuovi" ascending, "?ordina=-nuovi" descending.
const SORT_PARAM = 'ordina';

/** The order a link asks for; the default for none, or for a column this level lacks. */
export function parseAreaSort(search: URLSearchParams, level: AreaLevel): AreaSort {
  const raw = search.get(SORT_PARAM);
  if (raw === null) return DEFAULT_SORT;
  const descending = raw.startsWith('-');
  const column = columnsOf(level).find((c) => c === (descending ? raw.slice(1) : raw));
  return column === undefined ? DEFAULT_SORT : { column, descending };
}

export function withAreaSort(search: URLSearchParams, sort: AreaSort): URLSearchParams {
  const next = new URLSearchParams(search);
  if (sort.column === DEFAULT_SORT.column && sort.descending === DEFAULT_SORT.descending) next.delete(SORT_PARAM);
  else next.set(SORT_PARAM, `${sort.descending ? '-' : ''}${sort.column}`);
  return next;
}

/** A header's press: the other direction of the same column, or a new column in its natural order. */
export const nextSort = (current: AreaSort, column: AreaColumn): AreaSort =>
  current.column === column ? { column, descending: !current.descending } : { column, descending: column !== 'area' };

/** `aria-sort` of a header. */
export const ariaSortOf = (sort: AreaSort, column: AreaColumn): 'ascending' | 'descending' | 'none' =>
  sort.column !== column ? 'none' : sort.descending ? 'descending' : 'ascending';
