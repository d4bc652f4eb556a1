// The province list's search: a name found however it is typed, without accents, case,
// apostrophes or hyphens mattering ("forli" finds "Forlì-Cesena", "laquila" "L'Aquila").
import type { ListRow } from './listRows';

/** Lower case, no accents, no apostrophes; hyphens and runs of blanks as one blank. */
export const searchKey = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/['’`]/g, '').replace(/[\s\-–]+/g, ' ').trim();

/** The rows whose name holds every word of the query, in their order; all rows for an empty query. */
export function searchProvinces(rows: readonly ListRow[], query: string): readonly ListRow[] {
  const words = searchKey(query).split(' ').filter(Boolean);
  if (words.length === 0) return rows;
  return rows.filter((row) => {
    const key = searchKey(row.title);
    return words.every((w) => key.includes(w));
  });
}
