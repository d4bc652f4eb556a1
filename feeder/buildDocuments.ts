// A checked release -> the documents of the store. Pure: no reads, no writes.
import {
  COLLECTIONS,
  CURRENT_DOC_ID,
  DAY_SUBCOLLECTION,
  INDICATOR_CODES,
  YESTERDAY_DOC_ID,
  asRegionName,
  regionIdOf,
  type RegionId,
  type DayDocumentData,
  type HistoryDocumentData,
  type IndicatorCode,
  type Indicators,
  type NationalSummaryData,
  type NoteDocumentData,
  type ProvincialSummaryData,
  type RegionalSummaryData,
  type WeekBefore,
} from '../src/store/documents.ts';
import { buildHistories, type HistoryWrite } from './history.ts';
import { daysBefore, WEEK_BACK, windowDays, type DayData, type Release } from './load.ts';
import type { NationalRow, ProvinceRow, RegionRow } from './parse.ts';

export type DocumentData =
  | DayDocumentData | NationalSummaryData | RegionalSummaryData | ProvincialSummaryData | NoteDocumentData | HistoryDocumentData;

export interface DocWrite {
  path: string;
  data: DocumentData;
}

/** Written in this order, each phase complete before the next begins. */
export interface Documents {
  /** The days whose day documents are written. */
  written: DayData[];
  /** Their regional and provincial day documents (built when read: a full load writes them a few days at a time). */
  readonly areaDays: DocWrite[];
  /** Their national day documents: written after their day's areas, so one marks its day complete. */
  readonly nationalDays: DocWrite[];
  /**
   * One per area, after the day documents: the whole history when every published day was
   * read (`wholeHistories`), else the window's days, to be merged into the stored ones.
   */
  histories: HistoryWrite[];
  wholeHistories: boolean;
  /** What readers see, published together: `current`, `yesterday`, every area's summary. */
  summaries: DocWrite[];
  /** Every note of the window's days, by its place among its day's notes. */
  notes: DocWrite[];
}

export interface BuildOptions {
  /** Day ids already in the store: their day documents are not written again. */
  present?: ReadonlySet<string>;
}

const { nazionale, regionale, provinciale, note } = COLLECTIONS;

export const regionId = (name: string): RegionId => regionIdOf(asRegionName(name));
/** Province ids are the code in decimal, without leading zeros. */
export const provinceId = (code: number): string => String(code);

export function buildDocuments(release: Release, options: BuildOptions = {}): Documents {
  const present = options.present ?? new Set<string>();
  const window = windowDays(release);
  const toWrite = window.filter((d) => !present.has(d.dayId));
  return {
    written: toWrite,
    get areaDays() {
      return toWrite.flatMap(areaDayDocs);
    },
    get nationalDays() {
      return toWrite.map(nationalDayDoc);
    },
    histories: buildHistories(release.complete ? release.days : window),
    wholeHistories: release.complete,
    summaries: summaryDocs(release),
    notes: window.flatMap(noteDocs),
  };
}

const noteId = (dayId: string, n: number): string => `${dayId}-${n}`;

export const allWrites = (docs: Documents): DocWrite[] => [
  ...docs.areaDays, ...docs.nationalDays, ...docs.histories, ...docs.summaries, ...docs.notes,
];

const dayDoc = (ts: Date, values: Indicators): DayDocumentData => ({ _ts: ts, ...values });

export const nationalDayDoc = (d: DayData): DocWrite => ({ path: `${nazionale}/${d.dayId}`, data: dayDoc(d.national.ts, d.national.values) });

export function areaDayDocs(day: DayData): DocWrite[] {
  return [
    ...day.regions.map((r) => ({
      path: `${regionale}/${regionId(r.name)}/${DAY_SUBCOLLECTION}/${day.dayId}`,
      data: dayDoc(r.ts, r.values),
    })),
    ...day.provinces.map((p) => ({
      path: `${provinciale}/${provinceId(p.code)}/${DAY_SUBCOLLECTION}/${day.dayId}`,
      data: dayDoc(p.ts, p.c === undefined ? {} : { c: p.c }),
    })),
  ];
}

function noteDocs(day: DayData): DocWrite[] {
  return day.notes.map((n, i) => ({
    path: `${note}/${noteId(day.dayId, i + 1)}`,
    data: { _ts: day.national.ts, note: n.note } satisfies NoteDocumentData,
  }));
}

/**
 * Summaries are read field by field, so each carries every indicator: an empty cell (i_ti
 * before 2020-12-03, c_t before 2020-04-19) reads 0 there. An area missing the day before
 * takes its own values as "prec", so it shows no change rather than an invented jump.
 */
function complete(values: Indicators): Record<IndicatorCode, number> {
  const out = {} as Record<IndicatorCode, number>;
  for (const code of INDICATOR_CODES) out[code] = values[code] ?? 0;
  return out;
}

function nationalSummary(day: NationalRow, before: NationalRow | undefined): NationalSummaryData {
  const values = complete(day.values);
  return { _ts: day.ts, ...values, prec: before ? complete(before.values) : values };
}

function summaryDocs({ days, nationals }: Release): DocWrite[] {
  const latest = days[days.length - 1];
  const prev = days.at(-2);
  // With a single published day "yesterday" repeats it, so the app still finds the document.
  const yesterday = prev ?? latest;
  const beforeYesterday = prev ? nationals.at(-3) : undefined;

  const prevRegions = new Map((prev?.regions ?? []).map((r) => [r.code, r]));
  const prevProvinces = new Map((prev?.provinces ?? []).map((p) => [p.code, p]));
  const weekBefore = days.find((d) => d.dayId === daysBefore(latest.dayId, WEEK_BACK));
  const weekRegions = new Map((weekBefore?.regions ?? []).map((r) => [r.code, r.values.c]));
  const weekProvinces = new Map((weekBefore?.provinces ?? []).map((p) => [p.code, p.c]));

  return [
    { path: `${nazionale}/${CURRENT_DOC_ID}`, data: nationalSummary(latest.national, prev?.national) },
    { path: `${nazionale}/${YESTERDAY_DOC_ID}`, data: nationalSummary(yesterday.national, beforeYesterday) },
    ...latest.regions.map((r) => ({
      path: `${regionale}/${regionId(r.name)}`,
      data: { ...regionSummary(r, prevRegions.get(r.code)), ...prec7(weekRegions.get(r.code)) },
    })),
    ...latest.provinces.map((p) => ({
      path: `${provinciale}/${provinceId(p.code)}`,
      data: { ...provinceSummary(p, prevProvinces.get(p.code)), ...prec7(weekProvinces.get(p.code)) },
    })),
  ];
}

/** Left out, not zero, when the day or the area's figure is missing: the table shows "--". */
const prec7 = (c: number | undefined): WeekBefore => (c === undefined ? {} : { prec7: { c } });

function regionSummary(row: RegionRow, before: RegionRow | undefined): RegionalSummaryData {
  return { reg_n: asRegionName(row.name), ...nationalSummary(row, before), lat: row.lat, lng: row.lng };
}

function provinceSummary(row: ProvinceRow, before: ProvinceRow | undefined): ProvincialSummaryData {
  const c = row.c ?? 0;
  return {
    _ts: row.ts,
    pr_c: row.code,
    pr_n: row.name,
    reg_n: asRegionName(row.regName),
    c,
    prec: { c: before?.c ?? c },
    lat: row.lat,
    lng: row.lng,
  };
}
