// One-off reads through Firestore's REST interface, for the first screen. The reads asked
// for together go out as one batchGet, a POST with a plain-text body and no headers of its
// own: a simple cross-origin request, so no preflight, one round trip for all, and nothing
// to load first but this file. The SDKs' small client sends headers that cost a preflight
// for every read, and 18 KB of script. A document the page itself has already asked for
// (a `<link rel="preload" as="fetch">` in its HTML, sent before any script has arrived) is
// read with that same GET, which takes up the answer already on its way.
import type { DocumentReader } from './DocumentStore';
import type { DocRef } from './queries';
import { StatDocument, type StatMap, type StatValue } from './StatDocument';

export interface RestTarget {
  projectId: string;
  apiKey: string;
  /** host:port of the emulator; production otherwise. */
  emulatorHost?: string;
}

const PRODUCTION_ORIGIN = 'https://firestore.googleapis.com';

const storeOrigin = (emulatorHost: string | undefined): string =>
  emulatorHost ? `http://${emulatorHost}` : PRODUCTION_ORIGIN;

/** "nazionale/current", checked: path segments are ids, never path syntax. */
function documentPath(ref: DocRef): string {
  for (const s of ref.path) if (s === '' || s === '.' || s === '..' || s.includes('/')) throw new Error(`Not a document id: "${s}"`);
  return ref.path.join('/');
}

const databaseName = (target: RestTarget) => `projects/${target.projectId}/databases/(default)`;

const documentsUrl = (target: RestTarget) =>
  `${storeOrigin(target.emulatorHost)}/v1/projects/${encodeURIComponent(target.projectId)}/databases/(default)/documents`;

/** A document's own GET, as the page's HTML announces it for the first screen. */
export const documentUrl = (target: RestTarget, ref: DocRef): string =>
  `${documentsUrl(target)}/${documentPath(ref).split('/').map(encodeURIComponent).join('/')}?key=${encodeURIComponent(target.apiKey)}`;

export const batchGetUrl = (target: RestTarget): string =>
  `${documentsUrl(target)}:batchGet?key=${encodeURIComponent(target.apiKey)}`;

/** The REST encoding of a value: an object with one key naming its type. */
type RestValue = Record<string, unknown>;
/** A document's fields as the REST interface sends them: JSON, so they can be kept as they came. */
export type RestFields = Record<string, RestValue>;

function fromRestValue(v: RestValue): StatValue {
  if (typeof v !== 'object' || v === null) return null;
  if (typeof v.stringValue === 'string') return v.stringValue;
  // 64-bit integers travel as strings; doubles as numbers, or "NaN" and "Infinity".
  if ('integerValue' in v) return Number(v.integerValue);
  if ('doubleValue' in v) return Number(v.doubleValue);
  if (typeof v.booleanValue === 'boolean') return v.booleanValue;
  if (typeof v.timestampValue === 'string') return new Date(v.timestampValue);
  const array = v.arrayValue as { values?: RestValue[] } | undefined;
  if (array) return Array.isArray(array.values) ? array.values.map(fromRestValue) : [];
  const map = v.mapValue as { fields?: Record<string, RestValue> } | undefined;
  if (map) return fromRestFields(map.fields);
  // null, and what no app document holds: references, geo points, bytes.
  return null;
}

export function fromRestFields(fields: RestFields | undefined): StatMap {
  const out: StatMap = {};
  if (typeof fields !== 'object' || fields === null) return out;
  for (const [k, v] of Object.entries(fields)) out[k] = fromRestValue(v);
  return out;
}

export class RestReadError extends Error {
  constructor(readonly url: string, readonly status: number) {
    super(`Reading ${url.replace(/\?.*/, '')} failed with HTTP ${status}`);
    this.name = 'RestReadError';
  }
}

interface PendingRead {
  name: string;
  resolve: (fields: RestFields | null) => void;
  reject: (e: unknown) => void;
}

type BatchResult = { found?: { name?: unknown; fields?: RestFields }; missing?: unknown };

export interface RestListeners {
  /** Each document's answer as it came, before its reader hears of it. */
  onAnswer?: (path: string, fields: RestFields | null) => void;
  /** Whether a request reached the service (any answer) or could not be sent at all. */
  onReach?: (reached: boolean) => void;
  /** The documents' GETs the page has already sent (its preloads): each is taken up once. */
  preloaded?: Iterable<string>;
}

export function openRestReader(
  target: RestTarget,
  fetchFn: typeof fetch = (...a) => fetch(...a),
  { onAnswer, onReach, preloaded = [] }: RestListeners = {},
): DocumentReader {
  let batch: PendingRead[] | undefined;
  const unclaimed = new Set(preloaded);

  async function reach(url: string, init?: RequestInit): Promise<Response> {
    const response = await fetchFn(url, init).catch((e: unknown) => { onReach?.(false); throw e; });
    onReach?.(true);
    return response;
  }

  /** One document's GET, the same request as the page's preload so that it gets its answer. */
  async function get(url: string, read: PendingRead): Promise<void> {
    try {
      const response = await reach(url);
      if (response.status === 404) return read.resolve(null);
      if (!response.ok) throw new RestReadError(url, response.status);
      const doc = (await response.json()) as { name?: unknown; fields?: RestFields } | null;
      if (doc?.name !== read.name) throw new Error(`Unexpected answer from ${url.replace(/\?.*/, '')}`);
      read.resolve(doc.fields ?? {});
    } catch (e) {
      read.reject(e);
    }
  }

  async function send(reads: PendingRead[]): Promise<void> {
    const url = batchGetUrl(target);
    try {
      // A string body goes as text/plain, which the service reads as JSON all the same.
      const response = await reach(url, { method: 'POST', body: JSON.stringify({ documents: reads.map((r) => r.name) }) });
      if (!response.ok) throw new RestReadError(url, response.status);
      const results = (await response.json()) as unknown;
      if (!Array.isArray(results)) throw new Error(`Unexpected answer from ${url.replace(/\?.*/, '')}`);
      const answers = new Map<unknown, RestFields | null>();
      for (const r of results as BatchResult[]) {
        if (r?.found) answers.set(r.found.name, r.found.fields ?? {});
        else if (r?.missing) answers.set(r.missing, null);
      }
      for (const read of reads) {
        if (answers.has(read.name)) read.resolve(answers.get(read.name)!);
        else read.reject(new Error(`No answer for ${read.name}`));
      }
    } catch (e) {
      for (const read of reads) read.reject(e);
    }
  }

  return {
    readOnce(ref) {
      return new Promise((resolve, reject) => {
        const path = documentPath(ref);
        const read: PendingRead = {
          name: `${databaseName(target)}/documents/${path}`,
          resolve: (fields) => {
            onAnswer?.(path, fields);
            resolve(fields && new StatDocument(path, fromRestFields(fields)));
          },
          reject,
        };
        const url = documentUrl(target, ref);
        if (unclaimed.delete(url)) return void get(url, read);
        // Reads asked for in the same task share one request.
        if (!batch) {
          batch = [];
          queueMicrotask(() => {
            const reads = batch!;
            batch = undefined;
            void send(reads);
          });
        }
        batch.push(read);
      });
    },
  };
}
