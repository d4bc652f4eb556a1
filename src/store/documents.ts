// The documents of the store, shared by the app and the feeder. Field codes are short
// on purpose: they are what every stored document carries.
import { buildRelease, majorRelease } from '../common/version';

export const COLLECTIONS = {
  status: 'status',
  nazionale: 'nazionale',
  regionale: 'regionale',
  provinciale: 'provinciale',
  note: 'note',
  storico: 'storico',
} as const;

/** Sub-collection of every regional and provincial summary document. */
export const DAY_SUBCOLLECTION = 'data';

export const STATUS_DOC_ID = 'status';
export const CURRENT_DOC_ID = 'current';
export const YESTERDAY_DOC_ID = 'yesterday';
export type SummaryDocId = typeof CURRENT_DOC_ID | typeof YESTERDAY_DOC_ID;

/** The eleven indicators, in the order the DPC columns map to them. */
export const INDICATOR_CODES = [
  'c', 'c_now', 'h', 'h_r', 'h_ti', 'i_ti', 'c_home', 'g', 'd', 't', 'c_t',
] as const;
export type IndicatorCode = (typeof INDICATOR_CODES)[number];

/** Codes whose stored value is the figure of one day rather than a running total. */
export const DAILY_FIGURE_CODES: readonly IndicatorCode[] = ['i_ti'];

export type Indicators = Partial<Record<IndicatorCode, number>>;

/** Day ids are the local date as YYYYMMDD; every day id begins with "20". */
export const DAY_ID_PREFIX = '20';
export const isDayId = (id: string): boolean => id.startsWith(DAY_ID_PREFIX);

/** National and regional day documents before this instant need not carry "i_ti". */
export const I_TI_START = new Date('2020-12-03T00:00:00Z');

// Timestamps are JS Dates here; the store layer converts at its boundary.

export interface DayDocumentData extends Indicators {
  _ts: Date;
}

export interface NationalSummaryData extends Indicators {
  _ts: Date;
  prec: Indicators;
}

/** Total cases 7 calendar days before: today's less these are the week's new cases. Absent when that day was not published. */
export interface WeekBefore {
  prec7?: { c: number };
}

export interface RegionalSummaryData extends NationalSummaryData, WeekBefore {
  reg_n: RegionName;
  lat: number | null;
  lng: number | null;
}

export interface ProvincialSummaryData extends WeekBefore {
  _ts: Date;
  pr_c: number;
  pr_n: string;
  reg_n: RegionName;
  c: number;
  prec: { c: number };
  lat: number | null;
  lng: number | null;
}

export interface NoteDocumentData {
  _ts: Date;
  note: string;
}

/**
 * The whole history of one area in one document, so a trend costs one read: the day ids
 * ascending and, per figure code, one value per day (null where the DPC left the cell
 * empty). National and regional ones carry the eleven codes, provincial ones "c".
 */
export interface HistoryDocumentData extends Partial<Record<IndicatorCode, (number | null)[]>> {
  days: string[];
}

declare const regionIdBrand: unique symbol;
declare const regionNameBrand: unique symbol;
/** A region's document id: "Lombardia", "Trento" (the autonomous provinces' short names). */
export type RegionId = string & { readonly [regionIdBrand]: true };
/** A region's name as the DPC writes it and documents carry it ("reg_n"): "P.A. Trento". */
export type RegionName = string & { readonly [regionNameBrand]: true };

export const asRegionName = (name: string): RegionName => name as RegionName;
export const asRegionId = (id: string): RegionId => id as RegionId;

const SHORT_IDS: Readonly<Record<string, string>> = { 'P.A. Bolzano': 'Bolzano', 'P.A. Trento': 'Trento' };

/** The one rule from a region's name to its id: the two autonomous provinces go by their short names. */
export function regionIdOf(name: RegionName): RegionId {
  return (SHORT_IDS[name] ?? name) as RegionId;
}

/** The way back: "Trento" -> "P.A. Trento", as lists and titles name a region. */
export function regionNameOf(id: RegionId): RegionName {
  return (Object.keys(SHORT_IDS).find((name) => SHORT_IDS[name] === id) ?? id) as RegionName;
}

/** What a chart or a trend shows: a province, a region, or (neither) the country. */
export interface ChartArea {
  regionId?: RegionId;
  provincia?: number;
}

/**
 * History ids live in their own collection, apart from the summaries that lists and the
 * map read whole: "nazionale", "regionale-<region id>", "provinciale-<province id>".
 */
export function historyDocId(area: ChartArea): string {
  if (area.provincia !== undefined) return `${COLLECTIONS.provinciale}-${area.provincia}`;
  if (area.regionId !== undefined) return `${COLLECTIONS.regionale}-${area.regionId}`;
  return COLLECTIONS.nazionale;
}

// What the app reads. Every figure is a number or absent (`decoders.ts` has the one rule);
// every other field is absent when it is missing or of another kind.

/** Today's figures and the previous day's: what every summary, row and card reads. */
export interface FiguresRead extends Indicators {
  prec: Indicators;
}

export interface SummaryRead extends FiguresRead {
  _ts?: Date;
}

export interface DayRead extends Indicators {
  id: string;
  /** A day document proper, not a summary that shares the collection. */
  isDay: boolean;
  _ts?: Date;
}

/** A region's summary as lists, the map and the region screen read it. */
export interface RegionRowRead extends SummaryRead {
  kind: 'regione';
  id: string;
  /** "c" of 7 days before, when the summary carries it. */
  prec7?: Indicators;
  reg_n?: RegionName;
  /** null: the DPC has not placed the area yet. */
  lat?: number | null;
  lng?: number | null;
}

/** Province documents carry "c" alone; a figure they lack reads as missing. */
export interface ProvinceRowRead extends FiguresRead {
  kind: 'provincia';
  id: string;
  prec7?: Indicators;
  pr_c?: number;
  pr_n?: string;
  reg_n?: RegionName;
  lat?: number | null;
  lng?: number | null;
}

export interface NoteRead {
  id: string;
  _ts?: Date;
  note?: string;
}

export interface HistoryRead {
  days?: string[];
  series: Partial<Record<IndicatorCode, (number | null)[]>>;
}

export interface AppStatusRead {
  maintenance: boolean;
  /** What the server announces; an absent number demands nothing. */
  version: { major?: number; build?: number };
}

export interface AppStatusData {
  maintenance: boolean;
  version: { major: number; build: number };
}

/** What the feeder writes when no status document exists yet. */
export const DEFAULT_STATUS: AppStatusData = { maintenance: false, version: { major: majorRelease, build: buildRelease } };
