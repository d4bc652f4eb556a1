import { useEffect } from 'react';
import type { HistoryRead, RegionId } from '../store/documents';
import { useAreaHistory } from '../store/areaHistory';

/** Reads one compared region's history and hands each delivery up. */
export function ComparedHistory({ regionId, onDocument }: { regionId: RegionId; onDocument: (regionId: RegionId, doc: HistoryRead | null | undefined) => void }) {
  const doc = useAreaHistory({ regionId });
  useEffect(() => onDocument(regionId, doc), [regionId, doc, onDocument]);
  return null;
}
