// Reads and checks every file a run needs, before anything is written.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { checkOneRowPerArea, checkOneRowPerDay, checkProvinceNames, checkRegionNames, NameRegistry } from './check.ts';
import { readCsv, type CsvTable } from './csv.ts';
import { NATIONAL_FILE, NOTES_FILE, provincialFile, regionalFile } from './dpcFiles.ts';
import { FeedError } from './errors.ts';
import {
  isoDay,
  parseNational,
  parseNotes,
  parseProvincial,
  parseRegional,
  placeOf,
  type NationalRow,
  type NoteRow,
  type ProvinceRow,
  type RegionRow,
} from './parse.ts';

export interface LoadOptions {
  /** How many of the latest days get day documents. */
  days: number | 'all';
  /** YYYY-MM-DD: the latest published day to take. */
  until?: string;
}

export interface DayData {
  dayId: string;
  national: NationalRow;
  regions: RegionRow[];
  provinces: ProvinceRow[];
  notes: NoteRow[];
}

export interface Release {
  /** Every published day, ascending: the histories hold them all, the summaries read the last three. */
  days: DayData[];
  /** The last `window` days get day documents and notes. */
  window: number;
}

export function loadRelease(source: string, options: LoadOptions): Release {
  const nationalTable = readTable(source, NATIONAL_FILE);
  const national = parseNational(nationalTable);
  checkOneRowPerDay(nationalTable, national);
  national.sort((a, b) => a.dayId.localeCompare(b.dayId));

  const untilId = options.until?.replaceAll('-', '');
  const published = untilId === undefined ? national : national.filter((r) => r.dayId <= untilId);
  if (published.length === 0) {
    throw new Error(`${NATIONAL_FILE} has no day on or before ${options.until ?? 'today'}`);
  }
  const window = options.days === 'all' ? published.length : Math.min(options.days, published.length);

  const names = new NameRegistry();
  const days: DayData[] = [];
  for (const row of published) {
    const regionalTable = readDayTable(source, regionalFile(row.dayId), nationalTable, row);
    const regions = parseRegional(regionalTable, row.dayId);
    checkOneRowPerArea(regionalTable, regions, 'codice_regione');
    checkRegionNames(regionalTable, regions, names);

    const provincialTable = readDayTable(source, provincialFile(row.dayId), nationalTable, row);
    const provinces = parseProvincial(provincialTable, row.dayId);
    checkOneRowPerArea(provincialTable, provinces, 'codice_provincia');
    checkProvinceNames(provincialTable, provinces, names, new Set(regions.map((r) => r.name)));

    days.push({ dayId: row.dayId, national: row, regions, provinces, notes: [] });
  }

  attachNotes(source, national, published[published.length - 1].dayId, days);
  return { days, window };
}

function attachNotes(source: string, national: readonly NationalRow[], latest: string, days: DayData[]) {
  const table = readTable(source, NOTES_FILE);
  const known = new Set(national.map((r) => r.dayId));
  const byDay = new Map(days.map((d) => [d.dayId, d]));
  for (const note of parseNotes(table)) {
    if (note.dayId > latest) continue;
    if (!known.has(note.dayId)) {
      throw new FeedError(placeOf(table, note.line, 'data'), `a day of ${NATIONAL_FILE}`, JSON.stringify(note.local));
    }
    byDay.get(note.dayId)?.notes.push(note);
  }
}

function readTable(source: string, file: string): CsvTable {
  const text = readText(source, file);
  if (text === null) throw new FeedError({ file, line: 1, column: 1 }, 'this file in the source folder', 'no such file');
  return readCsv(file, text);
}

/** A day's regional or provincial file; the national row that names the day is where a missing one is reported. */
function readDayTable(source: string, file: string, nationalTable: CsvTable, row: NationalRow): CsvTable {
  const text = readText(source, file);
  if (text === null) {
    throw new FeedError(placeOf(nationalTable, row.line, 'data'), `the file ${file} for ${isoDay(row.dayId)}`, 'no such file');
  }
  const table = readCsv(file, text);
  if (table.rows.length === 0) throw new FeedError({ file, line: 2, column: 1 }, 'a row per area after the header', 'none');
  return table;
}

// Small files read in order: synchronous reads beat thousands of thread-pool round trips.
function readText(source: string, file: string): string | null {
  try {
    return readFileSync(path.join(source, file), 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw err;
  }
}
