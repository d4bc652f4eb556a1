// The store's door: each kind of document decoded once, as it arrives, into the typed
// shapes of documents.ts; nothing past the decoders reads an untyped value. Those of the
// later screens and tabs (lists, map, chart days, histories, notes) are in laterDecoders.ts, out of the home
// screen's script.
import {
  INDICATOR_CODES,
  type AppStatusRead, type Indicators, type SummaryRead,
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

export const text = (v: StatValue | undefined): string | undefined => (typeof v === 'string' ? v : undefined);
export const date = (v: StatValue | undefined): Date | undefined => (v instanceof Date ? v : undefined);

export function indicators(map: StatValue | undefined): Indicators {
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
  };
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
  if (read === null) console.warn('no status document (or none read in time): showing the home screen');
  return read === null ? HOME_STATUS : read;
}
