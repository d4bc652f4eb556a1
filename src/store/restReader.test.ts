import { describe, expect, it } from 'vitest';
import { currentNationalDoc, statusDoc } from './queries';
import { batchGetUrl, documentUrl, fromRestFields, openRestReader, RestReadError } from './restReader';
import { numberOf, optional } from '../testing/statFields';

const target = { projectId: 'demo-p', apiKey: 'k&1', emulatorHost: '127.0.0.1:8080' };
const NAME = 'projects/demo-p/databases/(default)/documents/';

/** A reader whose one request the test answers; `sent` has each request's document names. */
function reader(status: number, answer: (names: string[]) => unknown) {
  const sent: { url: string; names: string[]; init?: RequestInit }[] = [];
  const r = openRestReader(target, (url, init) => {
    const names = (JSON.parse(init?.body as string) as { documents: string[] }).documents;
    sent.push({ url: url as string, names, init });
    return Promise.resolve(new Response(JSON.stringify(answer(names)), { status }));
  });
  return { r, sent };
}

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

  it('sends the reads of one task as one simple request, and answers each, missing ones as null', async () => {
    const { r, sent } = reader(200, (names) => [
      { missing: names[1] },
      { found: { name: names[0], fields: { c: { integerValue: '7' } } } },
    ]);
    const [current, missing, again] = await Promise.all([
      r.readOnce(currentNationalDoc()), r.readOnce(statusDoc()), r.readOnce(currentNationalDoc()),
    ]);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://127.0.0.1:8080/v1/projects/demo-p/databases/(default)/documents:batchGet?key=k%261');
    // No headers of its own, and a string body: nothing that would cost a preflight.
    expect(sent[0].init).toEqual({ method: 'POST', body: expect.any(String) });
    expect(sent[0].names).toEqual([`${NAME}nazionale/current`, `${NAME}${statusDoc().path.join('/')}`, `${NAME}nazionale/current`]);
    expect([current?.path, optional(current, (x) => numberOf(x, 'c')), missing, optional(again, (x) => numberOf(x, 'c'))]).toEqual(['nazionale/current', 7, null, 7]);
    expect(batchGetUrl({ projectId: 'p', apiKey: 'k' })).toMatch(/^https:\/\/firestore\.googleapis\.com\/v1\/projects\/p\//);
  });

  it('fails every read of a request that fails, and a read the answer leaves out', async () => {
    await expect(reader(403, () => ({})).r.readOnce(statusDoc())).rejects.toBeInstanceOf(RestReadError);
    await expect(reader(200, () => ({ not: 'a list' })).r.readOnce(statusDoc())).rejects.toThrow(/Unexpected answer/);
    await expect(reader(200, () => []).r.readOnce(statusDoc())).rejects.toThrow(/No answer/);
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

  it('reads a document the page has already asked for with that same plain GET, once, and the rest as before', async () => {
    const current = documentUrl(target, currentNationalDoc());
    const status = documentUrl(target, statusDoc());
    expect(current).toBe('http://127.0.0.1:8080/v1/projects/demo-p/databases/(default)/documents/nazionale/current?key=k%261');
    const sent: [string, RequestInit | undefined][] = [];
    const answers: Record<string, Response> = {
      [current]: new Response(JSON.stringify({ name: `${NAME}nazionale/current`, fields: { c: { integerValue: '7' } } })),
      [status]: new Response('{"error":{"code":404}}', { status: 404 }),
    };
    const r = openRestReader(target, (url, init) => {
      sent.push([url as string, init]);
      return Promise.resolve(answers[url as string] ?? new Response(JSON.stringify([{ found: { name: `${NAME}nazionale/current`, fields: {} } }])));
    }, { preloaded: [current, status] });
    const [first, missing] = await Promise.all([r.readOnce(currentNationalDoc()), r.readOnce(statusDoc())]);
    expect([optional(first, (x) => numberOf(x, 'c')), missing]).toEqual([7, null]);
    // With no init of its own, so the browser hands it the preload's answer.
    expect(sent).toEqual([[current, undefined], [status, undefined]]);
    await r.readOnce(currentNationalDoc());
    expect(sent[2][0]).toBe(batchGetUrl(target));
  });

  it('fails a GET that answers for another document or with an error', async () => {
    const url = documentUrl(target, currentNationalDoc());
    const read = (answer: Response) => openRestReader(target, () => Promise.resolve(answer), { preloaded: [url] }).readOnce(currentNationalDoc());
    await expect(read(new Response(JSON.stringify({ name: `${NAME}nazionale/other`, fields: {} })))).rejects.toThrow(/Unexpected answer/);
    await expect(read(new Response('{}', { status: 403 }))).rejects.toBeInstanceOf(RestReadError);
  });

  it('refuses path syntax for a document id', async () => {
    const { r, sent } = reader(200, () => []);
    for (const id of ['..', '.', '', 'a/b']) await expect(r.readOnce({ path: ['nazionale', id] })).rejects.toThrow(/Not a document id/);
    expect(sent).toHaveLength(0);
  });
});
