import { createContext, useContext, type ReactNode } from 'react';
import type { DocumentStore } from './DocumentStore';

const StoreContext = createContext<DocumentStore | null>(null);

export function StoreProvider({ store, children }: { store: DocumentStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useDocumentStore(): DocumentStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useDocumentStore outside StoreProvider');
  return store;
}
