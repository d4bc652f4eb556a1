// A query answered from documents at hand, filtered, ordered and cut as the store does, so
// the answer start-up gives from a release bundle is the one the SDK's cache gives later.
import type { QueryFilter, QuerySpec } from './queries';
import type { StatDocument, StatValue } from './StatDocument';

/** The store's order of value types: null, booleans, numbers, timestamps, strings, the rest. */
function typeRank(v: StatValue): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

/** The store's order of two values (NaN before every number); maps and arrays tie. */
export function compareValues(a: StatValue, b: StatValue): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'number' && typeof b === 'number') {
    if (Number.isNaN(a) || Number.isNaN(b)) return Number(!Number.isNaN(a)) - Number(!Number.isNaN(b));
    return a - b;
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return 0;
}

/** A filter matches values of its own type only, as in the store. */
function matches(v: StatValue | undefined, { op, value }: QueryFilter): boolean {
  if (v === undefined || typeRank(v) !== typeRank(value)) return false;
  const order = compareValues(v, value);
  return op === '==' ? order === 0 : op === '>' ? order > 0 : order < 0;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/**
 * The query's answer over `documents`: 1. the collection's documents, 2. those the filter
 * matches, 3. those holding the ordered field, in its order, ties by id in the same
 * direction (by id alone without an order), 4. the first `limit`. A query that continues
 * after a cursor is left to the store (undefined).
 */
export function runQuery(documents: readonly StatDocument[], q: QuerySpec): StatDocument[] | undefined {
  if (q.startAfter) return undefined;
  const collection = q.collection.join('/');
  const { where, orderBy } = q;
  const found = documents.filter((d) => parentOf(d.path) === collection && (!where || matches(d.content()[where.field], where)));
  const byId = (a: StatDocument, b: StatDocument) => compareValues(a.id, b.id);
  const ordered = orderBy
    ? found.filter((d) => d.content()[orderBy.field] !== undefined).sort((a, b) =>
      (compareValues(a.content()[orderBy.field], b.content()[orderBy.field]) || byId(a, b)) * (orderBy.descending ? -1 : 1))
    : found.sort(byId);
  return q.limit === undefined ? ordered : ordered.slice(0, q.limit);
}
