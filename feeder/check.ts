// Rules that span rows and files: one row per day and area, and codes that keep their names.
import type { CsvTable } from './csv.ts';
import { FeedError } from './errors.ts';
import { isoDay, placeOf, type NationalRow, type ProvinceRow, type RegionRow } from './parse.ts';

/** One row per day, each day after the one before it: the file only ever grows at its end. */
export function checkOneRowPerDay(table: CsvTable, rows: readonly NationalRow[]): void {
  const seen = new Map<string, number>();
  let last: NationalRow | undefined;
  for (const row of rows) {
    const first = seen.get(row.dayId);
    if (first !== undefined) {
      throw new FeedError(placeOf(table, row.line, 'data'), `one row per day (${isoDay(row.dayId)} is on line ${first})`, 'a second row');
    }
    if (last !== undefined && row.dayId < last.dayId) {
      throw new FeedError(placeOf(table, row.line, 'data'), `a day after ${isoDay(last.dayId)}, the day on line ${last.line}`, JSON.stringify(row.local));
    }
    seen.set(row.dayId, row.line);
    last = row;
  }
}

export function checkOneRowPerArea(table: CsvTable, rows: readonly (RegionRow | ProvinceRow)[], column: string): void {
  const seen = new Map<string | number, number>();
  for (const row of rows) {
    const first = seen.get(row.code);
    if (first !== undefined) {
      throw new FeedError(placeOf(table, row.line, column), `one row per code and day (code ${row.code} is on line ${first})`, 'a second row');
    }
    seen.set(row.code, row.line);
  }
}

/** Remembers the first name given to each code, across all the files of a run. */
export class NameRegistry {
  private readonly first = new Map<string, { name: string; file: string; line: number }>();

  see(table: CsvTable, line: number, column: string, label: string, name: string): void {
    const key = `${column}\u0000${label}`;
    const known = this.first.get(key);
    if (known === undefined) {
      this.first.set(key, { name, file: table.file, line });
    } else if (known.name !== name) {
      throw new FeedError(
        placeOf(table, line, column),
        `${JSON.stringify(known.name)} for ${label}, as in ${known.file} line ${known.line}`,
        JSON.stringify(name),
      );
    }
  }
}

export function checkRegionNames(table: CsvTable, rows: readonly RegionRow[], names: NameRegistry): void {
  for (const row of rows) names.see(table, row.line, 'denominazione_regione', `region code ${row.code}`, row.name);
}

/** Province names, and their regions' names, stay with their codes. */
export function checkProvinceNames(table: CsvTable, rows: readonly ProvinceRow[], names: NameRegistry): void {
  for (const row of rows) {
    names.see(table, row.line, 'denominazione_provincia', `province code ${row.code}`, row.name);
    names.see(table, row.line, 'denominazione_regione', `province code ${row.code}`, row.regName);
  }
}

/** One day's area files, as read. */
export interface DayAreas {
  dayId: string;
  regionalTable: CsvTable;
  regions: readonly RegionRow[];
  provincialTable: CsvTable;
  provinces: readonly ProvinceRow[];
}

/** At most this many missing areas are named in a message. */
const NAMED = 12;

/**
 * A day's files hold every area: each province is of a region of the day's regional file,
 * every region has its provinces, and no area of the day before is gone. A download cut
 * short, or a file half updated, ends on a line boundary and parses cleanly: only this tells.
 */
export function checkDayAreas(day: DayAreas, before?: DayAreas): void {
  const regionNames = new Set(day.regions.map((r) => r.name));
  for (const row of day.provinces) {
    if (!regionNames.has(row.regName)) {
      throw new FeedError(placeOf(day.provincialTable, row.line, 'denominazione_regione'), "a region of that day's regional file", JSON.stringify(row.regName));
    }
  }
  const covered = new Set(day.provinces.map((p) => p.regName));
  missing(day.provincialTable, day.provinces.length, `provinces of every region in ${day.regionalTable.file}`, day.regions.filter((r) => !covered.has(r.name)).map((r) => r.name));
  if (before === undefined) return;
  const since = `every area of ${isoDay(before.dayId)}`;
  const regions = new Set(day.regions.map((r) => r.code));
  missing(day.regionalTable, day.regions.length, `${since} (${before.regions.length} regions)`, before.regions.filter((r) => !regions.has(r.code)).map((r) => `${r.code} ${r.name}`));
  const provinces = new Set(day.provinces.map((p) => p.code));
  missing(day.provincialTable, day.provinces.length, `${since} (${before.provinces.length} provinces)`, before.provinces.filter((p) => !provinces.has(p.code)).map((p) => `${p.code} ${p.name}`));
}

/** Reported after the file's last row, where the missing ones would be. */
function missing(table: CsvTable, rows: number, expected: string, names: readonly string[]): void {
  if (names.length === 0) return;
  const listed = names.slice(0, NAMED).join(', ') + (names.length > NAMED ? ` and ${names.length - NAMED} more` : '');
  const line = (table.rows.at(-1)?.line ?? 1) + 1;
  throw new FeedError({ file: table.file, line, column: 1 }, expected, `${rows} ${rows === 1 ? 'row' : 'rows'}, lacking ${names.length}: ${listed}`);
}
