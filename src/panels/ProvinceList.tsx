import { provinceQuery } from '../store/queries';
import { provinceRows } from './listRows';
import { SortableList } from './SortableList';
import { useSortableQuery } from './useSortableQuery';

export interface ProvinceListProps {
  /** The "reg_n" the provinces must carry; none for all provinces. */
  regione?: string;
}

/** Provinces, live, by name or by total cases; a row opens the province's chart of total cases. */
export function ProvinceList({ regione }: ProvinceListProps) {
  const { sortByName, toggleSort, docs } = useSortableQuery((byCases) => provinceQuery(regione, byCases));
  return <SortableList rows={docs && provinceRows(docs, regione)} sortByName={sortByName} onToggleSort={toggleSort} />;
}

export default ProvinceList;
