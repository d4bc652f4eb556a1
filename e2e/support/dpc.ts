// The bundled DPC files, read by the browser tests apart from the app, and the plain
// texts a screen writes them in, so expected figures never come from the app's own code.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'csv-parse/sync';

export type Row = Record<string, string>;

export const DPC = path.resolve(import.meta.dirname, '../../data/dpc');

export const readCsv = (file: string): Row[] => parse<Row>(readFileSync(file), { columns: true, skip_empty_lines: true });

export const NATIONAL_CSV = path.join(DPC, 'dati-andamento-nazionale/dpc-covid19-ita-andamento-nazionale.csv');

/** The day files of a DPC folder ("dati-province"), oldest first, as full paths. */
export const dayFiles = (dir: string): string[] =>
  readdirSync(path.join(DPC, dir)).filter((f) => /-\d{8}\.csv$/.test(f)).sort().map((f) => path.join(DPC, dir, f));

/** "2025-01-08T17:00:00" (Rome wall-clock) as "08/01/2025". */
export const dpcDate = (data: string): string => `${data.slice(8, 10)}/${data.slice(5, 7)}/${data.slice(0, 4)}`;

/** A count grouped with "." as the "zz" symbols write it. */
export const grouped = (n: number): string => (n < 0 ? '-' : '') + String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
