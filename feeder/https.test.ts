// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { baseUrl, fetchText } from './https.ts';

const BASE = baseUrl('http://127.0.0.1:5323/dpc');

/** A fetch that answers from a list, one answer per call, and records the URLs asked for. */
function scripted(...answers: (number | Error)[]) {
  const urls: string[] = [];
  const fetch = (url: URL) => {
    urls.push(url.href);
    const next = answers.shift() ?? 200;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(new Response(next === 200 ? 'data\n' : 'no', { status: next }));
  };
  return { urls, fetch: fetch as unknown as typeof globalThis.fetch };
}

describe('fetchText', () => {
  it.each<[string, (number | Error)[], string | null, number]>([
    ['a file at once', [200], 'data\n', 1],
    ['no such file as null', [404], null, 1],
    ['after a server error', [503, 200], 'data\n', 2],
    ['after a dropped connection', [new TypeError('fetch failed'), 200], 'data\n', 2],
  ])('reads %s', async (_name, answers, text, calls) => {
    const { urls, fetch } = scripted(...answers);
    expect(await fetchText(BASE, 'note/dpc-covid19-ita-note.csv', { fetch, firstWaitMs: 1 })).toBe(text);
    expect(urls).toEqual(Array(calls).fill('http://127.0.0.1:5323/dpc/note/dpc-covid19-ita-note.csv'));
  });

  it.each<[string, (number | Error)[], string]>([
    ['a server that keeps failing', [500, 502, 503], 'could not fetch a.csv: HTTP 503 (3 tries)'],
    ['a refusal, without retrying it', [403], 'could not fetch a.csv: HTTP 403 (1 try)'],
  ])('fails on %s', async (_name, answers, message) => {
    const { fetch } = scripted(...answers);
    await expect(fetchText(BASE, 'a.csv', { fetch, firstWaitMs: 1 })).rejects.toThrow(message);
  });

  it.each([301, 302, 307])('stops at once on a redirect (%i) and names its target', async (status) => {
    let requests = 0;
    const server = createServer((_req, res) => void (requests++, res.writeHead(status, { location: '/elsewhere/a.csv' }).end()));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      await expect(fetchText(baseUrl(`${origin}/dpc/`), 'a.csv', { firstWaitMs: 1 })).rejects.toThrow(
        `could not fetch a.csv: redirected to "${origin}/elsewhere/a.csv" (HTTP ${status}), not followed (1 try)`,
      );
      expect(requests).toBe(1);
    } finally {
      server.close();
    }
  });
});

describe('baseUrl', () => {
  it.each(['https://raw.githubusercontent.com/pcm-dpc/COVID-19/master', 'http://127.0.0.1:8000/', 'http://localhost:1/x/'])('takes %s as a folder', (text) => {
    expect(baseUrl(text).href.endsWith('/')).toBe(true);
  });

  it.each(['http://example.org/', 'ftp://127.0.0.1/', 'file:///etc/', 'https://user:pw@example.org/', 'not a url'])('refuses %s', (text) => {
    expect(() => baseUrl(text)).toThrow(/DPC base URL/);
  });
});
