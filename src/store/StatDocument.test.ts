import { describe, expect, it } from 'vitest';
import { sameStatDocument, StatDocument, type StatMap } from './StatDocument';
import { dateOf, fieldOf, hasField, MissingFieldError, numberOf, textOf, WrongFieldTypeError } from '../testing/statFields';

describe('StatDocument', () => {
  const doc = new StatDocument('nazionale/current', {
    c: 10, d: 2.5, reg_n: 'Lazio', prec: { c: 8 }, lat: null, _ts: new Date(0),
  });

  it('reads fields, nested ones with a dotted code', () => {
    expect(doc.id).toBe('current');
    expect(numberOf(doc, 'c')).toBe(10);
    expect(numberOf(doc, 'd')).toBe(2.5);
    expect(numberOf(doc, 'prec.c')).toBe(8);
    expect(fieldOf(doc, 'lat')).toBeNull();
    expect(dateOf(doc, '_ts')).toEqual(new Date(0));
  });

  it('names the missing field in its error, while the whole map just lacks the key', () => {
    expect(() => fieldOf(doc, 'i_ti')).toThrow(new MissingFieldError('nazionale/current', 'i_ti'));
    expect(() => numberOf(doc, 'prec.d')).toThrow(/no field "prec.d"/);
    expect(hasField(doc, 'prec.d')).toBe(false);
    expect(doc.content().i_ti).toBeUndefined();
  });

  it('refuses a value of the wrong kind', () => {
    expect(() => numberOf(doc, 'reg_n')).toThrow(WrongFieldTypeError);
    expect(() => textOf(doc, 'c')).toThrow(WrongFieldTypeError);
  });
});

describe('sameStatDocument', () => {
  const at = (data: StatMap, path = 'nazionale/current') => new StatDocument(path, data);
  const base = { c: 10, _ts: new Date(5), prec: { c: 8 } };
  it.each<[string, StatDocument | null, StatDocument | null, boolean]>([
    ['equal values, fresh objects', at(base), at({ ...base, _ts: new Date(5), prec: { c: 8 } }), true],
    ['both absent', null, null, true],
    ['one absent', at(base), null, false],
    ['another path', at(base), at(base, 'nazionale/yesterday'), false],
    ['a changed nested figure', at(base), at({ ...base, prec: { c: 9 } }), false],
    ['another instant', at(base), at({ ...base, _ts: new Date(6) }), false],
    ['a field more', at(base), at({ ...base, d: 1 }), false],
    ['a field turned null', at(base), at({ ...base, c: null }), false],
    ['a number where a map was', at(base), at({ ...base, prec: 8 }), false],
  ])('%s', (_name, a, b, same) => {
    expect(sameStatDocument(a, b)).toBe(same);
    expect(sameStatDocument(b, a)).toBe(same);
  });
});
