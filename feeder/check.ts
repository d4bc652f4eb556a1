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

/** Province names, and their regions' names, stay with their codes and match the day's regions. */
export function checkProvinceNames(
  table: CsvTable,
  rows: readonly ProvinceRow[],
  names: NameRegistry,
  regionNames: ReadonlySet<string>,
): void {
  for (const row of rows) {
    names.see(table, row.line, 'denominazione_provincia', `province code ${row.code}`, row.name);
    if (!regionNames.has(row.regName)) {
      throw new FeedError(placeOf(table, row.line, 'denominazione_regione'), "a region of that day's regional file", JSON.stringify(row.regName));
    }
    names.see(table, row.line, 'denominazione_regione', `province code ${row.code}`, row.regName);
  }
}
