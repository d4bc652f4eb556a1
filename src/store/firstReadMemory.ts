// The first screen's last answers, kept in the browser: on a repeat visit they show at
// once, before the network has answered, and the live figures follow. Only what the store
// sent is kept, as it sent it; anything unreadable counts as nothing kept.
import type { DocRef } from './queries';
import { fromRestFields, type RestFields } from './restReader';
import { StatDocument } from './StatDocument';

const KEY = 'quorvia.firstReads';

type Kept = Record<string, RestFields | null>;

export interface FirstReadMemory {
  /** The document as last answered; `undefined`: none kept. */
  recall: (ref: DocRef) => StatDocument | null | undefined;
  keep: (path: string, fields: RestFields | null) => void;
}

/** Keeps the answers for `refs` only, in `storage` (none: nothing is kept). */
export function firstReadMemory(storage: Storage | undefined, refs: readonly DocRef[]): FirstReadMemory {
  const paths = new Set(refs.map((r) => r.path.join('/')));
  let kept: Kept = {};
  try {
    const parsed = JSON.parse(storage?.getItem(KEY) ?? '{}') as unknown;
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) kept = parsed as Kept;
  } catch { /* nothing kept */ }
  return {
    recall: (ref) => {
      const path = ref.path.join('/');
      if (!paths.has(path) || !Object.hasOwn(kept, path)) return undefined;
      const fields = kept[path];
      if (fields === null) return null;
      return typeof fields === 'object' && !Array.isArray(fields) ? new StatDocument(path, fromRestFields(fields)) : undefined;
    },
    keep: (path, fields) => {
      if (!paths.has(path)) return;
      kept = { ...kept, [path]: fields };
      try {
        storage?.setItem(KEY, JSON.stringify(kept));
      } catch { /* full or refused: the next visit waits for the network */ }
    },
  };
}
