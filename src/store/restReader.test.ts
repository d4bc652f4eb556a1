import { describe, expect, it } from 'vitest';
import { currentNationalDoc, statusDoc } from './queries';
import { batchGetUrl, documentUrl, fromRestFields, openRestReader, RestReadError } from './restReader';
import { numberOf, optional } from '../testing/statFields';

const target = { projectId: 'demo-p', apiKey: 'k&1', emulatorHost: '127.0.0.1:8080' };
const NAME = 'projects/demo-p/databases/(default)/documents/';

/** A reader whose requests the test answers, by URL; `sent` has each request. */
function reader(answer: (url: string) => Response) {
  const sent: [string, RequestInit | undefined][] = [];
  const r = openRestReader(target, (url, init) => {
    sent.push([url as string, init]);
    return Promise.resolve(answer(url as string));
  });
  return { r, sent };
}
const found = (path: string, fields: object) => new Response(JSON.stringify({ name: `${NAME}${path}`, fields }));

describe('REST document reads', () => {
  it('decodes every value type an app document holds, and drops what none holds', () => {
    expect(fromRestFields({
      c: { integerValue: '26964654' },
      ratio: { doubleValue: 0.25 },
      nan: { doubleValue: 'NaN' },
      inf: { doubleValue: '-Infinity' },
      name: { stringValue: 'Lombardia' },
      ok: { booleanValue: false },
      _ts: { timestampValue: '2025-01-08T16:00:00.123456Z' },
      none: { nullValue: null },
      prec: { mapValue: { fields: { c: { integerValue: '5' }, deep: { mapValue: {} } } } },
      list: { arrayValue: { values: [{ integerValue: '1' }, { stringValue: 'a' }] } },
      empty: { arrayValue: {} },
      ref: { referenceValue: 'projects/p/databases/(default)/documents/a/b' },
      odd: 'not an encoded value',
    } as never)).toEqual({
      c: 26964654, ratio: 0.25, nan: NaN, inf: -Infinity, name: 'Lombardia', ok: false,
      _ts: new Date(Date.UTC(2025, 0, 8, 16, 0, 0, 123)), none: null,
      prec: { c: 5, deep: {} }, list: [1, 'a'], empty: [], ref: null, odd: null,
    });
  });

  it('reads each document with its own simple GET, the one the page preloads, and a missing one as null', async () => {
    const current = documentUrl(target, currentNationalDoc());
    expect(current).toBe('http://127.0.0.1:8080/v1/projects/demo-p/databases/(default)/documents/nazionale/current?key=k%261');
    const { r, sent } = reader((url) => (url === current ? found('nazionale/current', { c: { integerValue: '7' } }) : new Response('{"error":{"code":404}}', { status: 404 })));
    const [doc, missing] = await Promise.all([r.readOnce(currentNationalDoc()), r.readOnce(statusDoc())]);
    expect([doc?.path, optional(doc, (x) => numberOf(x, 'c')), missing]).toEqual(['nazionale/current', 7, null]);
    // No init of its own: nothing that would cost a preflight, and the same request as the preload.
    expect(sent).toEqual([[current, undefined], [documentUrl(target, statusDoc()), undefined]]);
    expect(batchGetUrl({ projectId: 'p', apiKey: 'k' })).toMatch(/^https:\/\/firestore\.googleapis\.com\/v1\/projects\/p\/databases\/\(default\)\/documents:batchGet\?key=k$/);
  });

  it('fails a read whose request fails, or that answers for another document', async () => {
    await expect(reader(() => new Response('{}', { status: 403 })).r.readOnce(statusDoc())).rejects.toBeInstanceOf(RestReadError);
    await expect(reader(() => found('nazionale/other', {})).r.readOnce(currentNationalDoc())).rejects.toThrow(/Unexpected answer/);
    await expect(reader(() => new Response('null')).r.readOnce(currentNationalDoc())).rejects.toThrow(/Unexpected answer/);
  });

  it.each([
    { answer: 'a network error', send: () => Promise.reject(new TypeError('Failed to fetch')), reached: false },
    { answer: 'HTTP 503', send: () => Promise.resolve(new Response('{}', { status: 503 })), reached: true },
    { answer: 'HTTP 200', send: () => Promise.resolve(new Response('[]', { status: 200 })), reached: true },
  ])('counts the service reached on $answer: $reached', async ({ send, reached }) => {
    const heard: boolean[] = [];
    const r = openRestReader(target, send, { onReach: (x) => heard.push(x) });
    await r.readOnce(statusDoc()).catch(() => null);
    expect(heard).toEqual([reached]);
  });

  it('refuses path syntax for a document id', async () => {
    const { r, sent } = reader(() => new Response('{}'));
    for (const id of ['..', '.', '', 'a/b']) await expect(r.readOnce({ path: ['nazionale', id] })).rejects.toThrow(/Not a document id/);
    expect(sent).toHaveLength(0);
  });
});
