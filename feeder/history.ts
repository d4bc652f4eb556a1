// Published days -> one history document per area. Pure: no reads, no writes.
import { COLLECTIONS, INDICATOR_CODES, asRegionName, historyDocId, regionIdOf, type HistoryDocumentData, type IndicatorCode, type Indicators } from '../src/store/documents.ts';
import type { DayData } from './load.ts';

export interface HistoryWrite {
  path: string;
  data: HistoryDocumentData;
}

const PROVINCE_CODES: readonly IndicatorCode[] = ['c'];

class History {
  readonly data: HistoryDocumentData = { days: [] };

  constructor(private readonly codes: readonly IndicatorCode[]) {
    for (const code of codes) this.data[code] = [];
  }

  add(dayId: string, values: Indicators): void {
    this.data.days.push(dayId);
    for (const code of this.codes) this.data[code]!.push(values[code] ?? null);
  }
}

/**
 * Every area that has a row on any of the days, each with the days it has rows on, oldest
 * first: the country, then regions and provinces in the order they first appear.
 */
export function buildHistories(days: readonly DayData[]): HistoryWrite[] {
  const national = new History(INDICATOR_CODES);
  const areas = new Map<string, History>();
  const area = (id: string, codes: readonly IndicatorCode[]) => {
    let h = areas.get(id);
    if (!h) areas.set(id, (h = new History(codes)));
    return h;
  };
  for (const day of days) {
    national.add(day.dayId, day.national.values);
    for (const r of day.regions) area(historyDocId({ regionId: regionIdOf(asRegionName(r.name)) }), INDICATOR_CODES).add(day.dayId, r.values);
  }
  // Provinces after every region, in a pass of their own, to keep that order.
  for (const day of days) {
    for (const p of day.provinces) area(historyDocId({ provincia: p.code }), PROVINCE_CODES).add(day.dayId, p.c === undefined ? {} : { c: p.c });
  }
  return [
    { path: `${COLLECTIONS.storico}/${historyDocId({})}`, data: national.data },
    ...[...areas].map(([id, h]) => ({ path: `${COLLECTIONS.storico}/${id}`, data: h.data })),
  ];
}

/**
 * A stored history with the given days put in: a day it holds takes the new values (a
 * corrected day), a new one goes in its place in order. Merging the same days again changes
 * nothing.
 */
export function mergeHistory(stored: HistoryDocumentData | undefined, add: HistoryDocumentData): HistoryDocumentData {
  if (!stored || stored.days.length === 0) return add;
  const codes = Object.keys(add).filter((k) => k !== 'days') as IndicatorCode[];
  const out: HistoryDocumentData = { days: [...stored.days] };
  for (const code of codes) out[code] = stored[code] ? [...stored[code]] : stored.days.map(() => null);
  add.days.forEach((day, i) => {
    let at = out.days.length;
    while (at > 0 && out.days[at - 1] >= day) at--;
    const replace = out.days[at] === day;
    out.days.splice(at, replace ? 1 : 0, day);
    for (const code of codes) out[code]!.splice(at, replace ? 1 : 0, add[code]![i]);
  });
  return out;
}

/**
 * A document's stored size by Firestore's published rules: its name, 32 bytes, and per
 * field the name plus the value (text: bytes + 1, number or timestamp: 8, null or boolean: 1).
 */
export function storedSize(path: string, data: object): number {
  const text = (s: string) => Buffer.byteLength(s, 'utf8') + 1;
  const value = (v: unknown): number => {
    if (v === null || typeof v === 'boolean') return 1;
    if (typeof v === 'number' || v instanceof Date) return 8;
    if (typeof v === 'string') return text(v);
    if (Array.isArray(v)) return v.reduce((n: number, x) => n + value(x), 0);
    return Object.entries(v as object).reduce((n, [k, x]) => n + text(k) + value(x), 0);
  };
  const name = path.split('/').reduce((n, segment) => n + text(segment), 16);
  return name + value(data) + 32;
}
