// CSV tables -> typed rows. Every cell the feeder uses is checked here, with its place.
import type { Indicators } from '../src/store/documents.ts';
import type { CsvRow, CsvTable } from './csv.ts';
import { INDICATOR_COLUMNS } from './dpcFiles.ts';
import { FeedError, quoted } from './errors.ts';
import { dayIdOf, romeToInstant } from './romeTime.ts';

interface Dated {
  line: number;
  /** The "data" cell: Rome wall-clock time. */
  local: string;
  dayId: string;
  ts: Date;
}

export interface NationalRow extends Dated {
  values: Indicators;
}

export interface RegionRow extends NationalRow {
  code: string;
  name: string;
  lat: number | null;
  lng: number | null;
}

export interface ProvinceRow extends Dated {
  code: number;
  name: string;
  regName: string;
  lat: number | null;
  lng: number | null;
  c?: number;
}

export interface NoteRow extends Dated {
  note: string;
}

const INTEGER = /^-?\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;
const CODE = /^\d+$/;
const INDICATOR_NAMES = Object.keys(INDICATOR_COLUMNS) as (keyof typeof INDICATOR_COLUMNS)[];

// A day's rows, in all its files, share one time text: convert each text once.
const TIMES = new Map<string, Date | null>();

/** Reads named cells of one table, failing with the cell's place. */
class Cells {
  private readonly index = new Map<string, number>();

  constructor(private readonly table: CsvTable, required: readonly string[]) {
    table.header.forEach((name, i) => this.index.set(name.trim(), i));
    for (const name of required) {
      if (!this.index.has(name)) {
        throw new FeedError({ file: table.file, line: 1, column: name }, 'this column in the header', 'none');
      }
    }
  }

  fail(row: CsvRow, name: string, expected: string): never {
    throw new FeedError(this.place(row, name), expected, quoted(this.raw(row, name)));
  }

  place(row: CsvRow, name: string) {
    return { file: this.table.file, line: row.line, column: this.col(name) + 1, columnName: name };
  }

  raw(row: CsvRow, name: string): string {
    return row.cells[this.col(name)] ?? '';
  }

  text(row: CsvRow, name: string): string {
    const v = this.raw(row, name);
    if (v.trim() === '') this.fail(row, name, 'a name');
    return v;
  }

  code(row: CsvRow, name: string): string {
    const v = this.raw(row, name);
    if (!CODE.test(v)) this.fail(row, name, 'a numeric code');
    return v;
  }

  /** An empty cell is no value. */
  int(row: CsvRow, name: string): number | undefined {
    const v = this.raw(row, name);
    if (v === '') return undefined;
    if (!INTEGER.test(v)) this.fail(row, name, 'a whole number or an empty cell');
    return Number(v);
  }

  /** Both cells filled with decimal numbers, or both empty (null). */
  position(row: CsvRow): { lat: number | null; lng: number | null } {
    const lat = this.raw(row, 'lat');
    const lng = this.raw(row, 'long');
    if (lat === '' && lng === '') return { lat: null, lng: null };
    for (const [name, v] of [['lat', lat], ['long', lng]] as const) {
      if (!DECIMAL.test(v)) this.fail(row, name, 'a decimal number (lat and long both filled or both empty)');
    }
    return { lat: Number(lat), lng: Number(lng) };
  }

  dated(row: CsvRow, dayId?: string): Dated {
    const local = this.raw(row, 'data');
    let ts = TIMES.get(local);
    if (ts === undefined) {
      ts = romeToInstant(local);
      TIMES.set(local, ts);
    }
    if (ts === null) this.fail(row, 'data', 'a date and time like 2020-12-03T17:00:00');
    const id = dayIdOf(local);
    if (dayId !== undefined && id !== dayId) this.fail(row, 'data', `a time on ${isoDay(dayId)}, the day in the file name`);
    return { line: row.line, local, dayId: id, ts };
  }

  indicators(row: CsvRow): Indicators {
    const values: Indicators = {};
    for (const name of INDICATOR_NAMES) {
      const v = this.int(row, name);
      if (v !== undefined) values[INDICATOR_COLUMNS[name]] = v;
    }
    return values;
  }

  private col(name: string): number {
    return this.index.get(name) ?? -1;
  }
}

export const isoDay = (dayId: string): string => `${dayId.slice(0, 4)}-${dayId.slice(4, 6)}-${dayId.slice(6, 8)}`;

export function parseNational(table: CsvTable): NationalRow[] {
  const cells = new Cells(table, ['data', ...INDICATOR_NAMES]);
  return table.rows.map((row) => ({ ...cells.dated(row), values: cells.indicators(row) }));
}

export function parseRegional(table: CsvTable, dayId: string): RegionRow[] {
  const cells = new Cells(table, ['data', 'codice_regione', 'denominazione_regione', 'lat', 'long', ...INDICATOR_NAMES]);
  return table.rows.map((row) => {
    const { line, local, ts } = cells.dated(row, dayId);
    const { lat, lng } = cells.position(row);
    return {
      line,
      local,
      dayId,
      ts,
      code: cells.code(row, 'codice_regione'),
      name: cells.text(row, 'denominazione_regione'),
      lat,
      lng,
      values: cells.indicators(row),
    };
  });
}

export function parseProvincial(table: CsvTable, dayId: string): ProvinceRow[] {
  const cells = new Cells(table, ['data', 'denominazione_regione', 'codice_provincia', 'denominazione_provincia', 'lat', 'long', 'totale_casi']);
  // Built without spreads: this runs for every provincial row of the history.
  return table.rows.map((row) => {
    const { line, local, ts } = cells.dated(row, dayId);
    const { lat, lng } = cells.position(row);
    const out: ProvinceRow = {
      line,
      local,
      dayId,
      ts,
      code: Number(cells.code(row, 'codice_provincia')),
      name: cells.text(row, 'denominazione_provincia'),
      regName: cells.text(row, 'denominazione_regione'),
      lat,
      lng,
    };
    const c = cells.int(row, 'totale_casi');
    if (c !== undefined) out.c = c;
    return out;
  });
}

export function parseNotes(table: CsvTable): NoteRow[] {
  const cells = new Cells(table, ['data', 'note']);
  return table.rows.map((row) => ({ ...cells.dated(row), note: cells.raw(row, 'note') }));
}

/** Place of a row's cell, for checks that span rows and files. */
export function placeOf(table: CsvTable, line: number, name: string) {
  const i = table.header.findIndex((h) => h.trim() === name);
  return { file: table.file, line, column: i + 1, columnName: name };
}
