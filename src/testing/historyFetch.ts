// The history function for component tests: `fetch` answers the app's history URLs from
// stored documents by id, cut after the URL's day and encoded as the function encodes them
// (null or absent: none, a 404). Answers for the `held` day wait for `release()`.
import { vi } from 'vitest';
import { decodeHistory } from '../store/laterDecoders';
import { encodeHistory } from '../store/historyWire';
import { StatDocument, type StatMap } from '../store/StatDocument';
import type { FakeDocumentStore } from './fakeStore';

/** When the fake store's national summary is of 2025-01-08: the day the app asks for. */
export const RELEASE_TS = new Date('2025-01-08T16:00:00Z');

export function serveHistories(store: FakeDocumentStore, histories: Record<string, StatMap | null>, held?: string) {
  const asked: string[] = [];
  const waiting: (() => void)[] = [];
  store.setDoc('nazionale/current', { _ts: RELEASE_TS, c: 1 });
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    const m = /^\/api\/history\/(\d{4}-\d{2}-\d{2})\/([^/]+)$/.exec(url);
    if (m && m[1] === held) await new Promise<void>((resolve) => waiting.push(resolve));
    const data = m ? histories[decodeURIComponent(m[2])] : undefined;
    if (!m || !data) return new Response('no such history\n', { status: 404 });
    return Response.json(encodeHistory(decodeHistory(new StatDocument(`storico/${m[2]}`, data)), m[1].replaceAll('-', '')));
  });
  return { asked, release: () => waiting.splice(0).forEach((go) => go()) };
}
