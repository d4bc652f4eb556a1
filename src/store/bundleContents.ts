// What a release bundle holds, for the readers that answer from it (the SDK's cache, and
// start-up before the SDK).
import { COLLECTIONS, YESTERDAY_DOC_ID } from './documents';
import type { DocRef, QuerySpec } from './queries';

const AREA_COLLECTIONS: readonly string[] = [COLLECTIONS.regionale, COLLECTIONS.provinciale];

/** An area's summary, and the country's of yesterday. */
export const inBundle = (ref: DocRef): boolean =>
  ref.path.length === 2 && (AREA_COLLECTIONS.includes(ref.path[0]) || (ref.path[0] === COLLECTIONS.nazionale && ref.path[1] === YESTERDAY_DOC_ID));

/** The lists, the map, a region's provinces, the day's notes and the first page of all notes. */
export const queriedInBundle = (q: QuerySpec): boolean =>
  q.collection.length === 1 && (AREA_COLLECTIONS.includes(q.collection[0]) || (q.collection[0] === COLLECTIONS.note && q.startAfter === undefined));
