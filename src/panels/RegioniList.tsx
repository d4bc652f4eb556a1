import { useMemo } from 'react';
import { decodeRegionRow } from '../store/laterDecoders';
import { regioniQuery } from '../store/queries';
import { regioniRows } from './listRows';
import { SortableList } from './SortableList';
import { useSortableQuery } from './useSortableQuery';

/** Every region, live, by name or by total cases; a row opens the region's screen. */
export function RegioniList() {
  const { sortByName, toggleSort, docs } = useSortableQuery(regioniQuery, decodeRegionRow);
  const rows = useMemo(() => docs && regioniRows(docs), [docs]);
  return <SortableList rows={rows} sortByName={sortByName} onToggleSort={toggleSort} />;
}

export default RegioniList;
