// Every query the app issues, as plain descriptions. The Firestore implementation turns
// them into SDK calls; hooks key their subscriptions on `queryKey`, so a view that
// rebuilds with an equal description keeps its one subscription.
import {
  COLLECTIONS, CURRENT_DOC_ID, DAILY_FIGURE_CODES, DAY_SUBCOLLECTION, I_TI_START,
  STATUS_DOC_ID, YESTERDAY_DOC_ID, type ChartArea, type IndicatorCode, type RegionId, type RegionName, type SummaryDocId,
} from './documents';

export interface DocRef {
  path: readonly string[];
}

export interface QueryFilter {
  field: string;
  op: '==' | '>' | '<';
  value: string | Date;
}

export interface QuerySpec {
  /** Collection path: ["nazionale"] or ["regionale", "Lombardia", "data"]. */
  collection: readonly string[];
  where?: QueryFilter;
  orderBy?: { field: string; descending: boolean };
  limit?: number;
  /** Starts after this document of the same ordering: its `orderBy` field's value and its id. */
  startAfter?: { value: string | number | Date; id: string };
}

export function queryKey(q: QuerySpec | DocRef): string {
  // JSON.stringify turns a Date into text before a replacer sees it: read it from its holder.
  return JSON.stringify(q, function (this: Record<string, unknown>, k: string, v: unknown) {
    const raw = this[k];
    return raw instanceof Date ? { $date: raw.getTime() } : v;
  });
}

// Documents

export const statusDoc = (): DocRef => ({ path: [COLLECTIONS.status, STATUS_DOC_ID] });

/** The country's summary of today or yesterday. */
export const nationalSummaryDoc = (docId: SummaryDocId): DocRef => ({ path: [COLLECTIONS.nazionale, docId] });

/** A region keeps one summary, today's (with yesterday's figures in "prec"). */
export const regionSummaryDoc = (regionId: RegionId): DocRef => ({ path: [COLLECTIONS.regionale, regionId] });

/** The summary a panel shows: a region's, or the country's of `docId`. */
export type SummarySource = { regionId: RegionId } | { docId: SummaryDocId };

export const summaryDoc = (source: SummarySource): DocRef =>
  'regionId' in source ? regionSummaryDoc(source.regionId) : nationalSummaryDoc(source.docId);

export const provinceDoc = (provincia: number): DocRef => ({
  path: [COLLECTIONS.provinciale, String(provincia)],
});

/** The country's summary of today: the one name of "nazionale/current". */
export const currentNationalDoc = (): DocRef => nationalSummaryDoc(CURRENT_DOC_ID);

/** What the home screen shows first: read at start-up, before any view asks. */
export const firstScreenDocs = (): DocRef[] => [
  statusDoc(), currentNationalDoc(), nationalSummaryDoc(YESTERDAY_DOC_ID),
];

// Chart histories

/**
 * What one kind of bar chart reads of an area's history: its newest documents, at most
 * these many (firestore.rules allows no more). Each kind's row is in src/charts/chartKinds.ts.
 */
export interface ChartHistory {
  national: number;
  regional: number;
  /** None: the kind draws no province, and a province's area reads its region's or the country's. */
  provincial?: number;
  /** Also the days before a later-published daily figure ("i_ti") began; other kinds leave those out. */
  beforeDailyStart?: boolean;
}

/** The newest documents of an area's history for one chart, "_ts" descending. */
export function chartHistoryQuery(history: ChartHistory, field: IndicatorCode, area: ChartArea): QuerySpec {
  let collection: string[];
  let limit: number;
  if (area.provincia !== undefined && history.provincial !== undefined) {
    collection = [COLLECTIONS.provinciale, String(area.provincia), DAY_SUBCOLLECTION];
    limit = history.provincial;
  } else if (area.regionId !== undefined) {
    collection = [COLLECTIONS.regionale, area.regionId, DAY_SUBCOLLECTION];
    limit = history.regional;
  } else {
    collection = [COLLECTIONS.nazionale];
    limit = history.national;
  }
  const dated = !history.beforeDailyStart && DAILY_FIGURE_CODES.includes(field) && collection[0] !== COLLECTIONS.provinciale;
  return {
    collection,
    ...(dated ? { where: { field: '_ts', op: '>', value: I_TI_START } } : {}),
    orderBy: { field: '_ts', descending: true },
    limit,
  };
}

/**
 * A past day's Riepilogo: that day's document and the one before it, the newest two
 * before the day's end (23:00 UTC is past midnight in Rome in winter and summer alike,
 * and before the next day's release). Nationally the two summaries share the collection:
 * for the latest two days the first result is "current" or "yesterday" itself.
 */
export function pastDayQuery(regionId: RegionId | undefined, dayId: string): QuerySpec {
  const end = new Date(Date.UTC(Number(dayId.slice(0, 4)), Number(dayId.slice(4, 6)) - 1, Number(dayId.slice(6, 8)), 23));
  return {
    collection: regionId === undefined ? [COLLECTIONS.nazionale] : [COLLECTIONS.regionale, regionId, DAY_SUBCOLLECTION],
    where: { field: '_ts', op: '<', value: end },
    orderBy: { field: '_ts', descending: true },
    limit: PAST_DAY_DOCS,
  };
}

/** A day and the one before it. */
export const PAST_DAY_DOCS = 2;

// Lists and map

/**
 * Every region or province: the DPC publishes 21 regions and about 150 provincial
 * entries. The limits bound what one request may cost (firestore.rules holds them too),
 * with room for the DPC to add entries.
 */
export const AREA_LIST_LIMITS = { regionale: 30, provinciale: 200 } as const;

export const regioniQuery = (byCases: boolean): QuerySpec => ({
  collection: [COLLECTIONS.regionale],
  orderBy: byCases ? { field: 'c', descending: true } : { field: 'reg_n', descending: false },
  limit: AREA_LIST_LIMITS.regionale,
});

/** All provinces, or those of one region (by its name, as province documents carry it). */
export const provinceQuery = (regionName: RegionName | undefined, byCases: boolean): QuerySpec => ({
  collection: [COLLECTIONS.provinciale],
  ...(regionName !== undefined ? { where: { field: 'reg_n', op: '==', value: regionName } } : {}),
  orderBy: byCases ? { field: 'c', descending: true } : { field: 'pr_n', descending: false },
  limit: AREA_LIST_LIMITS.provinciale,
});

export const mapQuery = (level: 'regionale' | 'provinciale'): QuerySpec => ({
  collection: [COLLECTIONS[level]],
  limit: AREA_LIST_LIMITS[level],
});

// Notes

/** Notes a request may bring: one page of "Tutte", or one day's notes (a handful). */
export const NOTES_PAGE = 50;

/** The note a page of "Tutte" continues after. */
export interface NoteCursor {
  ts: Date;
  id: string;
}

/** One page of "Tutte", newest first: the first, or the one after `after`. */
export const allNotesQuery = (after?: NoteCursor): QuerySpec => ({
  collection: [COLLECTIONS.note],
  orderBy: { field: '_ts', descending: true },
  limit: NOTES_PAGE,
  ...(after ? { startAfter: { value: after.ts, id: after.id } } : {}),
});

export const notesOfReleaseQuery = (ts: Date): QuerySpec => ({
  collection: [COLLECTIONS.note],
  where: { field: '_ts', op: '==', value: ts },
  limit: NOTES_PAGE,
});
