// Admin access to the emulator the runner started, to change documents under an open page.
import { deleteApp, getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { DEFAULT_STATUS } from '../../src/store/documents';

const PROJECT_ID = 'demo-quorvia';

/** Admin access to an emulator: the runner's by default, or one a test started itself. */
export function adminDb(host = process.env.FIRESTORE_EMULATOR_HOST, projectId = PROJECT_ID): Firestore {
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run through npm test.');
  const name = `e2e-${host}-${projectId}`;
  const existing = getApps().find((a) => a.name === name);
  if (existing) return getFirestore(existing);
  const db = getFirestore(initializeApp({ projectId }, name));
  db.settings({ host, ssl: false });
  return db;
}

export async function setStatus(data: Record<string, unknown>, host?: string): Promise<void> {
  await adminDb(host).doc('status/status').set(data);
}

export const resetStatus = (host?: string): Promise<void> => setStatus({ ...DEFAULT_STATUS }, host);

export async function closeAdmin(): Promise<void> {
  await Promise.all(getApps().map((a) => deleteApp(a)));
}
