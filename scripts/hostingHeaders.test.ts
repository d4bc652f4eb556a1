import { describe, expect, it } from 'vitest';
import { globToRegExp, headersFor, readHostingHeaders } from './hostingHeaders';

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
});
