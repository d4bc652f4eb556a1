import { useEffect } from 'react';
import { useLiveDocument } from '../store/hooks';
import { historyDoc } from '../store/queries';
import type { StatDocument } from '../store/StatDocument';

/** Reads one compared region's history document, live, and hands each delivery up. */
export function ComparedHistory({ regione, onDocument }: { regione: string; onDocument: (regione: string, doc: StatDocument | null | undefined) => void }) {
  const doc = useLiveDocument(historyDoc({ regione }));
  useEffect(() => onDocument(regione, doc), [regione, doc, onDocument]);
  return null;
}
