import { ink } from '../common/palette';
import { useDeferredValue, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { RegionName } from '../store/documents';
import { decodeProvinceRow } from '../store/laterDecoders';
import { provinceQuery } from '../store/queries';
import { provinceRows } from './listRows';
import { ProvinceSearchField } from './ProvinceSearchField';
import { searchProvinces } from './provinceSearch';
import { SortableList } from './SortableList';
import { useSortableQuery } from './useSortableQuery';
import { messages } from '../i18n/messages';

export interface ProvinceListProps {
  /** The region whose provinces are listed; none for all provinces. */
  regionName?: RegionName;
}

/**
 * Provinces, live, by name or by total cases, narrowed by a search over the rows already
 * delivered (no query of its own); a row opens the province's chart of total cases.
 */
export function ProvinceList({ regionName }: ProvinceListProps) {
  const { sortByName, toggleSort, docs } = useSortableQuery((byCases) => provinceQuery(regionName, byCases), decodeProvinceRow);
  const [query, setQuery] = useState('');
  const shownQuery = useDeferredValue(query);
  const all = useMemo(() => docs && provinceRows(docs, regionName), [docs, regionName]);
  const rows = useMemo(() => all && [...searchProvinces(all, shownQuery)], [all, shownQuery]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {all !== undefined && <ProvinceSearchField query={query} onQuery={setQuery} />}
      {rows !== undefined && rows.length === 0 && (
        <Typography role="status" sx={{ p: 2, color: ink('muted') }}>{messages().noProvinceFound}</Typography>
      )}
      <SortableList rows={rows} sortByName={sortByName} onToggleSort={toggleSort} />
    </Box>
  );
}

export default ProvinceList;
