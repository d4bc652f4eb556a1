import { describe, expect, it } from 'vitest';
import { MAX_NAME_LENGTH, MAX_NOTE_LENGTH, shownName, shownNote, shownText } from './shownText';

describe('texts as shown', () => {
  it.each<[string, string, number, string]>([
    ['a short text, whole', 'Lombardia', 10, 'Lombardia'],
    ['a text of exactly the limit, whole', 'abcde', 5, 'abcde'],
    ['one character over, cut', 'abcdef', 5, 'abcd…'],
    ['an empty text', '', 5, ''],
    ['a character of two units at the cut, kept whole or left out', 'abc😀def', 5, 'abc…'],
    ['a character of two units before the cut, kept', 'ab😀cdef', 5, 'ab😀…'],
  ])('%s', (_name, text, max, shown) => {
    expect(shownText(text, max)).toBe(shown);
  });

  it.each([
    ['a name', shownName, MAX_NAME_LENGTH],
    ['a note', shownNote, MAX_NOTE_LENGTH],
  ] as const)('%s of a megabyte is cut to its limit, ending in "…"', (_name, shown, max) => {
    const text = 'x'.repeat(1_000_000);
    const out = shown(text);
    expect(out).toHaveLength(max);
    expect(out.endsWith('x…')).toBe(true);
    expect(shown(text.slice(0, max))).toBe(text.slice(0, max));
  });
});
