import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { OSM_TILES_URL } from '../src/common/settings';
import { featuresOfEnv, forBuild, forEmulatorBuild, globToRegExp, headersFor, readBuildHeaders, readHostingHeaders, writeBuildHeaders } from './hostingHeaders';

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
    expect(headers.get('strict-transport-security')).toBe('max-age=31536000; includeSubDomains');
    expect(headers.get('permissions-policy')).toBe('camera=(), microphone=(), geolocation=(), payment=()');
    expect(headers.get('cross-origin-opener-policy')).toBe('same-origin');
  });

  const NONE = { analytics: false, appCheck: false };
  it.each([
    ['no analytics id, no App Check', NONE, ["'self'"], ["'none'"]],
    ['an analytics id', { analytics: true, appCheck: false }, ["'self'", 'https://www.googletagmanager.com'], ["'none'"]],
    ['App Check', { analytics: false, appCheck: true }, ["'self'", 'https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
      ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/']],
  ])('a build with %s may run scripts from its own origin and what it loads, no other', (_name, features, scripts, frames) => {
    const csp = policy(forBuild(readHostingHeaders(), features));
    expect(csp.get('script-src')).toEqual(scripts);
    expect(csp.get('frame-src')).toEqual(frames);
    // Made again for another build, a policy keeps nothing of the first.
    expect(policy(forBuild(forBuild(readHostingHeaders(), { analytics: true, appCheck: true }), features))).toEqual(csp);
  });

  it.each([
    [{}, NONE],
    [{ VITE_FIREBASE_MEASUREMENT_ID: 'G-1', VITE_APP_CHECK_SITE_KEY: ' ' }, { analytics: true, appCheck: false }],
    [{ VITE_APP_CHECK_SITE_KEY: '6Lc' }, { analytics: false, appCheck: true }],
  ])('reads what a build loads from its env: %j', (env, features) => {
    expect(featuresOfEnv(env)).toEqual(features);
  });

  it('keeps a build\'s rules beside it, and writes them into firebase.json only for the folder hosting deploys', () => {
    const root = mkdtempSync(join(tmpdir(), 'quorvia-hosting-'));
    try {
      const config = { hosting: { public: 'dist', headers: readHostingHeaders() } };
      writeFileSync(join(root, 'firebase.json'), JSON.stringify(config));
      const other = mkdtempSync(join(root, 'build-'));
      writeBuildHeaders(other, { analytics: true, appCheck: false }, root);
      expect(policy(readBuildHeaders(other, root)).get('script-src')).toContain('https://www.googletagmanager.com');
      expect(readFileSync(join(root, 'firebase.json'), 'utf8')).toBe(JSON.stringify(config));

      const dist = join(root, 'dist');
      mkdirSync(dist);
      for (const analytics of [true, false]) {
        writeBuildHeaders(dist, { analytics, appCheck: false }, root);
        const deployed = policy(readHostingHeaders(root)).get('script-src');
        expect(deployed?.includes('https://www.googletagmanager.com')).toBe(analytics);
        expect(policy(readBuildHeaders(dist, root)).get('script-src')).toEqual(deployed);
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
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
