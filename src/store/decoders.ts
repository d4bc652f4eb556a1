// The store's door: each kind of document decoded once, as it arrives, into the typed
// shapes of documents.ts. Nothing past this file reads an untyped value.
import {
  INDICATOR_CODES, asRegionName, isDayId,
  type AppStatusRead, type DayRead, type HistoryRead, type Indicators,
  type NoteRead, type ProvinceRowRead, type RegionRowRead, type SummaryRead,
} from './documents';
import { isMap, type StatDocument, type StatValue } from './StatDocument';

/** A document's decoder, run once per delivery. */
export type Decoder<T> = (doc: StatDocument) => T;

/** No DPC figure comes near this: a larger magnitude is a corrupt value, not a count. */
export const MAX_FIGURE_MAGNITUDE = 1e12;

/**
 * The one rule for a figure: a finite number no larger in magnitude than any DPC figure
 * can be. NaN, the infinities, texts, null and absent fields all read as missing, so
 * every view writes "--" for them.
 */
export function figure(v: StatValue | undefined): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= MAX_FIGURE_MAGNITUDE ? v : undefined;
}

const text = (v: StatValue | undefined): string | undefined => (typeof v === 'string' ? v : undefined);
const date = (v: StatValue | undefined): Date | undefined => (v instanceof Date ? v : undefined);
/** A coordinate: null is an area the DPC has not placed yet, undefined one unreadable. */
const coordinate = (v: StatValue | undefined): number | null | undefined => (v === null ? null : figure(v));

function indicators(map: StatValue | undefined): Indicators {
  const out: Indicators = {};
  if (!isMap(map)) return out;
  for (const code of INDICATOR_CODES) {
    const v = figure(map[code]);
    if (v !== undefined) out[code] = v;
  }
  return out;
}

/** A national or regional summary: today's figures and yesterday's in "prec". */
export const decodeSummary: Decoder<SummaryRead> = (doc) => {
  const data = doc.content();
  return {
    ...indicators(data),
    prec: indicators(data.prec),
    _ts: date(data._ts),
    reg_n: data.reg_n === undefined ? undefined : textName(data.reg_n),
    lat: coordinate(data.lat),
    lng: coordinate(data.lng),
  };
};

const textName = (v: StatValue) => {
  const t = text(v);
  return t === undefined || t === '' ? undefined : asRegionName(t);
};

/** A national, regional or provincial day document of a chart's history. */
export const decodeDay: Decoder<DayRead> = (doc) => {
  const data = doc.content();
  return { id: doc.id, isDay: isDayId(doc.id), _ts: date(data._ts), ...indicators(data) };
};

/** A row of the region list, or a region on the map. */
export const decodeRegionRow: Decoder<RegionRowRead> = (doc) => ({ id: doc.id, ...decodeSummary(doc) });

/** A row of the province list, or a province on the map. */
export const decodeProvinceRow: Decoder<ProvinceRowRead> = (doc) => {
  const data = doc.content();
  const prC = figure(data.pr_c);
  const prN = text(data.pr_n);
  return {
    id: doc.id,
    pr_c: prC !== undefined && Number.isInteger(prC) ? prC : undefined,
    pr_n: prN === '' ? undefined : prN,
    reg_n: data.reg_n === undefined ? undefined : textName(data.reg_n),
    ...indicators(data),
    prec: indicators(data.prec),
    lat: coordinate(data.lat),
    lng: coordinate(data.lng),
  };
};

export const decodeNote: Decoder<NoteRead> = (doc) => {
  const data = doc.content();
  return { id: doc.id, _ts: date(data._ts), note: text(data.note) };
};

/**
 * An area's whole history: the day ids, and per code the values when the series is
 * drawable (one value or null per day, each a figure). A series that is not reads as
 * absent; the trend then shows "--".
 */
export const decodeHistory: Decoder<HistoryRead> = (doc) => {
  const data = doc.content();
  const days = Array.isArray(data.days) && data.days.every((d) => typeof d === 'string') ? (data.days) : undefined;
  const series: HistoryRead['series'] = {};
  for (const code of INDICATOR_CODES) {
    const values = data[code];
    if (!Array.isArray(values)) continue;
    const read = values.map((v) => (v === null ? null : figure(v)));
    if (read.every((v) => v !== undefined)) series[code] = read;
  }
  return { days, series };
};

/** The home proper with no banner: what a missing or malformed status document means. */
export const HOME_STATUS: AppStatusRead = Object.freeze({ maintenance: false, version: Object.freeze({}) });

const wholeNumber = (v: StatValue | undefined): number | undefined => {
  const n = figure(v);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
};

/**
 * The status document: only the boolean true starts maintenance, and only a whole number
 * announces a major version or a build. A missing document, or a field of another type,
 * reads as the home proper with nothing demanded, and says so once on the console.
 */
export const decodeStatus: Decoder<AppStatusRead> = (doc) => {
  const data = doc.content();
  const version = isMap(data.version) ? data.version : {};
  const status: AppStatusRead = {
    maintenance: data.maintenance === true,
    version: { major: wholeNumber(version.major), build: wholeNumber(version.build) },
  };
  const wellFormed = typeof data.maintenance === 'boolean' && status.version.major !== undefined && status.version.build !== undefined;
  if (!wellFormed) console.warn('status document malformed: reading what is usable', doc.path);
  return status;
};

/** The status a live read gives: undefined until the first delivery, the home proper for no document. */
export function statusOrHome(read: AppStatusRead | null | undefined): AppStatusRead | undefined {
  if (read === null) console.warn('no status document: showing the home screen');
  return read === null ? HOME_STATUS : read;
}
