// A store document as the app reads it: plain values, timestamps already converted to
// Date, nested maps as plain objects, arrays as arrays.

export type StatValue = number | string | boolean | Date | null | StatMap | StatValue[];
export interface StatMap { [code: string]: StatValue }

export class MissingFieldError extends Error {
  constructor(readonly docPath: string, readonly code: string) {
    super(`Document ${docPath} has no field "${code}"`);
    this.name = 'MissingFieldError';
  }
}

export class WrongFieldTypeError extends Error {
  constructor(readonly docPath: string, readonly code: string, readonly expected: string) {
    super(`Field "${code}" of ${docPath} is not ${expected}`);
    this.name = 'WrongFieldTypeError';
  }
}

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

  /** The field's value; dotted codes reach into nested maps ("prec.c"). Throws when absent. */
  field(code: string): StatValue {
    let value: StatValue | undefined = this.data;
    for (const part of code.split('.')) {
      value = isMap(value) ? value[part] : undefined;
      if (value === undefined) throw new MissingFieldError(this.path, code);
    }
    return value;
  }

  has(code: string): boolean {
    try {
      this.field(code);
      return true;
    } catch {
      return false;
    }
  }

  /** A number field, integer or floating-point. */
  number(code: string): number {
    const v = this.field(code);
    if (typeof v !== 'number') throw new WrongFieldTypeError(this.path, code, 'a number');
    return v;
  }

  text(code: string): string {
    const v = this.field(code);
    if (typeof v !== 'string') throw new WrongFieldTypeError(this.path, code, 'a text');
    return v;
  }

  date(code: string): Date {
    const v = this.field(code);
    if (!(v instanceof Date)) throw new WrongFieldTypeError(this.path, code, 'a timestamp');
    return v;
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
