// The lists' first answers from the release's bundle, before the SDK arrives: the same
// download the SDK loads into its cache afterwards, so its listeners take over with the
// same documents.
import { queriedInBundle } from './bundleContents';
import { readBundle, type ReadBundle } from './bundleReader';
import { runQuery } from './localQuery';
import type { QuerySpec } from './queries';
import { releaseDownloads, type ReleaseDownloads } from './releaseDay';
import type { StatDocument } from './StatDocument';

/** A bundled query's answer; undefined for what the bundle does not answer. */
export type EarlyAnswers = (q: QuerySpec) => StatDocument[] | undefined;

/**
 * Answers from the bundle of the day start-up read, once downloaded, until a later day's is
 * wanted; none when there is no such bundle, or it holds another day (the SDK's store says
 * why, once).
 */
export async function earlyReleaseAnswers(downloads: ReleaseDownloads): Promise<EarlyAnswers | undefined> {
  const day = downloads.firstDay();
  if (!day) return undefined;
  const text = await downloads.download(day);
  // Decoded when first asked: a page that shows no list leaves the main thread alone.
  let bundle: ReadBundle | undefined | null = null;
  return (q) => {
    // Once a later release is on its way, the cache's answers are the ones to wait for.
    if (!queriedInBundle(q) || downloads.newestDay() !== day) return undefined;
    bundle ??= readBundle(text);
    return bundle?.id === day ? runQuery(bundle.documents, q) : undefined;
  };
}

export interface EarlyRelease {
  /** The release's downloads, of the day this visit's read named; none when that read failed. */
  downloads: Promise<ReleaseDownloads | undefined>;
  /** A query's early answer; undefined for one the bundle does not answer. */
  answer(q: QuerySpec): Promise<StatDocument[] | undefined>;
  /** Settles once the bundle is in, or is not to be had. */
  arrived: Promise<unknown>;
}

/** Starts the download of the bundle of the day `current` (this visit's read) names. */
export function earlyRelease(current: Promise<StatDocument | null>): EarlyRelease {
  const downloads = current.then((doc) => releaseDownloads({ known: () => doc }), () => undefined);
  const answers = downloads.then((d) => d && earlyReleaseAnswers(d)).catch(() => undefined);
  return {
    downloads,
    arrived: answers,
    answer: (q) => (queriedInBundle(q) ? answers.then((a) => a?.(q)) : Promise.resolve(undefined)),
  };
}
