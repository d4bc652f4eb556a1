// Which release a page has, and its data bundle's download: a small chunk of its own, so the
// download of the day start-up's first read named goes out while the SDK is still loading.
import type { KnownDocuments } from './DocumentStore';
import { currentNationalDoc } from './queries';
import type { StatDocument } from './StatDocument';

/** "2025-01-08": the release day a national summary is of; undefined when it has no date. */
export function releaseDayOf(doc: StatDocument | null | undefined): string | undefined {
  const ts = doc?.content()._ts;
  return ts instanceof Date && ts.getTime() ? ts.toLocaleDateString('en-CA', { timeZone: 'Europe/Rome' }) : undefined;
}

export interface ReleaseDownloads {
  /** The bundle of `day`, downloaded once per page (answer or failure); rejects on any failure. */
  download(day: string): Promise<string>;
  /** The day of the national summary start-up knew, if any. */
  firstDay(): string | undefined;
  /** The latest day downloaded (or being downloaded), if any. */
  newestDay(): string | undefined;
  /** The release day of a national summary (releaseDayOf). */
  dayOf(doc: StatDocument | null | undefined): string | undefined;
}

/** Downloads, the one of the day of the national summary start-up knows starting now. */
export function releaseDownloads(startUp: KnownDocuments, fetchFn: typeof fetch = (...a) => fetch(...a)): ReleaseDownloads {
  const started = new Map<string, Promise<string>>();
  const firstDay = releaseDayOf(startUp.known(currentNationalDoc()));
  let newest = firstDay;
  const download = (day: string): Promise<string> => {
    if (newest === undefined || day > newest) newest = day;
    let text = started.get(day);
    if (!text) {
      // A download that hangs gives way to the live queries.
      text = /^\d{4}-\d\d-\d\d$/.test(day)
        ? fetchFn(`/api/release/${day}`, { signal: AbortSignal.timeout(20_000) }).then((r) => {
          if (!r.ok) throw new Error(`release bundle ${day}: HTTP ${r.status}`);
          return r.text();
        })
        : Promise.reject(new Error(`Not a day: ${day}`));
      started.set(day, text);
    }
    return text;
  };
  if (firstDay) download(firstDay).catch(() => { /* the live store reports it when it asks */ });
  return { download, firstDay: () => firstDay, newestDay: () => newest, dayOf: releaseDayOf };
}
