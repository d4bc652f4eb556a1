// A release bundle read without the SDK, so start-up can answer the lists before the SDK
// arrives: its documents are in the REST interface's shape, decoded as the first reads are.
import { fromRestFields, type RestFields } from './restReader';
import { StatDocument } from './StatDocument';

export interface ReadBundle {
  /** The bundle's own name: the day whose data it holds. */
  id: string;
  documents: StatDocument[];
}

type BundleElement = {
  metadata?: { id?: unknown };
  document?: { name?: unknown; fields?: RestFields };
};

const DOCUMENTS = '/documents/';

/** A bundle's timestamps are {seconds, nanos} where the REST interface writes text. */
function asRestTimestamp(key: string, value: unknown): unknown {
  if (key !== 'timestampValue' || typeof value !== 'object' || value === null) return value;
  const { seconds, nanos } = value as { seconds?: unknown; nanos?: unknown };
  return new Date(Number(seconds ?? 0) * 1000 + Math.floor(Number(nanos ?? 0) / 1e6)).toISOString();
}

/** The elements' lengths count UTF-8 bytes, not characters (notes have accents). */
function elementsOf(text: string): BundleElement[] {
  const bytes = new TextEncoder().encode(text);
  const utf8 = new TextDecoder();
  const elements: BundleElement[] = [];
  let at = 0;
  while (at < bytes.length) {
    let open = at;
    while (bytes[open] >= 0x30 && bytes[open] <= 0x39) open++;
    const length = Number(utf8.decode(bytes.subarray(at, open)));
    if (open === at || open + length > bytes.length) throw new Error('not a bundle');
    elements.push(JSON.parse(utf8.decode(bytes.subarray(open, open + length)), asRestTimestamp) as BundleElement);
    at = open + length;
  }
  return elements;
}

/** The bundle's name and documents; undefined when the text is no bundle. */
export function readBundle(text: string): ReadBundle | undefined {
  try {
    const [head, ...rest] = elementsOf(text);
    const id = head?.metadata?.id;
    if (typeof id !== 'string') return undefined;
    const documents: StatDocument[] = [];
    for (const { document } of rest) {
      const name = document?.name;
      const at = typeof name === 'string' ? name.indexOf(DOCUMENTS) : -1;
      if (at >= 0) documents.push(new StatDocument((name as string).slice(at + DOCUMENTS.length), fromRestFields(document!.fields)));
    }
    return { id, documents };
  } catch {
    return undefined;
  }
}
