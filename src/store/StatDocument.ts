// A store document as the app reads it: plain values, timestamps already converted to
// Date, nested maps as plain objects, arrays as arrays.

export type StatValue = number | string | boolean | Date | null | StatMap | StatValue[];
export interface StatMap { [code: string]: StatValue }

export class StatDocument {
  constructor(
    /** Full path, "nazionale/current" or "regionale/Lombardia/data/20250108". */
    readonly path: string,
    private readonly data: StatMap,
  ) {}

  /** The last segment of the path. */
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The whole document as a map; a missing key is simply absent. */
  content(): Readonly<StatMap> {
    return this.data;
  }
}

export function isMap(v: StatValue | undefined): v is StatMap {
  return typeof v === 'object' && v !== null && !(v instanceof Date) && !Array.isArray(v);
}

/** Same path and same values, timestamps compared by instant. */
export function sameStatDocument(a: StatDocument | null, b: StatDocument | null): boolean {
  if (a === null || b === null) return a === b;
  return a.path === b.path && sameValue(a.content(), b.content());
}

/** Same documents in the same order. */
export function sameStatDocuments(a: readonly StatDocument[], b: readonly StatDocument[]): boolean {
  return a.length === b.length && a.every((d, i) => sameStatDocument(d, b[i]));
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return Object.is(a, b);
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => k in y && sameValue(x[k], y[k]));
}
