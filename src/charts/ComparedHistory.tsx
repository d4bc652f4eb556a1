import { useEffect } from 'react';
import type { HistoryRead, RegionId } from '../store/documents';
import { useLiveDocument } from '../store/hooks';
import { decodeHistory } from '../store/laterDecoders';
import { historyDoc } from '../store/queries';

/** Reads one compared region's history document, live, and hands each delivery up. */
export function ComparedHistory({ regionId, onDocument }: { regionId: RegionId; onDocument: (regionId: RegionId, doc: HistoryRead | null | undefined) => void }) {
  const doc = useLiveDocument(historyDoc({ regionId }), decodeHistory);
  useEffect(() => onDocument(regionId, doc), [regionId, doc, onDocument]);
  return null;
}
