// Published days -> one history document per area. Pure: no reads, no writes.
import { COLLECTIONS, INDICATOR_CODES, asRegionName, historyDocId, regionIdOf, type HistoryDocumentData, type IndicatorCode, type Indicators } from '../src/store/documents.ts';
import type { DayData } from './load.ts';

interface HistoryWrite {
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
