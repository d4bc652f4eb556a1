// The history function's handler on the emulator, over a store fed from the bundled sample:
// which days and areas it serves, and what a made-up one costs.
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { feed } from '../feeder/feed.ts';
import { clearEmulatorProject } from '../scripts/emulator.ts';
import { decodeHistoryWire } from '../src/store/historyWire.ts';
import { historyRequest, storeHistorySource, type HistorySource } from './areaHistory.ts';
import { releaseDays } from './releaseDays.ts';

const HOST = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const PROJECT = 'demo-area-history';
const app = initializeApp({ projectId: PROJECT }, PROJECT);
const db = getFirestore(app);

/** The store's source, counting the history documents it reads. */
function countingSource() {
  const store = storeHistorySource(db);
  const reads: string[] = [];
  const source: HistorySource = { served: (day) => store.served(day), read: (id) => { reads.push(id); return store.read(id); } };
  return { source, reads };
}

beforeAll(async () => {
  await clearEmulatorProject(HOST, PROJECT);
  await feed({ emulatorHost: HOST, projectId: PROJECT, days: 2, log: () => {} });
  await db.doc('storico/provinciale-889').delete();
});
afterAll(() => deleteApp(app));

describe('the history function', () => {
  it('serves the latest published day and the one before', async () => {
    expect(await releaseDays(db)).toEqual(['2025-01-08', '2025-01-07']);
  });

  it.each([
    ['/api/history/2025-01-08/nazionale', '20250108'],
    ['/api/history/2025-01-07/regionale-Lombardia', '20250107'],
    ['/api/history/2025-01-08/provinciale-15', '20250108'],
    ['/api/history/2025-01-08/regionale-Friuli%20Venezia%20Giulia?x=1', '20250108'],
  ])('%s: that area\'s history up to its day, cached for good', async (url, last) => {
    const { source, reads } = countingSource();
    const reply = await historyRequest('GET', url, source);
    expect(reply.status).toBe(200);
    expect(reply.headers['Cache-Control']).toBe('public, max-age=31536000, immutable');
    const history = decodeHistoryWire(JSON.parse(reply.body));
    expect([history.days?.[0], history.days?.at(-1), history.days?.length]).toEqual(['20241110', last, last === '20250108' ? 60 : 59]);
    expect(history.series.c).toHaveLength(history.days!.length);
    expect(reads).toHaveLength(1);
  });

  it.each([
    ['a day before those served', '/api/history/2025-01-06/nazionale', 0],
    ['a day not published yet', '/api/history/2025-01-09/nazionale', 0],
    ['an unknown area', '/api/history/2025-01-08/regionale-Atlantide', 0],
    ['a province code no area has', '/api/history/2025-01-08/provinciale-500', 0],
    ['a summary, not a history', '/api/history/2025-01-08/current', 0],
    ['a broken escape', '/api/history/2025-01-08/%E0%A4%A', 0],
    ['no day', '/api/history/nazionale', 0],
    ['a known area without a document', '/api/history/2025-01-08/provinciale-889', 1],
  ])('%s: 404 for a minute, %i history reads', async (_name, url, historyReads) => {
    const { source, reads } = countingSource();
    const reply = await historyRequest('GET', url, source);
    expect([reply.status, reply.headers['Cache-Control']]).toEqual([404, 'public, max-age=60']);
    expect(reads).toHaveLength(historyReads);
  });

  it('answers only GET and HEAD', async () => {
    const reply = await historyRequest('POST', '/api/history/2025-01-08/nazionale', countingSource().source);
    expect([reply.status, reply.headers.Allow]).toEqual([405, 'GET, HEAD']);
  });
});
