// Store data to plain values, for either Firestore client: each passes its own
// Timestamp class, since the full SDK and the lite one do not share it.
import { StatDocument, type StatMap, type StatValue } from './StatDocument';

interface TimestampLike { toDate(): Date }
type TimestampClass = abstract new (...args: never[]) => TimestampLike;

function toStatValue(v: unknown, timestamp: TimestampClass): StatValue {
  if (v instanceof timestamp) return v.toDate();
  if (v === null || typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') return v;
  if (Array.isArray(v)) return v.map((x) => toStatValue(x, timestamp));
  if (typeof v === 'object') return toStatMap(v as Record<string, unknown>, timestamp);
  // References and geo points are not part of any app document.
  return null;
}

export function toStatMap(data: Record<string, unknown>, timestamp: TimestampClass): StatMap {
  const out: StatMap = {};
  for (const [k, v] of Object.entries(data)) out[k] = toStatValue(v, timestamp);
  return out;
}

/** null: the document does not exist. */
export function toStatDocument(path: string, data: Record<string, unknown> | undefined, timestamp: TimestampClass): StatDocument | null {
  return data === undefined ? null : new StatDocument(path, toStatMap(data, timestamp));
}
