// The rows of the region and province lists, from the documents of one delivery.
import { regionePath, simpleChartsPath } from '../common/paths';
import { shownName } from '../format/shownText';
import type { ProvinceRowRead, RegionName, RegionRowRead } from '../store/documents';
import { sameRowFigures, type RowFigures } from '../widgets/rowModel';

export interface ListRow {
  key: string;
  title: string;
  /** A second line under the title, for rows whose title alone names no place. */
  subtitle?: string;
  data: RowFigures;
  /** Where a tap leads; none for a document that lacks what the screen needs. */
  target?: string;
}

/** Whether a row shows the same as before: a delivery that left it alone need not redraw it. */
export function sameListRow(a: ListRow, b: ListRow): boolean {
  return a === b || (a.key === b.key && a.title === b.title && a.subtitle === b.subtitle && a.target === b.target && sameRowFigures(a.data, b.data));
}

/** Province codes above this are the DPC's "being defined" rows: left out of the list of all provinces. */
const PROVINCIA_IN_DEFINIZIONE = 900;

/** The DPC's names of rows that are no province: each region has one of each, told apart by the region alone. */
const NOT_A_PROVINCE = new Set(['Fuori Regione / Provincia Autonoma', 'In fase di definizione/aggiornamento']);

export function regioniRows(rows: readonly RegionRowRead[]): ListRow[] {
  return rows.map((data) => {
    const regN = data.reg_n;
    return { key: data.id, title: regN === undefined ? '--' : shownName(regN), data, target: regN === undefined ? undefined : regionePath(regN) };
  });
}

/** `regionName`: the region the query filtered on; none for the list of all provinces. */
export function provinceRows(docs: readonly ProvinceRowRead[], regionName?: RegionName): ListRow[] {
  const rows: ListRow[] = [];
  for (const data of docs) {
    const prC = data.pr_c;
    if (regionName === undefined && prC !== undefined && prC > PROVINCIA_IN_DEFINIZIONE) continue;
    const title = data.pr_n ?? '--';
    rows.push({
      key: data.id,
      title: shownName(title),
      ...(regionName === undefined && NOT_A_PROVINCE.has(title) && data.reg_n !== undefined ? { subtitle: shownName(data.reg_n) } : {}),
      data,
      target: prC === undefined ? undefined : simpleChartsPath('c', { provincia: prC }),
    });
  }
  return rows;
}
