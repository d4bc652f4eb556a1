import { describe, expect, it } from 'vitest';
import { firstReadMemory } from './firstReadMemory';
import { currentNationalDoc, statusDoc } from './queries';

const current = currentNationalDoc();
const fields = { c: { integerValue: '26964300' }, _ts: { timestampValue: '2025-01-08T16:00:00Z' } };

function storage(initial?: string): Storage {
  const items = new Map<string, string>(initial === undefined ? [] : [['quorvia.reads', initial]]);
  return {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
    key: () => null,
    get length() { return items.size; },
  };
}

describe('firstReadMemory', () => {
  it('gives the next visit what this one was answered, until this one is answered, and keeps only this visit\'s answers', () => {
    const kept = storage();
    const first = firstReadMemory(kept);
    first.keep('nazionale/current', fields);
    first.keep(statusDoc().path.join('/'), null);

    const next = firstReadMemory(kept);
    const doc = next.recall(current);
    expect(doc?.content().c).toBe(26964300);
    expect(doc?.content()._ts).toEqual(new Date('2025-01-08T16:00:00Z'));
    expect(next.recall(statusDoc())).toBeNull();
    expect(next.recall({ path: ['regionale', 'Lombardia'] })).toBeUndefined();
    expect(next.lastVisit().map((a) => [a.ref.path.join('/'), a.remembered?.content().c ?? null])).toEqual([['nazionale/current', 26964300], ['status/status', null]]);

    next.keep('regionale/Lombardia', fields);
    expect(next.recall(current)).toBeDefined();
    const third = firstReadMemory(kept);
    expect(third.recall({ path: ['regionale', 'Lombardia'] })?.content().c).toBe(26964300);
    expect(third.recall(current)).toBeUndefined();
    next.keep('nazionale/current', fields);
    expect(next.recall(current)).toBeUndefined();
  });

  it.each([
    ['nothing kept', undefined],
    ['not JSON', '{"nazionale/current": '],
    ['not an object', '[1, 2]'],
    ['null', 'null'],
    ['a document that is not a map', '{"nazionale/current": 7}'],
  ])('recalls nothing from %s', (_case, stored) => {
    expect(firstReadMemory(storage(stored)).recall(current)).toBeUndefined();
  });

  it('works with storage that refuses to write', () => {
    const full = { ...storage(), setItem: () => { throw new Error('QuotaExceededError'); } };
    const memory = firstReadMemory(full);
    expect(() => memory.keep('nazionale/current', fields)).not.toThrow();
  });
});
