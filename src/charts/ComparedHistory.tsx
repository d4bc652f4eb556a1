import { useEffect } from 'react';
import type { ChartArea, HistoryRead } from '../store/documents';
import { useAreaHistory } from '../store/areaHistory';

/** Reads one compared area's history and hands each delivery up by the area's id. */
export function ComparedHistory({ id, area, onDocument }: { id: string; area: ChartArea; onDocument: (id: string, doc: HistoryRead | null | undefined) => void }) {
  const doc = useAreaHistory(area);
  useEffect(() => onDocument(id, doc), [id, doc, onDocument]);
  return null;
}
