import { describe, expect, it } from 'vitest';
import { OSM_TILES_URL } from '../src/common/settings';
import { forEmulatorBuild, globToRegExp, headersFor, readHostingHeaders } from './hostingHeaders';

describe('hosting headers', () => {
  it.each([
    ['/assets/**', '/assets/index-abc.js', true],
    ['/assets/**', '/assets/images/logo.png', true],
    ['/assets/**', '/index.html', false],
    ['/sw.js', '/sw.js', true],
    ['/sw.js', '/swxjs', false],
    ['**', '/', true],
    ['/*.{js,css}', '/registerSW.js', true],
    ['/*.{js,css}', '/assets/a.css', false],
    ['/icon-???.png', '/icon-192.png', true],
  ])('%s matches %s: %s', (glob, path, matches) => {
    expect(globToRegExp(glob).test(path)).toBe(matches);
  });

  it('gives each path the headers firebase.json gives it, the later rule winning', () => {
    const rules = readHostingHeaders();
    expect(headersFor(rules, '/sw.js').get('cache-control')).toBe('no-cache');
    expect(headersFor(rules, '/assets/index.js').get('cache-control')).toMatch(/immutable/);
    expect(headersFor([
      { source: '**', headers: [{ key: 'X-A', value: '1' }] },
      { source: '/x', headers: [{ key: 'x-a', value: '2' }] },
    ], '/x')).toEqual(new Map([['x-a', '2']]));
  });

  const policy = (rules = readHostingHeaders(), path = '/') => {
    const csp = headersFor(rules, path).get('content-security-policy') ?? '';
    return new Map(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
  };

  it.each(['/', '/grafici/c', '/sw.js', '/assets/index.js'])('sends the security headers with %s', (path) => {
    const headers = headersFor(readHostingHeaders(), path);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    const csp = policy(undefined, path);
    expect(csp.get('frame-ancestors')).toEqual(["'none'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
    expect(csp.get('base-uri')).toEqual(["'self'"]);
    expect(csp.get('script-src')).not.toContain("'unsafe-inline'");
  });

  it('lets a real project reach Firestore and the default tiles, never a loopback address', () => {
    const csp = policy();
    expect(csp.get('connect-src')).toContain('https://firestore.googleapis.com');
    expect(csp.get('img-src')).toContain(new URL(OSM_TILES_URL.replace(/\{\w\}/g, '0')).origin);
    expect([...csp.values()].flat().filter((s) => /127\.0\.0\.1|localhost/.test(s))).toEqual([]);
  });

  it('lets an emulator build reach local emulators, and changes nothing else', () => {
    const rules = readHostingHeaders();
    const local = policy(forEmulatorBuild(rules));
    expect(local.get('connect-src')).toEqual([...policy(rules).get('connect-src') ?? [], 'http://127.0.0.1:*']);
    expect(new Map([...local].filter(([d]) => d !== 'connect-src'))).toEqual(new Map([...policy(rules)].filter(([d]) => d !== 'connect-src')));
    expect(headersFor(forEmulatorBuild(rules), '/sw.js').get('cache-control')).toBe('no-cache');
  });
});
