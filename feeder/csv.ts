import { CsvError, parse } from 'csv-parse/sync';
import { FeedError } from './errors.ts';

export interface CsvRow {
  /** Line on which the record starts (1-based; the header is line 1). */
  line: number;
  cells: string[];
}

export interface CsvTable {
  file: string;
  header: string[];
  rows: CsvRow[];
}

interface Info {
  lines: number;
}

/** Parses one CSV file's text; a file relative to the source folder names it in messages. */
export function readCsv(file: string, text: string): CsvTable {
  let records: string[][];
  try {
    records = parse(text, { bom: true, skip_empty_lines: true });
  } catch (err) {
    throw csvFailure(file, err);
  }
  if (records.length === 0) throw new FeedError({ file, line: 1, column: 1 }, 'a header line', 'an empty file');
  // One record per line (DPC day files): lines follow from the index, no need for csv-parse's
  // per-record info, which costs a second on the full history.
  const rows =
    lineCount(text) === records.length
      ? records.map((cells, i) => ({ line: i + 1, cells }))
      : withLines(text);
  return { file, header: rows[0].cells, rows: rows.slice(1) };
}

function lineCount(text: string): number {
  let n = text.length > 0 && !text.endsWith('\n') ? 1 : 0;
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) n++;
  return n;
}

function withLines(text: string): CsvRow[] {
  const records = parse(text, { bom: true, info: true, skip_empty_lines: true }) as unknown as { record: string[]; info: Info }[];
  return records.map(({ record, info }) => ({ line: startLine(record, info.lines), cells: record }));
}

// csv-parse counts the line a record ends on; only a quoted cell can hold a line break.
function startLine(cells: readonly string[], endLine: number): number {
  let inner = 0;
  for (const cell of cells) {
    for (let i = cell.indexOf('\n'); i !== -1; i = cell.indexOf('\n', i + 1)) inner++;
  }
  return endLine - inner;
}

function csvFailure(file: string, err: unknown): Error {
  if (!(err instanceof CsvError)) return err instanceof Error ? err : new Error(String(err));
  const line = typeof err.lines === 'number' ? err.lines : 0;
  if (err.code === 'CSV_RECORD_INCONSISTENT_FIELDS_LENGTH') {
    const expected = Number(/expect (\d+)/.exec(err.message)?.[1] ?? 0);
    const got = Array.isArray(err.record) ? err.record.length : 0;
    return new FeedError({ file, line, column: Math.min(expected, got) + 1 }, `${expected} cells as in the header`, `${got}`);
  }
  if (err.code === 'CSV_QUOTE_NOT_CLOSED') return new FeedError({ file, line, column: 1 }, 'a closing quote', 'the end of the file');
  return new FeedError({ file, line, column: typeof err.column === 'number' ? err.column + 1 : 1 }, 'well-formed CSV', err.message);
}
