import { describe, expect, it } from 'vitest';
import { bundleIdOf } from './bundleId';
import { releaseDayOf, releaseDownloads } from './releaseDay';
import { StatDocument } from './StatDocument';

const element = (json: string) => `${new TextEncoder().encode(json).length}${json}`;

describe('a bundle\'s own day', () => {
  it.each([
    ['a bundle', element('{"metadata":{"id":"2025-01-08","totalDocuments":2}}') + element('{"document":{}}'), '2025-01-08'],
    ['an id that is no day', element('{"metadata":{"id":"../x"}}'), undefined],
    ['no metadata first', element('{"document":{}}'), undefined],
    ['a length past the text', '99{"metadata":{"id":"2025-01-08"}}', undefined],
    ['an error page', '<!doctype html>', undefined],
    ['nothing', '', undefined],
  ])('%s', (_, text, id) => expect(bundleIdOf(text)).toBe(id));
});

describe('the release day of a national summary', () => {
  it.each([
    ['17:00 in Rome', { _ts: new Date('2025-01-08T16:00:00Z') }, '2025-01-08'],
    ['just past midnight in Rome', { _ts: new Date('2025-01-08T23:30:00Z') }, '2025-01-09'],
    ['no date', { c: 1 }, undefined],
  ])('%s', (_, data, day) => expect(releaseDayOf(new StatDocument('nazionale/current', data))).toBe(day));
  it('is none without a document', () => expect(releaseDayOf(null)).toBeUndefined());
});

describe('release downloads', () => {
  it('downloads a day once, from its own path only', async () => {
    const asked: string[] = [];
    const fetchFn = ((url: string) => { asked.push(url); return Promise.resolve(new Response('x')); }) as typeof fetch;
    const downloads = releaseDownloads({ known: () => new StatDocument('nazionale/current', { _ts: new Date('2025-01-08T16:00:00Z') }) }, fetchFn);
    expect(await downloads.download('2025-01-08')).toBe('x');
    await expect(downloads.download('../status')).rejects.toThrow();
    expect(asked).toEqual(['/api/release/2025-01-08']);
    expect(downloads.firstDay()).toBe('2025-01-08');
  });
});
