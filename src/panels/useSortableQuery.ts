import { useDeferredValue, useState } from 'react';
import type { Decoder } from '../store/decoders';
import { useLiveQuery } from '../store/laterHooks';
import { queryKey, type QuerySpec } from '../store/queries';

interface Held<T> { key: string; docs: T[] }

/**
 * A list's sort flag and the documents to show. After a change of order the rows of the
 * old order stay until the new query's first delivery, so the list does not flash the
 * progress indicator; a query that fails after delivering still shows it. The flag answers
 * a tap at once; the query follows it in a render of its own.
 */
export function useSortableQuery<T>(makeQuery: (byCases: boolean) => QuerySpec, decode: Decoder<T>) {
  const [sortByName, setSortByName] = useState(true);
  const queryByName = useDeferredValue(sortByName);
  const spec = makeQuery(!queryByName);
  const key = queryKey(spec);
  const result = useLiveQuery(spec, decode);
  const [held, setHeld] = useState<Held<T>>();
  if (result !== undefined && held?.docs !== result) setHeld({ key, docs: result });
  const docs = result ?? (held !== undefined && held.key !== key ? held.docs : undefined);
  return { sortByName, toggleSort: () => setSortByName((s) => !s), docs };
}
