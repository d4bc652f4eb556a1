// The rows of the region and province lists, from the documents of one delivery.
import { regionePath, simpleChartsPath } from '../common/paths';
import { shownName } from '../format/shownText';
import type { ProvinceRowRead, RegionName, RegionRowRead } from '../store/documents';
import type { RowFigures } from '../widgets/rowModel';

export interface ListRow {
  key: string;
  title: string;
  data: RowFigures;
  /** Where a tap leads; none for a document that lacks what the screen needs. */
  target?: string;
}

/** Province codes above this are the DPC's "being defined" rows: left out of the list of all provinces. */
const PROVINCIA_IN_DEFINIZIONE = 900;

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
    rows.push({
      key: data.id,
      title: shownName(data.pr_n ?? '--'),
      data,
      target: prC === undefined ? undefined : simpleChartsPath('c', { provincia: prC }),
    });
  }
  return rows;
}
