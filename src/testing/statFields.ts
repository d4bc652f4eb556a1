// For tests: a stored document's fields read one by one, strictly. The app reads
// documents only through the decoders.
import { isMap, type StatDocument, type StatValue } from '../store/StatDocument';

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

/** The field's value; dotted codes reach into nested maps ("prec.c"). Throws when absent. */
export function fieldOf(doc: StatDocument, code: string): StatValue {
  let value: StatValue | undefined = doc.content();
  for (const part of code.split('.')) {
    value = isMap(value) ? value[part] : undefined;
    if (value === undefined) throw new MissingFieldError(doc.path, code);
  }
  return value;
}

export function hasField(doc: StatDocument, code: string): boolean {
  try {
    fieldOf(doc, code);
    return true;
  } catch {
    return false;
  }
}

function typed<T>(doc: StatDocument, code: string, expected: string, is: (v: StatValue) => v is T & StatValue): T {
  const v = fieldOf(doc, code);
  if (!is(v)) throw new WrongFieldTypeError(doc.path, code, expected);
  return v;
}

export const numberOf = (doc: StatDocument, code: string): number => typed(doc, code, 'a number', (v): v is number => typeof v === 'number');
export const textOf = (doc: StatDocument, code: string): string => typed(doc, code, 'a text', (v): v is string => typeof v === 'string');
export const dateOf = (doc: StatDocument, code: string): Date => typed(doc, code, 'a timestamp', (v): v is Date => v instanceof Date);

/** `read` of a document that may not exist. */
export const optional = <T>(doc: StatDocument | null | undefined, read: (doc: StatDocument) => T): T | undefined => (doc ? read(doc) : undefined);
