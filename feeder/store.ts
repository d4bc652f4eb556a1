// Where the documents go: the emulator, or a real project with Application Default Credentials.
import { applicationDefault, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

export const DEFAULT_EMULATOR_HOST = '127.0.0.1:8080';
export const DEFAULT_PROJECT_ID = 'demo-quorvia';

export type Target =
  | { kind: 'emulator'; host: string; projectId: string }
  | { kind: 'project'; projectId: string };

export interface TargetOptions {
  /** "host:port" of a Firestore emulator. */
  emulatorHost?: string;
  /** A real project, unless it begins with "demo-" (those only ever live in an emulator). */
  projectId?: string;
}

export function resolveTarget({ emulatorHost, projectId }: TargetOptions): Target {
  const envHost = process.env.FIRESTORE_EMULATOR_HOST || undefined;
  if (emulatorHost === undefined && projectId !== undefined && !projectId.startsWith('demo-')) {
    // The admin SDK would silently send a real project's writes to the emulator.
    if (envHost) throw new Error(`FIRESTORE_EMULATOR_HOST is set (${envHost}): unset it to write to project ${projectId}`);
    return { kind: 'project', projectId };
  }
  const host = emulatorHost ?? envHost ?? DEFAULT_EMULATOR_HOST;
  if (!/^[^:\s]+:\d+$/.test(host)) throw new Error(`emulator host must be HOST:PORT, got "${host}"`);
  // The SDK prefers the env variable over any setting, so two different hosts cannot both win.
  if (envHost && envHost !== host) throw new Error(`FIRESTORE_EMULATOR_HOST (${envHost}) differs from the emulator asked for (${host})`);
  return { kind: 'emulator', host, projectId: projectId ?? DEFAULT_PROJECT_ID };
}

export const describeTarget = (t: Target): string =>
  t.kind === 'emulator' ? `emulator ${t.host}, project ${t.projectId}` : `project ${t.projectId}`;

export interface Store {
  target: Target;
  /** One client per parallel writer; each has its own connection. */
  clients: Firestore[];
  close(): Promise<void>;
}

let appCount = 0;

export function openStore(target: Target, clients = 1): Store {
  // The emulator needs no credentials; without this, long runs probe the cloud metadata server and warn.
  if (target.kind === 'emulator') process.env.METADATA_SERVER_DETECTION ??= 'none';
  const apps: App[] = [];
  const dbs: Firestore[] = [];
  for (let i = 0; i < clients; i++) {
    const name = `feeder-${process.pid}-${++appCount}`;
    const app =
      target.kind === 'emulator'
        ? initializeApp({ projectId: target.projectId }, name)
        : initializeApp({ projectId: target.projectId, credential: applicationDefault() }, name);
    const db = getFirestore(app);
    if (target.kind === 'emulator') db.settings({ host: target.host, ssl: false });
    apps.push(app);
    dbs.push(db);
  }
  return {
    target,
    clients: dbs,
    async close() {
      await Promise.all(dbs.map((db) => db.terminate()));
      await Promise.all(apps.map((app) => deleteApp(app)));
    },
  };
}
