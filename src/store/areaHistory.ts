// An area's history, from the history function behind hosting rather than the store: one
// area a request, the URL naming the published day the national summary is of, so the
// CDN and the service worker keep each answer for good and a new release asks anew.
import { startTransition, useEffect, useState } from 'react';
import { isOnline, onOnlineChange } from '../platform/network';
import { decodeSummary } from './decoders';
import { historyDocId, type ChartArea, type HistoryRead } from './documents';
import { decodeHistoryWire } from './historyWire';
import { useLiveDocument, type Live } from './hooks';
import { currentNationalDoc } from './queries';

// "en-CA" writes a date as YYYY-MM-DD.
const romeDate = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome', year: 'numeric', month: '2-digit', day: '2-digit' });

/** The published day of a summary's time, as the URL names it: "2025-01-08". */
export const releaseDayOf = (ts: Date): string => romeDate.format(ts);

export const historyUrl = (day: string, area: ChartArea): string => `/api/history/${day}/${encodeURIComponent(historyDocId(area))}`;

/** null: no such history. A body that does not read is a history that does not (the trend shows "--"). */
export async function fetchHistory(url: string): Promise<HistoryRead | null> {
  const res = await fetch(url);
  if (res.status === 404) return null;
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  let body: unknown;
  try {
    body = await res.json();
  } catch {
    body = null;
  }
  return decodeHistoryWire(body);
}

interface Fetched { url: string; id: string; value: HistoryRead | null | undefined; failed: boolean }

/**
 * The area's history as of the latest published day: `undefined` until it is there (and
 * offline with nothing kept, so the view says it is offline), null for none or after a
 * failure online (the view shows "--"). A failed fetch is tried again once the network is back.
 */
export function useAreaHistory(area: ChartArea): Live<HistoryRead | null> {
  const current = useLiveDocument(currentNationalDoc(), decodeSummary);
  const id = historyDocId(area);
  const url = current === undefined ? undefined : current?._ts ? historyUrl(releaseDayOf(current._ts), area) : null;
  const [fetched, setFetched] = useState<Fetched>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!url) return;
    let live = true;
    fetchHistory(url).then(
      (value) => { if (live) startTransition(() => setFetched({ url, id, value, failed: false })); },
      (e: unknown) => {
        console.warn('history not fetched', url, e);
        if (live) setFetched({ url, id, value: isOnline() ? null : undefined, failed: true });
      },
    );
    return () => { live = false; };
  }, [url, id, attempt]);
  const mine = fetched !== undefined && fetched.url === url ? fetched : undefined;
  const failed = mine?.failed === true;
  useEffect(() => (failed ? onOnlineChange(() => { if (isOnline()) setAttempt((n) => n + 1); }) : undefined), [failed]);
  if (url === null) return null;
  // A new release's history is on its way: the area's last one stays drawn meanwhile.
  return mine ? mine.value : fetched?.id === id && !fetched.failed ? fetched.value : undefined;
}
