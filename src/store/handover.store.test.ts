// The first screen's hand-over from the one-off REST reads to the live SDK, on the emulator.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentStore } from './DocumentStore';
import { openEmulatorTestStore, type EmulatorTestStore } from '../testing/emulatorTestStore';
import { handoverDocumentStore } from './handoverStore';
import { currentNationalDoc } from './queries';
import { openRestReader } from './restReader';
import { numberOf, optional } from '../testing/statFields';

const projectId = 'demo-handover';
let t: EmulatorTestStore;
let app: FirebaseApp;

beforeAll(async () => {
  t = await openEmulatorTestStore(projectId);
  await t.db.doc('nazionale/current').set({ _ts: new Date('2025-01-08T16:00:00Z'), c: 10, prec: { c: 5 } });
  app = initializeApp({ apiKey: 'demo', projectId }, 'handover-test');
});

afterAll(async () => {
  await deleteApp(app);
  await t.close();
});

describe('hand-over from the one-off client to the live one', () => {
  it('shows the one-off read first, does not deliver the same figures again, then follows a live change', async () => {
    const host = process.env.FIRESTORE_EMULATOR_HOST!;
    let release = () => {};
    const held = new Promise<void>((resolve) => { release = resolve; });
    const liveSnapshots: number[] = [];
    const store = handoverDocumentStore(openRestReader({ projectId, apiKey: 'demo', emulatorHost: host }), async () => {
      await held;
      const { openLiveStore } = await import('./firestoreStore');
      const live = openLiveStore(app, host);
      const watched: DocumentStore = {
        ...live,
        subscribeDocument: (ref, onNext, onError) => live.subscribeDocument(ref, (doc) => {
          liveSnapshots.push(optional(doc, (x) => numberOf(x, 'c')) ?? NaN);
          onNext(doc);
        }, onError),
      };
      return watched;
    });
    store.seed([{ ref: currentNationalDoc(), read: store.readOnce(currentNationalDoc()) }]);
    store.allowLive();

    const seen: number[] = [];
    const stop = store.subscribeDocument(currentNationalDoc(), (doc) => seen.push(optional(doc, (x) => numberOf(x, 'c')) ?? NaN), (e) => { throw e; });
    // The live SDK is held back: this can only be the one-off read.
    await expect.poll(() => seen).toEqual([10]);

    release();
    await expect.poll(() => liveSnapshots).toEqual([10]);
    expect(seen).toEqual([10]);

    await t.db.doc('nazionale/current').update({ c: 12 });
    await expect.poll(() => seen).toEqual([10, 12]);
    stop();
  });
});
