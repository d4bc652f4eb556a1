// The decoders of the screens after the home one, kept out of its script; each value
// follows the rules of decoders.ts.
import { date, decodeSummary, figure, indicators, text, type Decoder } from './decoders';
import {
  INDICATOR_CODES, asRegionName, isDayId, type DayRead, type HistoryRead, type NoteRead, type ProvinceRowRead, type RegionRowRead, type SummaryRead,
} from './documents';
import type { StatValue } from './StatDocument';

/** A coordinate: null is an area the DPC has not placed yet, undefined one unreadable. */
export const coordinate = (v: StatValue | undefined): number | null | undefined => (v === null ? null : figure(v));

const textName = (v: StatValue | undefined) => {
  const t = text(v);
  return t === undefined || t === '' ? undefined : asRegionName(t);
};

/** A national, regional or provincial day document of a chart's history. */
export const decodeDay: Decoder<DayRead> = (doc) => {
  const data = doc.content();
  return { id: doc.id, isDay: isDayId(doc.id), _ts: date(data._ts), ...indicators(data) };
};

/** A past day's result: a day document, or (the latest two days) a summary with its "prec". */
export const decodeDayOrSummary: Decoder<SummaryRead & { id: string; isDay: boolean }> = (doc) =>
  ({ id: doc.id, isDay: isDayId(doc.id), ...decodeSummary(doc) });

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

/** A row of the region list, or a region on the map. */
export const decodeRegionRow: Decoder<RegionRowRead> = (doc) => {
  const data = doc.content();
  return { kind: 'regione', id: doc.id, ...decodeSummary(doc), prec7: indicators(data.prec7), reg_n: textName(data.reg_n), lat: coordinate(data.lat), lng: coordinate(data.lng) };
};

/** A row of the province list, or a province on the map. */
export const decodeProvinceRow: Decoder<ProvinceRowRead> = (doc) => {
  const data = doc.content();
  const prC = figure(data.pr_c);
  const prN = text(data.pr_n);
  return {
    kind: 'provincia',
    id: doc.id,
    pr_c: prC !== undefined && Number.isInteger(prC) ? prC : undefined,
    pr_n: prN === '' ? undefined : prN,
    reg_n: textName(data.reg_n),
    ...indicators(data),
    prec: indicators(data.prec),
    prec7: indicators(data.prec7),
    lat: coordinate(data.lat),
    lng: coordinate(data.lng),
  };
};
