// A recording in-memory store for unit and component tests only.
import type { DocumentStore, KnownDocuments } from '../store/DocumentStore';
import { StatDocument, type StatMap } from '../store/StatDocument';
import { queryKey, type DocRef, type QuerySpec } from '../store/queries';

interface Sub { key: string; deliver: () => void }

/** Also what a view's first render knows, as start-up's answers are known in the app. */
export class FakeDocumentStore implements DocumentStore, KnownDocuments {
  private docs = new Map<string, StatMap>();
  private queryResults = new Map<string, StatDocument[]>();
  private subs = new Set<Sub>();
  /** Every subscription opened, by query key, in order. */
  readonly opened: string[] = [];
  /** When set, every one-off read fails with it. */
  readError: Error | null = null;

  setDoc(path: string, data: StatMap | null): void {
    if (data === null) this.docs.delete(path);
    else this.docs.set(path, data);
    this.notify();
  }

  /** Fixes what a query returns (the fake does not filter or order). */
  setQueryResult(spec: QuerySpec, docs: { path: string; data: StatMap }[]): void {
    this.queryResults.set(queryKey(spec), docs.map((d) => new StatDocument(d.path, d.data)));
    this.notify();
  }

  get openCount(): number {
    return this.subs.size;
  }

  private notify(): void {
    for (const s of this.subs) s.deliver();
  }

  private docAt(ref: DocRef): StatDocument | null {
    const path = ref.path.join('/');
    const data = this.docs.get(path);
    return data ? new StatDocument(path, data) : null;
  }

  private add(key: string, deliver: () => void) {
    const sub = { key, deliver };
    this.subs.add(sub);
    this.opened.push(key);
    deliver();
    return () => { this.subs.delete(sub); };
  }

  subscribeDocument(ref: DocRef, onNext: (doc: StatDocument | null) => void) {
    return this.add(queryKey(ref), () => onNext(this.docAt(ref)));
  }

  subscribeQuery(q: QuerySpec, onNext: (docs: StatDocument[]) => void) {
    const key = queryKey(q);
    return this.add(key, () => {
      const result = this.queryResults.get(key);
      if (result) onNext(result);
    });
  }

  /** A document set (or removed) before the view is drawn is drawn by its first render. */
  known(ref: DocRef): StatDocument | null | undefined {
    return this.docAt(ref);
  }

  readOnce(ref: DocRef): Promise<StatDocument | null> {
    return this.readError ? Promise.reject(this.readError) : Promise.resolve(this.docAt(ref));
  }
}
