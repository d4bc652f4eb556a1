// The "Andamento" card's figures as named columns in the card's one unit. The table, the
// readout and the CSV all read them from here, so each names what it shows the same way.
import { per100k } from '../utils';
import { dayText, lineFigure, type TrendPoint } from './trendModel';
import { messages } from '../i18n/messages';

export const incidenceText = (): string => messages().incidence;

export interface SheetColumn {
  /** As the table and the readout name it. */
  header: string;
  /** As the CSV's header names it. */
  csv: string;
  pick: (p: TrendPoint) => number | null;
  /** In the table too; the readout and the CSV carry every column. */
  table: boolean;
}

export interface SheetArea {
  name: string;
  /** The inhabitants its per-100.000 figures divide by; none for an area without them. */
  population?: number;
  /** In the sheet's unit, oldest first. */
  points: readonly TrendPoint[];
}

export interface TrendSheet {
  /** The card's own area first; with more than one, each is a group of the same columns. */
  areas: SheetArea[];
  columns: SheetColumn[];
  perCapita: boolean;
  /** Provinces: their populations are ISTAT's, and the readout says so. */
  ofProvinces?: boolean;
  names: TrendNames;
}

/** What the chart's three marks are, in the sheet's unit. */
export interface TrendNames {
  /** The upper line. */
  level: string;
  bars: string;
  /** The line over the bars. */
  line: string;
}

export interface SheetRow {
  date: string;
  /** Every area's table columns, area after area. */
  cells: string[];
}

export const isoDay = (dayId: string): string => `${dayId.slice(0, 4)}-${dayId.slice(4, 6)}-${dayId.slice(6, 8)}`;

/** The points per 100.000 inhabitants, given a population; the incidence already is. */
export function inUnit(points: readonly TrendPoint[], population: number | undefined): readonly TrendPoint[] {
  if (population === undefined) return points;
  const s = (v: number | null) => (v === null ? null : per100k(v, population));
  return points.map((p) => ({ ...p, value: s(p.value), level: s(p.level), increase: s(p.increase), average: s(p.average) }));
}

/** A daily figure's level is its total from the range's first day, and its bars the days' own figures. */
export function trendNames(daily: boolean, perCapita: boolean, firstDayId: string): TrendNames {
  const m = messages();
  const unit = perCapita ? m.per100kUnit : '';
  return {
    level: daily ? `${m.trendTotalFrom(dayText(firstDayId))}${unit}` : `${m.trendValue}${unit}`,
    bars: daily ? `${m.trendDayValue}${unit}` : `${m.trendDailyIncrease}${unit}`,
    line: perCapita ? m.incidence : m.average7,
  };
}

/**
 * Value, then a running total's increase or a daily figure's total from the range's first
 * day (its increase would only repeat the value), the 7-day average and per 100.000 the
 * 7-day incidence. Every header carries the unit.
 */
export function trendColumns(daily: boolean, perCapita: boolean, firstDayId: string): SheetColumn[] {
  const m = messages();
  const unit = perCapita ? m.per100kUnit : '';
  const csvUnit = perCapita ? '_per_100000' : '';
  const columns: SheetColumn[] = [
    { header: `${m.trendValue}${unit}`, csv: `valore${csvUnit}`, pick: (p) => p.value, table: true },
    daily
      ? { header: trendNames(true, perCapita, firstDayId).level, csv: `totale_dal_${isoDay(firstDayId)}${csvUnit}`, pick: (p) => p.level, table: true }
      : { header: `${m.trendIncrease}${unit}`, csv: `aumento${csvUnit}`, pick: (p) => p.increase, table: true },
    { header: `${m.average7}${unit}`, csv: `media_7_giorni${csvUnit}`, pick: (p) => p.average, table: false },
  ];
  if (perCapita) columns.push({ header: m.incidence, csv: 'incidenza_7_giorni_per_100000', pick: (p) => p.incidence, table: true });
  return columns;
}

export const tableColumns = (sheet: TrendSheet): SheetColumn[] => sheet.columns.filter((c) => c.table);

/** Each area's points by day, the own area's days leading; a compared area lacking a day gives none. */
export function byDay(sheet: TrendSheet): { own: readonly TrendPoint[]; at: (area: number, p: TrendPoint) => TrendPoint | undefined } {
  const [own, ...others] = sheet.areas;
  const maps = others.map((a) => new Map(a.points.map((p) => [p.x, p])));
  return { own: own?.points ?? [], at: (area, p) => (area === 0 ? p : maps[area - 1].get(p.x)) };
}

/** The table's rows, newest first; only the newest `count` when given. */
export function sheetRows(sheet: TrendSheet, count?: number): SheetRow[] {
  const { own, at } = byDay(sheet);
  const columns = tableColumns(sheet);
  const shown = own.slice(Math.max(0, own.length - (count ?? own.length)));
  return shown.map((p) => ({
    date: dayText(p.dayId),
    cells: sheet.areas.flatMap((_a, k) => {
      const q = at(k, p);
      return columns.map((c) => lineFigure(q ? c.pick(q) : null, sheet.perCapita));
    }),
  })).reverse();
}
