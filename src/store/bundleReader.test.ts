import { describe, expect, it } from 'vitest';
import { readBundle } from './bundleReader';

const element = (value: unknown) => {
  const json = JSON.stringify(value);
  return `${new TextEncoder().encode(json).length}${json}`;
};
const name = (path: string) => `projects/demo-quorvia/databases/(default)/documents/${path}`;
const bundle = [
  element({ metadata: { id: '2025-01-08', totalDocuments: 2 } }),
  element({ namedQuery: { name: '2025-01-08/regionale' } }),
  element({ documentMetadata: { name: name('note/a'), exists: true } }),
  element({ document: { name: name('note/a'), fields: { note: { stringValue: 'Più città' }, _ts: { timestampValue: '2025-01-08T16:00:00Z' } } } }),
  element({ documentMetadata: { name: name('regionale/Lombardia'), exists: true } }),
  element({ document: { name: name('regionale/Lombardia'), fields: { c: { integerValue: '12' }, _ts: { timestampValue: { seconds: '1736352000', nanos: 0 } } } } }),
].join('');

describe('a release bundle read without the SDK', () => {
  it('gives its day and its documents, lengths counted in bytes past accented text, timestamps in either shape', () => {
    const read = readBundle(bundle);
    expect(read?.id).toBe('2025-01-08');
    expect(read?.documents.map((d) => [d.path, d.content()])).toEqual([
      ['note/a', { note: 'Più città', _ts: new Date('2025-01-08T16:00:00Z') }],
      ['regionale/Lombardia', { c: 12, _ts: new Date('2025-01-08T16:00:00Z') }],
    ]);
  });

  it.each([
    ['cut short', bundle.slice(0, -5)],
    ['lengths counted in characters', bundle.replace(/^\d+/, (n) => String(Number(n) - 1))],
    ['an error page', '<!doctype html><p>Not found</p>'],
    ['no name first', element({ document: { name: name('note/a') } })],
  ])('is none when %s', (_, text) => expect(readBundle(text)).toBeUndefined());
});
