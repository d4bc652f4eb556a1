import { describe, expect, it } from 'vitest';
import { CHART_KINDS } from '../charts/chartKinds';
import { chartHistoryQuery, queryKey } from './queries';

describe('queryKey', () => {
  it('keeps a date filter a date, so the hooks can revive it', () => {
    const key = queryKey(chartHistoryQuery(CHART_KINDS.simple.history, 'i_ti', {}));
    expect(JSON.parse(key)).toMatchObject({ where: { field: '_ts', op: '>', value: { $date: Date.UTC(2020, 11, 3) } } });
  });
});
