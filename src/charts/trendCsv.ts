// "Scarica CSV": the rows of the "Andamento" table as a file, oldest first, for reading
// in a spreadsheet: ISO dates, plain numbers with a point, empty cells where unknown.
import type { TrendPoint } from './trendModel';

const HEADER = ['data', 'valore', 'aumento', 'media_7_giorni'];
const INCIDENCE_HEADER = 'incidenza_7_giorni_per_100000';

const isoDay = (dayId: string): string => `${dayId.slice(0, 4)}-${dayId.slice(4, 6)}-${dayId.slice(6, 8)}`;

/** At most 4 decimals, so an average reads 3.8 rather than 3.8000000000000003. */
const cell = (v: number | null): string => (v === null ? '' : String(Number(v.toFixed(4)) + 0));

export function trendCsv(points: readonly TrendPoint[], perCapita: boolean): string {
  const header = perCapita ? [...HEADER, INCIDENCE_HEADER] : HEADER;
  const lines = points.map((p) => {
    const row = [isoDay(p.dayId), cell(p.value), cell(p.increase), cell(p.average)];
    if (perCapita) row.push(cell(p.incidence));
    return row.join(',');
  });
  return [header.join(','), ...lines].join('\r\n') + '\r\n';
}

/** "Forlì-Cesena", "Totale Casi" -> "forli-cesena". */
const slug = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** "andamento-lombardia-totale-casi-2025-01-08.csv": area, figure and the latest day. */
export function trendCsvName(area: string, figure: string, points: readonly TrendPoint[], perCapita: boolean): string {
  const day = points.length ? isoDay(points[points.length - 1].dayId) : 'vuoto';
  return `${['andamento', slug(area), slug(figure), perCapita ? 'per-100000' : '', day].filter(Boolean).join('-')}.csv`;
}
