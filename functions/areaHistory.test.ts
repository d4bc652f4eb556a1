import { describe, expect, it } from 'vitest';
import { BUNDLED_SOURCE } from '../feeder/feed.ts';
import { buildHistories } from '../feeder/history.ts';
import { loadRelease } from '../feeder/load.ts';
import { cachedServedDays } from './areaHistory.ts';
import { HISTORY_IDS } from './historyIds.ts';

describe('the served days, kept by an instance', () => {
  it('reads them once while fresh; only the day after the latest reads them again, at most once per retry', async () => {
    let now = 0;
    let reads = 0;
    let published = ['2025-01-08', '2025-01-07'];
    const served = cachedServedDays(() => Promise.resolve((reads++, published)), { now: () => now, freshMs: 60_000, retryMs: 1_000 });
    const asked = (days: string[]) => Promise.all(days.map(served));
    expect(await asked(['2025-01-08', '2000-01-01', '2025-01-07', '2999-12-31', '2025-01-06'])).toEqual([true, false, true, false, false]);
    now = 500;
    expect(await asked(['1999-01-01', '2025-01-09', '2025-01-08'])).toEqual([false, false, true]);
    expect(reads).toBe(1);
    now = 1_500;
    await asked(['2025-01-09', '2025-01-09', '2025-01-10']);
    expect(reads).toBe(2);
    // A release publishes the next day: asked for, it is read and served.
    published = ['2025-01-09', '2025-01-08'];
    now = 3_000;
    expect(await served('2025-01-09')).toBe(true);
    expect(await served('2025-01-07')).toBe(false);
    expect(reads).toBe(3);
    now = 70_000;
    expect(await served('2025-01-08')).toBe(true);
    expect(reads).toBe(4);
  });
});

it('knows every area the bundled sample has a history of', () => {
  const ids = buildHistories(loadRelease(BUNDLED_SOURCE, { days: 60 }).days).map((h) => h.path.split('/')[1]);
  expect(ids.filter((id) => !HISTORY_IDS.has(id))).toEqual([]);
  expect(ids.length).toBeGreaterThan(160);
});
