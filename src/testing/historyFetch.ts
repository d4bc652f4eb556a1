// The history function for component tests: `fetch` answers the app's history URLs from
// stored documents by id, encoded as the function encodes them (null: none, a 404).
import { vi } from 'vitest';
import { decodeHistory } from '../store/laterDecoders';
import { encodeHistory } from '../store/historyWire';
import { StatDocument, type StatMap } from '../store/StatDocument';
import type { FakeDocumentStore } from './fakeStore';

/** The day the fake store's national summary names, and so the day the app asks for. */
export const RELEASE_TS = new Date('2025-01-08T16:00:00Z');

export function serveHistories(store: FakeDocumentStore, histories: Record<string, StatMap | null>): string[] {
  const asked: string[] = [];
  store.setDoc('nazionale/current', { _ts: RELEASE_TS, c: 1 });
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(url);
    const m = /^\/api\/history\/2025-01-08\/([^/]+)$/.exec(url);
    const data = m ? histories[decodeURIComponent(m[1])] : undefined;
    if (!data) return Promise.resolve(new Response('no such history\n', { status: 404 }));
    const body = encodeHistory(decodeHistory(new StatDocument(`storico/${m![1]}`, data)), '20250108');
    return Promise.resolve(Response.json(body));
  });
  return asked;
}
