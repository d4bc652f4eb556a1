// What the one-off reads were last answered, kept in the browser: on a repeat visit it
// shows at once, before the network has answered, and this visit's answers follow. Only
// what the store sent is kept, as it sent it; each visit keeps its own answers alone, so
// the memory never grows past one start-up's reads. Anything unreadable counts as none.
import type { DocRef } from './queries';
import { fromRestFields, type RestFields } from './restReader';
import { StatDocument } from './StatDocument';

const KEY = 'quorvia.reads';

/** By document path; paths hold a "/", so no key of a plain object's prototype is one. */
type Kept = Record<string, RestFields | null>;

export interface FirstReadMemory {
  /** The document as the last visit was answered; `undefined`: not kept, or answered since. */
  recall: (ref: DocRef) => StatDocument | null | undefined;
  keep: (path: string, fields: RestFields | null) => void;
  /** Every document the last visit was answered, as start-up's first answers. */
  lastVisit: () => { ref: DocRef; remembered: StatDocument | null }[];
}

/** Kept in `storage`, the page's local storage by default; where the browser refuses it, nothing is. */
export function firstReadMemory(storage?: Storage): FirstReadMemory {
  let last: Kept = {};
  try {
    storage ??= localStorage;
    // Whatever was stored spreads to paths only if it is a map: null, arrays and texts give none.
    last = { ...JSON.parse(storage.getItem(KEY) ?? '{}') as Kept };
  } catch { /* refused, or nothing readable kept */ }
  const now: Kept = {};
  const recall = (ref: DocRef) => {
    const path = ref.path.join('/');
    const fields = path in now ? undefined : last[path];
    if (fields === null) return null;
    return typeof fields === 'object' && !Array.isArray(fields) ? new StatDocument(path, fromRestFields(fields)) : undefined;
  };
  return {
    recall,
    lastVisit: () => Object.keys(last).map((path) => ({ path: path.split('/') })).flatMap((ref) => {
      const remembered = recall(ref);
      return remembered === undefined ? [] : [{ ref, remembered }];
    }),
    keep: (path, fields) => {
      now[path] = fields;
      try {
        storage?.setItem(KEY, JSON.stringify(now));
      } catch { /* full or refused: the next visit waits for the network */ }
    },
  };
}
