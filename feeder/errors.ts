/** Where a bad input was found: a file relative to the source folder, a 1-based line and column. */
export interface Place {
  file: string;
  line: number;
  /** Column number (1-based), optionally with its header name; or just the header name when the column is missing. */
  column: number | string;
  columnName?: string;
}

/** Bad DPC input: stops the run before anything is written. */
export class FeedError extends Error {
  readonly place: Place;
  readonly expected: string;
  readonly found: string;

  constructor(place: Place, expected: string, found: string) {
    super(`${describePlace(place)}: expected ${expected}, found ${found}`);
    this.name = 'FeedError';
    this.place = place;
    this.expected = expected;
    this.found = found;
  }
}

function describePlace({ file, line, column, columnName }: Place): string {
  const col = typeof column === 'number' ? String(column) : JSON.stringify(column);
  return `${file}, line ${line}, column ${col}${columnName ? ` (${columnName})` : ''}`;
}

/** Quotes a cell for a message; an empty cell reads as "an empty cell". */
export const quoted = (cell: string): string => (cell === '' ? 'an empty cell' : JSON.stringify(cell));
