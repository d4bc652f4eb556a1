import { describe, expect, it } from 'vitest';
import { BUNDLED_SOURCE } from '../feeder/feed.ts';
import { buildHistories } from '../feeder/history.ts';
import { loadRelease } from '../feeder/load.ts';
import { cachedServedDays } from './areaHistory.ts';
import { HISTORY_IDS } from './historyIds.ts';

describe('the served days, kept by an instance', () => {
  it('reads them once for the days it holds, and at most once per retry for any other', async () => {
    let now = 0;
    let reads = 0;
    const served = cachedServedDays(() => Promise.resolve((reads++, ['2025-01-08', '2025-01-07'])), { now: () => now, freshMs: 60_000, retryMs: 5_000 });
    const asked = async (days: string[]) => Promise.all(days.map(served));
    expect(await asked(['2025-01-08', '2000-01-01', '2025-01-07', '2999-12-31'])).toEqual([true, false, true, false]);
    now = 4_000;
    await asked(['1999-01-01', '1999-01-02', '2025-01-08']);
    expect(reads).toBe(1);
    // A day it does not hold, past the retry: the release may just have published it.
    now = 6_000;
    expect(await served('2025-01-09')).toBe(false);
    expect(reads).toBe(2);
    now = 50_000;
    expect(await served('2025-01-08')).toBe(true);
    expect(reads).toBe(2);
    now = 70_000;
    await served('2025-01-08');
    expect(reads).toBe(3);
  });
});

it('knows every area the bundled sample has a history of', () => {
  const ids = buildHistories(loadRelease(BUNDLED_SOURCE, { days: 60 }).days).map((h) => h.path.split('/')[1]);
  expect(ids.filter((id) => !HISTORY_IDS.has(id))).toEqual([]);
  expect(ids.length).toBeGreaterThan(160);
});
