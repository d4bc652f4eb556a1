import { useState } from 'react';
import { useLiveQuery } from '../store/hooks';
import { queryKey, type QuerySpec } from '../store/queries';
import type { StatDocument } from '../store/StatDocument';

interface Held { key: string; docs: StatDocument[] }

/**
 * A list's sort flag and the documents to show. After a change of order the rows of the
 * old order stay until the new query's first delivery, so the list does not flash the
 * progress indicator; a query that fails after delivering still shows it.
 */
export function useSortableQuery(makeQuery: (byCases: boolean) => QuerySpec) {
  const [sortByName, setSortByName] = useState(true);
  const spec = makeQuery(!sortByName);
  const key = queryKey(spec);
  const result = useLiveQuery(spec);
  const [held, setHeld] = useState<Held>();
  if (result !== undefined && held?.docs !== result) setHeld({ key, docs: result });
  const docs = result ?? (held !== undefined && held.key !== key ? held.docs : undefined);
  return { sortByName, toggleSort: () => setSortByName((s) => !s), docs };
}
