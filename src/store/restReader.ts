// One-off reads through Firestore's REST interface, for the first screen. Each is the
// document's own GET with no headers of its own: a simple cross-origin request, so no
// preflight, and nothing to load first but this file (the SDKs' small client sends headers
// that cost a preflight for every read, and 18 KB of script). The first screen's GETs are
// the very requests the page's HTML has already sent (`<link rel="preload" as="fetch">`,
// before any script has arrived), so each read takes up the answer already on its way;
// reads sent together share one connection.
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

// A project id is letters, digits and hyphens: nothing to encode.
const documentsUrl = (target: RestTarget) => `${storeOrigin(target.emulatorHost)}/v1/${databaseName(target)}/documents`;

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

/** A URL without its query, which holds the key. */
const withoutQuery = (url: string) => url.replace(/\?.*/, '');

export class RestReadError extends Error {
  constructor(url: string, status: number) {
    super(`Reading ${withoutQuery(url)} failed with HTTP ${status}`);
    this.name = 'RestReadError';
  }
}

export interface RestListeners {
  /** Each document's answer as it came, before its reader hears of it. */
  onAnswer?: (path: string, fields: RestFields | null) => void;
  /** Whether a request reached the service (any answer) or could not be sent at all. */
  onReach?: (reached: boolean) => void;
}

export function openRestReader(
  target: RestTarget,
  fetchFn: typeof fetch = (...a) => fetch(...a),
  { onAnswer, onReach }: RestListeners = {},
): DocumentReader {
  return {
    async readOnce(ref) {
      const path = documentPath(ref);
      const url = documentUrl(target, ref);
      const response = await fetchFn(url).catch((e: unknown) => { onReach?.(false); throw e; });
      onReach?.(true);
      // A document that is not there: 404.
      if (response.status === 404) {
        onAnswer?.(path, null);
        return null;
      }
      if (!response.ok) throw new RestReadError(url, response.status);
      const doc = (await response.json()) as { name?: unknown; fields?: RestFields } | null;
      if (doc?.name !== `${databaseName(target)}/documents/${path}`) throw new Error(`Unexpected answer from ${withoutQuery(url)}`);
      const fields = doc.fields ?? {};
      onAnswer?.(path, fields);
      return new StatDocument(path, fromRestFields(fields));
    },
  };
}
