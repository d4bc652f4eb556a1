import { describe, expect, it } from 'vitest';
import { firstReadLinks } from './firstReadLinks';
import { firstScreenDocs } from '../../store/queries';
import { documentUrl } from '../../store/restReader';

const hrefs = (html: string) => [...html.matchAll(/<link rel="preload" as="fetch" crossorigin href="([^"]*)">/g)].map((m) => m[1].replace(/&amp;/g, '&'));

describe('the first reads the page sends', () => {
  it('announces exactly the GETs the start-up reader makes, escaped for an attribute', () => {
    const env = { VITE_FIREBASE_API_KEY: 'a&"b', VITE_FIREBASE_PROJECT_ID: 'p', VITE_DOWNLOAD_URL: 'https://d', VITE_SITE_URL: 'https://s' };
    const html = firstReadLinks(env);
    expect(html).not.toContain('"b');
    expect(hrefs(html.replace(/&quot;/g, '"'))).toEqual(firstScreenDocs().map((ref) => documentUrl({ projectId: 'p', apiKey: 'a&"b' }, ref)));
    expect(hrefs(firstReadLinks({ VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }))[0]).toMatch(/^http:\/\/127\.0\.0\.1:8080\/v1\/projects\/demo-quorvia\//);
  });

  it('announces none for a build without its settings', () => {
    expect(firstReadLinks({})).toBe('');
  });
});
