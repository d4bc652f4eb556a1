import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, it } from 'vitest';
import {
  assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import { collection, connectFirestoreEmulator, deleteDoc, doc, getDoc, getDocs, getFirestore, setDoc, setLogLevel } from 'firebase/firestore';

let env: RulesTestEnvironment;

beforeAll(async () => {
  // Denied writes are the point here; the SDK would log each one.
  setLogLevel('silent');
  const [host, port] = process.env.FIRESTORE_EMULATOR_HOST!.split(':');
  env = await initializeTestEnvironment({
    projectId: 'demo-rules',
    firestore: { rules: readFileSync('firestore.rules', 'utf8'), host, port: Number(port) },
  });
});
afterAll(() => env.cleanup());

const readable = [
  'status/status', 'nazionale/current', 'nazionale/20250108', 'regionale/Lombardia',
  'regionale/Trento/data/20250108', 'provinciale/15', 'provinciale/15/data/20250108', 'note/20250108-0',
  'storico/nazionale', 'storico/regionale-Trento', 'storico/provinciale-15',
];

describe('security rules', () => {
  it.each(readable)('anyone may read %s and nobody may write it', async (path) => {
    const db = env.unauthenticatedContext().firestore();
    await assertSucceeds(getDoc(doc(db, path)));
    await assertFails(setDoc(doc(db, path), { c: 1 }));
    await assertFails(deleteDoc(doc(db, path)));
    const signedIn = env.authenticatedContext('someone').firestore();
    await assertFails(setDoc(doc(signedIn, path), { c: 1 }));
  });

  it.each(['users/u1', 'regionale/Lombardia/other/x', 'nazionale/current/data/x', 'storico/nazionale/data/x'])('denies %s, outside the app', async (path) => {
    const db = env.authenticatedContext('someone').firestore();
    await assertFails(getDoc(doc(db, path)));
  });
});

// No rules are loaded for this project here: what binds it is the rules file the test
// run's emulator was started with, as in `npm start`.
describe('the emulator of the test run', () => {
  const projectId = 'demo-started-rules';
  const app = initializeApp({ apiKey: 'demo', projectId }, projectId);
  const db = getFirestore(app);
  const [host, port] = process.env.FIRESTORE_EMULATOR_HOST!.split(':');
  connectFirestoreEmulator(db, host, Number(port));
  afterAll(() => deleteApp(app));

  it('lets a client without credentials read every app collection and write none', async () => {
    for (const path of readable) {
      await assertSucceeds(getDoc(doc(db, path)));
      await assertFails(setDoc(doc(db, path), { c: 1 }));
      await assertFails(deleteDoc(doc(db, path)));
    }
    for (const path of ['status', 'nazionale', 'regionale', 'regionale/Trento/data', 'provinciale', 'provinciale/15/data', 'note']) {
      await assertSucceeds(getDocs(collection(db, path)));
    }
  });

  it.each(['users/u1', 'regionale/Lombardia/other/x'])('keeps %s, outside the app, closed to it', async (path) => {
    await assertFails(getDoc(doc(db, path)));
    await assertFails(setDoc(doc(db, path), { c: 1 }));
  });
});
