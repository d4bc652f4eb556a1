import { describe, expect, it } from 'vitest';
import { ROUTES } from '../src/common/paths';
import { forEmulatorBuild, readHostingConfig } from '../scripts/hostingConfig';
import { baseUrl } from './support/browser';

// What the served build answers is what hosting sends for it: the same engine reading the
// same firebase.json.

const get = (path: string, headers: Record<string, string> = {}) => fetch(new URL(path, baseUrl()), { headers });

/** Each route of the app with its parameters filled, a dot and a space in them as a region's name can have. */
const routePaths = Object.values(ROUTES).map((route) => route.replace(/:\w+/g, 'P.A.%20Trento'));

const policy = () => forEmulatorBuild(readHostingConfig().headers ?? [])
  .find((r) => r.source === '**')?.headers.find((h) => h.key === 'Content-Security-Policy')?.value;

describe('the served build', () => {
  it.each(['/index.html', ...routePaths, '/no/such/screen'])('answers %s with the app', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/<div id="root"/);
  });

  it.each(['/index.html', ...routePaths])('sends %s to be revalidated before each use', async (path) => {
    expect((await get(path)).headers.get('cache-control')).toBe('no-cache');
  });

  it('sends the service worker to be revalidated, and the named assets as never changing', async () => {
    const html = await (await get('/')).text();
    const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
    expect((await get('/sw.js')).headers.get('cache-control')).toBe('no-cache');
    const asset = await get(script!);
    expect(asset.headers.get('content-type')).toMatch(/^(text|application)\/javascript/);
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/', routePaths.at(-1)!, '/sw.js', '/manifest.webmanifest'])('sends the security headers with %s', async (path) => {
    const { headers } = await get(path);
    expect(headers.get('content-security-policy')).toBe(policy());
    expect(headers.get('content-security-policy')).toMatch(/connect-src [^;]* http:\/\/127\.0\.0\.1:\*/);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(headers.get('strict-transport-security')).toBe('max-age=31536000; includeSubDomains');
    expect(headers.get('permissions-policy')).toBe('camera=(), microphone=(), geolocation=(), payment=()');
    expect(headers.get('cross-origin-opener-policy')).toBe('same-origin');
  });

  it.each([['br', 'br'], ['gzip', 'gzip'], ['identity', null]])('compresses text for a browser taking %s', async (accepted, encoding) => {
    const res = await get('/', { 'Accept-Encoding': accepted });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(await res.text()).toMatch(/<div id="root"/);
  });
});
