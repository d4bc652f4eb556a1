// "Scarica CSV": the card's sheet as a file, oldest first, for reading in a spreadsheet:
// ISO dates, plain numbers with a point, empty cells where unknown.
import { byDay, isoDay, type TrendSheet } from './trendSheet';

/** "Forlì-Cesena", "Totale Casi" -> "forli-cesena". */
const slug = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** At most 4 decimals, so an average reads 3.8 rather than 3.8000000000000003. */
const cell = (v: number | null | undefined): string => (v === null || v === undefined ? '' : String(Number(v.toFixed(4)) + 0));

/** Compared areas' columns are named after their area ("molise_valore_per_100000"). */
export function trendCsv(sheet: TrendSheet): string {
  const { own, at } = byDay(sheet);
  const grouped = sheet.areas.length > 1;
  const header = ['data', ...sheet.areas.flatMap((a) => sheet.columns.map((c) => (grouped ? `${slug(a.name).replaceAll('-', '_')}_${c.csv}` : c.csv)))];
  const lines = own.map((p) => [isoDay(p.dayId), ...sheet.areas.flatMap((_a, k) => {
    const q = at(k, p);
    return sheet.columns.map((c) => cell(q && c.pick(q)));
  })].join(','));
  return [header.join(','), ...lines].join('\r\n') + '\r\n';
}

/** "andamento-lombardia-molise-totale-casi-per-100000-2025-01-08.csv": areas, figure and the latest day. */
export function trendCsvName(sheet: TrendSheet, figure: string): string {
  const own = sheet.areas[0]?.points ?? [];
  const day = own.length ? isoDay(own[own.length - 1].dayId) : 'vuoto';
  return `${['andamento', ...sheet.areas.map((a) => slug(a.name)), slug(figure), sheet.perCapita ? 'per-100000' : '', day].filter(Boolean).join('-')}.csv`;
}
