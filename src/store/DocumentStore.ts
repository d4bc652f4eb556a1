import type { StatDocument } from './StatDocument';
import type { DocRef, QuerySpec } from './queries';

export type Unsubscribe = () => void;

export interface DocumentReader {
  /** null: the document does not exist. */
  readOnce(ref: DocRef): Promise<StatDocument | null>;
}

/** The store operations the app uses. Deliveries always carry the whole state. */
export interface DocumentStore extends DocumentReader {
  /** null: the document does not exist. */
  subscribeDocument(
    ref: DocRef,
    onNext: (doc: StatDocument | null) => void,
    onError: (e: Error) => void,
  ): Unsubscribe;
  /** The full ordered result on each change; metadata-only changes are not delivered. */
  subscribeQuery(
    q: QuerySpec,
    onNext: (docs: StatDocument[]) => void,
    onError: (e: Error) => void,
  ): Unsubscribe;
}

/** What start-up already has, read by a view's first render only. */
export interface KnownDocuments {
  /**
   * What a subscription to `ref` would deliver first, when that is already known: a view
   * drawn now draws it at once. undefined: not known.
   */
  known(ref: DocRef): StatDocument | null | undefined;
}

/** Where nothing is known before a subscription delivers it. */
export const NOTHING_KNOWN: KnownDocuments = { known: () => undefined };
