// The rows of the region and province lists, from the documents of one delivery.
import { regionePath, simpleChartsPath } from '../app/paths';
import { shownName } from '../format/shownText';
import type { StatDocument, StatMap } from '../store/StatDocument';

export interface ListRow {
  key: string;
  title: string;
  data: Readonly<StatMap>;
  /** Where a tap leads; none for a document that lacks what the screen needs. */
  target?: string;
}

/** Province codes above this are the DPC's "being defined" rows: left out of the list of all provinces. */
const PROVINCIA_IN_DEFINIZIONE = 900;

export function regioniRows(docs: readonly StatDocument[]): ListRow[] {
  return docs.map((doc) => {
    const data = doc.content();
    const regN = text(data.reg_n);
    return { key: doc.id, title: regN === undefined ? '--' : shownName(regN), data, target: regN === undefined ? undefined : regionePath(regN) };
  });
}

/** `regione`: the "reg_n" the query filtered on; none for the list of all provinces. */
export function provinceRows(docs: readonly StatDocument[], regione?: string): ListRow[] {
  const rows: ListRow[] = [];
  for (const doc of docs) {
    const data = doc.content();
    const prC = typeof data.pr_c === 'number' ? data.pr_c : undefined;
    if (regione === undefined && prC !== undefined && prC > PROVINCIA_IN_DEFINIZIONE) continue;
    rows.push({
      key: doc.id,
      title: shownName(text(data.pr_n) ?? '--'),
      data,
      target: prC === undefined ? undefined : simpleChartsPath('c', { provincia: prC }),
    });
  }
  return rows;
}

const text = (v: StatMap[string] | undefined): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
