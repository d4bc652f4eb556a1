import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { OSM_TILES_URL } from '../src/common/settings';
import { featuresOfEnv, forBuild, forEmulatorBuild, readBuildHeaders, readHostingConfig, writeBuildHeaders, type HeaderRule } from './hostingConfig';

const rules = () => readHostingConfig().headers ?? [];

/** The content policy of the rule for every path, by directive. */
const policy = (from: readonly HeaderRule[] = rules()) => {
  const csp = from.find((r) => r.source === '**')?.headers.find((h) => h.key === 'Content-Security-Policy')?.value ?? '';
  return new Map(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
};

describe('hosting headers of a build', () => {
  it('keeps the security headers on every path', () => {
    const csp = policy();
    expect(csp.get('frame-ancestors')).toEqual(["'none'"]);
    expect(csp.get('object-src')).toEqual(["'none'"]);
    expect(csp.get('base-uri')).toEqual(["'self'"]);
    expect(csp.get('script-src')).not.toContain("'unsafe-inline'");
  });

  const NONE = { analytics: false, appCheck: false };
  it.each([
    ['no analytics id, no App Check', NONE, ["'self'"], ["'none'"]],
    ['an analytics id', { analytics: true, appCheck: false }, ["'self'", 'https://www.googletagmanager.com'], ["'none'"]],
    ['App Check', { analytics: false, appCheck: true }, ["'self'", 'https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
      ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/']],
  ])('a build with %s may run scripts from its own origin and what it loads, no other', (_name, features, scripts, frames) => {
    const csp = policy(forBuild(rules(), features));
    expect(csp.get('script-src')).toEqual(scripts);
    expect(csp.get('frame-src')).toEqual(frames);
    // Made again for another build, a policy keeps nothing of the first.
    expect(policy(forBuild(forBuild(rules(), { analytics: true, appCheck: true }), features))).toEqual(csp);
  });

  it.each([
    [{}, NONE],
    [{ VITE_FIREBASE_MEASUREMENT_ID: 'G-1', VITE_APP_CHECK_SITE_KEY: ' ' }, { analytics: true, appCheck: false }],
    [{ VITE_APP_CHECK_SITE_KEY: '6Lc' }, { analytics: false, appCheck: true }],
  ])('reads what a build loads from its env: %j', (env, features) => {
    expect(featuresOfEnv(env)).toEqual(features);
  });

  it('keeps what a build loads beside it, and writes its rules into firebase.json only for the folder hosting deploys', () => {
    const root = mkdtempSync(join(tmpdir(), 'quorvia-hosting-'));
    try {
      const config = { hosting: { public: 'dist', headers: rules() } };
      writeFileSync(join(root, 'firebase.json'), JSON.stringify(config));
      const other = mkdtempSync(join(root, 'build-'));
      writeBuildHeaders(other, { analytics: true, appCheck: false }, root);
      expect(policy(readBuildHeaders(other, root)).get('script-src')).toContain('https://www.googletagmanager.com');
      expect(readFileSync(join(root, 'firebase.json'), 'utf8')).toBe(JSON.stringify(config));

      const dist = join(root, 'dist');
      mkdirSync(dist);
      for (const analytics of [true, false]) {
        writeBuildHeaders(dist, { analytics, appCheck: false }, root);
        const deployed = policy(readHostingConfig(root).headers).get('script-src');
        expect(deployed?.includes('https://www.googletagmanager.com')).toBe(analytics);
        expect(policy(readBuildHeaders(dist, root)).get('script-src')).toEqual(deployed);
      }
      // A build that does not say what it loads is served firebase.json's rules as they are.
      expect(readBuildHeaders(mkdtempSync(join(root, 'old-')), root)).toEqual(readHostingConfig(root).headers);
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
    const local = forEmulatorBuild(rules());
    expect(policy(local).get('connect-src')).toEqual([...policy().get('connect-src') ?? [], 'http://127.0.0.1:*']);
    expect(new Map([...policy(local)].filter(([d]) => d !== 'connect-src'))).toEqual(new Map([...policy()].filter(([d]) => d !== 'connect-src')));
    const noPolicy = (from: readonly HeaderRule[]) => from.map((r) => ({ ...r, headers: r.headers.filter((h) => h.key !== 'Content-Security-Policy') }));
    expect(noPolicy(local)).toEqual(noPolicy(rules()));
  });
});
