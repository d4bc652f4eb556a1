import { describe, expect, it } from 'vitest';
import { MissingFieldError, StatDocument, WrongFieldTypeError } from './StatDocument';

describe('StatDocument', () => {
  const doc = new StatDocument('nazionale/current', {
    c: 10, d: 2.5, reg_n: 'Lazio', prec: { c: 8 }, lat: null, _ts: new Date(0),
  });

  it('reads fields, nested ones with a dotted code', () => {
    expect(doc.id).toBe('current');
    expect(doc.number('c')).toBe(10);
    expect(doc.number('d')).toBe(2.5);
    expect(doc.number('prec.c')).toBe(8);
    expect(doc.field('lat')).toBeNull();
    expect(doc.date('_ts')).toEqual(new Date(0));
  });

  it('names the missing field in its error, while the whole map just lacks the key', () => {
    expect(() => doc.field('i_ti')).toThrow(new MissingFieldError('nazionale/current', 'i_ti'));
    expect(() => doc.number('prec.d')).toThrow(/no field "prec.d"/);
    expect(doc.has('prec.d')).toBe(false);
    expect(doc.content().i_ti).toBeUndefined();
  });

  it('refuses a value of the wrong kind', () => {
    expect(() => doc.number('reg_n')).toThrow(WrongFieldTypeError);
    expect(() => doc.text('c')).toThrow(WrongFieldTypeError);
  });
});
