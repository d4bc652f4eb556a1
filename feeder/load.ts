// Reads and checks every file a run needs, before anything is written.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { checkDayAreas, checkOneRowPerArea, checkOneRowPerDay, checkProvinceNames, checkRegionNames, NameRegistry, type DayAreas } from './check.ts';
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

/** A file's text by its path in the DPC layout, or null when there is no such file. */
export type TextSource = (file: string) => string | null;

/** Days between today's summary and the figures it also carries for the week's incidence. */
export const WEEK_BACK = 7;

export interface LoadOptions {
  /** How many of the latest days get day documents. */
  days: number | 'all';
  /** YYYY-MM-DD: the latest published day to take. */
  until?: string;
  /** Day id: the window starts at this day (the store's latest) instead of `days` back. */
  from?: string;
  /**
   * "files" (default) reads every published day, for histories built from the files alone;
   * "store" reads only the window, the day before it and the day a week before the latest, for histories appended in the store.
   */
  history?: 'files' | 'store';
}

export interface DayData {
  dayId: string;
  national: NationalRow;
  regions: RegionRow[];
  provinces: ProvinceRow[];
  notes: NoteRow[];
  /** Hash of what the day's files say, so a re-published day is told from the one in the store. */
  digest: string;
}

export interface Release {
  /** The days read, ascending: every published day, or the window, the day before it and the day a week before the latest. */
  days: DayData[];
  /** Every published national row, ascending: "yesterday" reads the one before it. */
  nationals: NationalRow[];
  /** The last `window` days get day documents and notes. */
  window: number;
  /** Whether `days` holds every published day, so histories can be built from them alone. */
  complete: boolean;
}

/** The days that get day documents and notes (none when the store is ahead of the files). */
export const windowDays = (release: Release): DayData[] => (release.window === 0 ? [] : release.days.slice(-release.window));

/** The published national rows and the day ids whose regional and provincial files a run reads. */
export function plannedDays(source: TextSource, options: LoadOptions): { nationals: NationalRow[]; read: string[]; window: number; table: CsvTable } {
  const table = readTable(source, NATIONAL_FILE);
  const national = parseNational(table);
  checkOneRowPerDay(table, national);

  const untilId = options.until?.replaceAll('-', '');
  const nationals = untilId === undefined ? national : national.filter((r) => r.dayId <= untilId);
  if (nationals.length === 0) {
    throw new Error(`${NATIONAL_FILE} has no day on or before ${options.until ?? 'today'}`);
  }
  const fromIndex = options.from === undefined ? -1 : nationals.findIndex((r) => r.dayId >= options.from!);
  const window =
    options.from !== undefined
      ? fromIndex === -1 ? 0 : nationals.length - fromIndex
      : options.days === 'all' ? nationals.length : Math.min(options.days, nationals.length);
  const first = (options.history ?? 'files') === 'files' ? 0 : Math.max(0, nationals.length - window - 1);
  const read = nationals.slice(first).map((r) => r.dayId);
  // Appending to the store's histories still reads the day a week back: the summaries carry its total.
  const weekBefore = daysBefore(nationals[nationals.length - 1].dayId, WEEK_BACK);
  if (weekBefore < read[0] && nationals.some((r) => r.dayId === weekBefore)) read.unshift(weekBefore);
  return { nationals, read, window, table };
}

/** The day id `n` calendar days before `dayId` (YYYYMMDD). */
export function daysBefore(dayId: string, n: number): string {
  const at = new Date(Date.UTC(Number(dayId.slice(0, 4)), Number(dayId.slice(4, 6)) - 1, Number(dayId.slice(6, 8)) - n));
  return at.toISOString().slice(0, 10).replaceAll('-', '');
}

export function loadRelease(from: string | TextSource, options: LoadOptions): Release {
  const source = typeof from === 'string' ? folderText(from) : from;
  const { nationals, read, window, table: nationalTable } = plannedDays(source, options);
  const reading = new Set(read);
  const published = nationals.filter((r) => reading.has(r.dayId));
  const place = new Map(nationals.map((r, k) => [r.dayId, k]));

  const names = new NameRegistry();
  const days: DayData[] = [];
  const windowStart = published.length - window;
  let before: DayAreas | undefined;
  for (const [i, row] of published.entries()) {
    const regionalTable = readDayTable(source, regionalFile(row.dayId), nationalTable, row);
    const regions = parseRegional(regionalTable, row.dayId);
    checkOneRowPerArea(regionalTable, regions, 'codice_regione');
    checkRegionNames(regionalTable, regions, names);

    const provincialTable = readDayTable(source, provincialFile(row.dayId), nationalTable, row);
    const provinces = parseProvincial(provincialTable, row.dayId);
    checkOneRowPerArea(provincialTable, provinces, 'codice_provincia');
    checkProvinceNames(provincialTable, provinces, names);
    const areas: DayAreas = { dayId: row.dayId, regionalTable, regions, provincialTable, provinces };
    // Across the week's gap there is no day before: areas may come and go within it.
    checkDayAreas(areas, before && place.get(before.dayId) === place.get(row.dayId)! - 1 ? before : undefined);
    before = areas;

    days.push({ dayId: row.dayId, national: row, regions, provinces, notes: [], digest: i >= windowStart ? dayDigest(row, regionalTable, provincialTable) : '' });
  }

  attachNotes(source, nationals, nationals[nationals.length - 1].dayId, days);
  for (const day of days) if (day.digest !== '' && day.notes.length > 0) day.digest = hash(day.digest, JSON.stringify(day.notes.map((n) => [n.local, n.note])));
  return { days, nationals, window, complete: days.length === nationals.length };
}

const hash = (...parts: string[]): string => {
  const h = createHash('sha256');
  for (const p of parts) h.update(p).update('\u0000');
  return h.digest('hex');
};

/** Over the cells read: a change anywhere in them is a different day. */
function dayDigest(row: NationalRow, ...tables: CsvTable[]): string {
  return hash(row.local, JSON.stringify(row.values), ...tables.map((t) => JSON.stringify([t.header, t.rows.map((r) => r.cells)])));
}

function attachNotes(source: TextSource, national: readonly NationalRow[], latest: string, days: DayData[]) {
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

function readTable(source: TextSource, file: string): CsvTable {
  const text = source(file);
  if (text === null) throw new FeedError({ file, line: 1, column: 1 }, 'this file in the source folder', 'no such file');
  return readCsv(file, text);
}

/** A day's regional or provincial file; the national row that names the day is where a missing one is reported. */
function readDayTable(source: TextSource, file: string, nationalTable: CsvTable, row: NationalRow): CsvTable {
  const text = source(file);
  if (text === null) {
    throw new FeedError(placeOf(nationalTable, row.line, 'data'), `the file ${file} for ${isoDay(row.dayId)}`, 'no such file');
  }
  const table = readCsv(file, text);
  if (table.rows.length === 0) throw new FeedError({ file, line: 2, column: 1 }, 'a row per area after the header', 'none');
  return table;
}

// Small files read in order: synchronous reads beat thousands of thread-pool round trips.
export const folderText = (folder: string): TextSource => (file) => {
  try {
    return readFileSync(path.join(folder, file), 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw err;
  }
};
