// The release bundle's HTTPS handler on the emulator: which days it builds, what the CDN may
// keep, and what the bundle holds.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clearEmulatorProject } from '../scripts/emulator.ts';
import { IMMUTABLE, NOT_SERVED, releaseBundleRequest } from './releaseBundle.ts';
import { releaseDays } from './releaseDays.ts';

const HOST = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const PROJECT = 'demo-release-bundle';
const at = (iso: string) => Timestamp.fromDate(new Date(`${iso}T16:00:00Z`));

let app: App;
let db: Firestore;
beforeAll(async () => {
  if (!HOST) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  await clearEmulatorProject(HOST, PROJECT);
  app = initializeApp({ projectId: PROJECT }, PROJECT);
  db = getFirestore(app);
  const batch = db.batch();
  batch.set(db.doc('feeder/release'), { day: '20250108', digest: 'x' });
  batch.set(db.doc('nazionale/current'), { _ts: at('2025-01-08'), c: 10, prec: { c: 9 } });
  batch.set(db.doc('nazionale/yesterday'), { _ts: at('2025-01-07'), c: 9, prec: { c: 8 } });
  batch.set(db.doc('regionale/Lombardia'), { _ts: at('2025-01-08'), c: 5, reg_n: 'Lombardia' });
  batch.set(db.doc('provinciale/15'), { _ts: at('2025-01-08'), c: 2, pr_c: 15, pr_n: 'Milano', reg_n: 'Lombardia' });
  batch.set(db.doc('note/a'), { _ts: at('2025-01-08'), note: 'Nota del giorno, città' });
  batch.set(db.doc('note/b'), { _ts: at('2024-12-01'), note: 'Più vecchia' });
  batch.set(db.doc('regionale/Lombardia/data/20250108'), { _ts: at('2025-01-08'), c: 5 });
  await batch.commit();
});
afterAll(() => deleteApp(app));

/** A bundle's elements: each a byte length, then that many bytes of JSON. */
function elements(bytes: Buffer): Record<string, { name?: string; id?: string }>[] {
  const out: Record<string, { name?: string; id?: string }>[] = [];
  for (let i = 0; i < bytes.length;) {
    const open = bytes.indexOf('{', i);
    const length = Number(bytes.subarray(i, open).toString());
    out.push(JSON.parse(bytes.subarray(open, open + length).toString()) as Record<string, { name?: string }>);
    i = open + length;
  }
  return out;
}

describe('the release bundle handler', () => {
  it('serves the latest published day and the one before, for the CDN to keep', async () => {
    expect(await releaseDays(db)).toEqual(['2025-01-08', '2025-01-07']);
    for (const day of ['2025-01-08', '2025-01-07']) {
      const reply = await releaseBundleRequest({ method: 'GET', path: `/api/release/${day}`, acceptEncoding: 'gzip, br' }, db);
      expect(reply.status).toBe(200);
      expect(reply.headers).toMatchObject({ 'Cache-Control': IMMUTABLE, 'Content-Encoding': 'gzip' });
      const parts = elements(gunzipSync(reply.body));
      // Named by the day it holds, whichever of the two was asked for.
      expect(parts[0].metadata).toMatchObject({ id: '2025-01-08' });
      const docs = parts.flatMap((p) => (p.documentMetadata?.name ? [p.documentMetadata.name.split('/documents/')[1]] : []));
      expect(docs.sort()).toEqual(['nazionale/yesterday', 'note/a', 'note/b', 'provinciale/15', 'regionale/Lombardia']);
      expect(parts.flatMap((p) => (p.namedQuery?.name ? [p.namedQuery.name] : []))).toEqual(
        ['regionale', 'provinciale', 'note-release', 'note-first'].map((q) => `2025-01-08/${q}`),
      );
    }
  });

  it.each([
    ['an older day', '/api/release/2025-01-06'],
    ['a later day', '/api/release/2025-01-09'],
    ['a day before the first release', '/api/release/2019-12-31'],
    ['a day past tomorrow', `/api/release/${new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10)}`],
    ['a day not written as one', '/api/release/20250108'],
    ['a path under a day', '/api/release/2025-01-08/x'],
  ])('answers %s with a 404 the CDN keeps a short while', async (_, path) => {
    const reply = await releaseBundleRequest({ method: 'GET', path }, db);
    expect(reply).toMatchObject({ status: 404, headers: { 'Cache-Control': NOT_SERVED } });
  });

  it('sends the bundle as it is to a client that takes no gzip, and refuses writes', async () => {
    const plain = await releaseBundleRequest({ method: 'GET', path: '/api/release/2025-01-08' }, db);
    expect(plain.headers['Content-Encoding']).toBeUndefined();
    expect(elements(plain.body as Buffer)[0].metadata).toMatchObject({ id: '2025-01-08' });
    expect((await releaseBundleRequest({ method: 'POST', path: '/api/release/2025-01-08' }, db)).status).toBe(405);
  });
});
