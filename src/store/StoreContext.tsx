import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { NOTHING_KNOWN, type DocumentStore, type KnownDocuments } from './DocumentStore';

interface Stores { store: DocumentStore; known: KnownDocuments }

const StoreContext = createContext<Stores | null>(null);

/** The views' store, and what start-up already knows for their first render. */
export function StoreProvider({ store, known = NOTHING_KNOWN, children }: { store: DocumentStore; known?: KnownDocuments; children: ReactNode }) {
  const stores = useMemo(() => ({ store, known }), [store, known]);
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

function useStores(): Stores {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useDocumentStore outside StoreProvider');
  return stores;
}

export const useDocumentStore = (): DocumentStore => useStores().store;

/** Only for a first render: a view subscribes for everything after it. */
export const useKnownDocuments = (): KnownDocuments => useStores().known;
