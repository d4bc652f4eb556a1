import { useEffect } from 'react';
import type { ChartArea, HistoryRead } from '../store/documents';
import { useLiveDocument } from '../store/hooks';
import { decodeHistory } from '../store/laterDecoders';
import { historyDoc } from '../store/queries';

/** Reads one compared area's history document, live, and hands each delivery up by the area's id. */
export function ComparedHistory({ id, area, onDocument }: { id: string; area: ChartArea; onDocument: (id: string, doc: HistoryRead | null | undefined) => void }) {
  const doc = useLiveDocument(historyDoc(area), decodeHistory);
  useEffect(() => onDocument(id, doc), [id, doc, onDocument]);
  return null;
}
