// Admin access to the emulator the runner started, to change documents under an open page.
import { deleteApp, getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { DEFAULT_STATUS } from '../../src/store/documents';

const PROJECT_ID = 'demo-quorvia';

/** Admin access to the runner's emulator. */
export function adminDb(projectId = PROJECT_ID): Firestore {
  if (!process.env.FIRESTORE_EMULATOR_HOST) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run through npm test.');
  const name = `e2e-${projectId}`;
  const existing = getApps().find((a) => a.name === name);
  return getFirestore(existing ?? initializeApp({ projectId }, name));
}

/**
 * Sets the status document, on the runner's emulator or, given its host, on one a test
 * started itself (through its REST door: the admin SDK always follows the env variable).
 */
export async function setStatus(data: Record<string, unknown>, host?: string): Promise<void> {
  if (host === undefined) {
    await adminDb().doc('status/status').set(data);
    return;
  }
  await restPatch(host, 'status/status', data);
}

/** Changes only the named fields of a document, on an emulator a test started itself. */
export function updateFields(host: string, docPath: string, data: Record<string, unknown>): Promise<void> {
  const mask = Object.keys(data).map((k) => `updateMask.fieldPaths=${encodeURIComponent(k)}`).join('&');
  return restPatch(host, `${docPath}?${mask}`, data);
}

async function restPatch(host: string, docPathAndQuery: string, data: Record<string, unknown>): Promise<void> {
  const res = await fetch(`http://${host}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${docPathAndQuery}`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: restFields(data) }),
  });
  if (!res.ok) throw new Error(`write to ${docPathAndQuery} failed: ${res.status} ${await res.text()}`);
}

type RestValue = { booleanValue: boolean } | { integerValue: string } | { stringValue: string } | { mapValue: { fields: Record<string, RestValue> } };

function restFields(data: Record<string, unknown>): Record<string, RestValue> {
  const out: Record<string, RestValue> = {};
  for (const [k, v] of Object.entries(data)) {
    if (typeof v === 'boolean') out[k] = { booleanValue: v };
    else if (typeof v === 'number') out[k] = { integerValue: String(v) };
    else if (typeof v === 'string') out[k] = { stringValue: v };
    else out[k] = { mapValue: { fields: restFields(v as Record<string, unknown>) } };
  }
  return out;
}

export const resetStatus = (host?: string): Promise<void> => setStatus({ ...DEFAULT_STATUS }, host);

export async function closeAdmin(): Promise<void> {
  await Promise.all(getApps().map((a) => deleteApp(a)));
}
