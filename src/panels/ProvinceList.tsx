import type { RegionName } from '../store/documents';
import { decodeProvinceRow } from '../store/laterDecoders';
import { provinceQuery } from '../store/queries';
import { provinceRows } from './listRows';
import { SortableList } from './SortableList';
import { useSortableQuery } from './useSortableQuery';

export interface ProvinceListProps {
  /** The region whose provinces are listed; none for all provinces. */
  regionName?: RegionName;
}

/** Provinces, live, by name or by total cases; a row opens the province's chart of total cases. */
export function ProvinceList({ regionName }: ProvinceListProps) {
  const { sortByName, toggleSort, docs } = useSortableQuery((byCases) => provinceQuery(regionName, byCases), decodeProvinceRow);
  return <SortableList rows={docs && provinceRows(docs, regionName)} sortByName={sortByName} onToggleSort={toggleSort} />;
}

export default ProvinceList;
