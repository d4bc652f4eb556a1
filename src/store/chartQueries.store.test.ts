// The chart histories against the real emulator: source, "i_ti" date filter and limits.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHART_KINDS, type ChartKind } from '../charts/chartKinds';
import { diffChartModel } from '../charts/diffChartModel';
import { I_TI_START, type IndicatorCode } from './documents';
import { openEmulatorTestStore, type EmulatorTestStore } from '../testing/emulatorTestStore';
import { chartHistoryQuery, type QuerySpec } from './queries';
import { asRegionId, type ChartArea } from './documents';
import { daysOf } from '../testing/readFixtures';
import { dateOf } from '../testing/statFields';

const projectId = 'demo-chart-queries';
let t: EmulatorTestStore;
const firstResult = (q: QuerySpec) => t.firstResult(q);

// Twenty days, 24 November to 13 December 2020, at 17:00 in Rome; "i_ti" only from
// 3 December on the national and regional histories, as the DPC files have it.
const days = Array.from({ length: 20 }, (_, i) => new Date(Date.UTC(2020, 10, 24 + i, 16)));
const dayId = (d: Date) => d.toISOString().slice(0, 10).replaceAll('-', '');
const figures = (d: Date, i: number) => ({ _ts: d, c: 1000 + i, d: 10 + i, ...(d > I_TI_START ? { i_ti: i } : {}) });

const NATIONAL: ChartArea = {};
const REGIONAL: ChartArea = { regionId: asRegionId('Lombardia') };
const PROVINCIAL: ChartArea = { provincia: 15 };

beforeAll(async () => {
  t = await openEmulatorTestStore(projectId);
  const { db } = t;
  const batch = db.batch();
  days.forEach((d, i) => {
    batch.set(db.doc(`nazionale/${dayId(d)}`), figures(d, i));
    batch.set(db.doc(`regionale/Lombardia/data/${dayId(d)}`), figures(d, i));
    batch.set(db.doc(`provinciale/15/data/${dayId(d)}`), { _ts: d, c: 100 + i });
  });
  batch.set(db.doc('nazionale/current'), { ...figures(days[19], 19), prec: {} });
  batch.set(db.doc('nazionale/yesterday'), { ...figures(days[18], 18), prec: {} });
  await batch.commit();
});

afterAll(() => t.close());

describe('chart histories on the emulator', () => {
  it.each<[ChartKind, number, number, number | null]>([
    ['simple', 16, 14, 14],
    ['diff', 16, 16, 15],
    ['percent', 16, 15, 15],
    ['ratio', 16, 15, null],
  ])('%s: %i national, %i regional, %s provincial documents, newest first', async (kind, national, regional, provincial) => {
    const sizes = await Promise.all(
      [NATIONAL, REGIONAL, ...(provincial === null ? [] : [PROVINCIAL])].map(async (area) => {
        const docs = await firstResult(chartHistoryQuery(CHART_KINDS[kind].history, 'c', area));
        const ts = docs.map((d) => dateOf(d, '_ts').getTime());
        expect(ts).toEqual([...ts].sort((a, b) => b - a));
        return docs.length;
      }),
    );
    expect(sizes).toEqual(provincial === null ? [national, regional] : [national, regional, provincial]);
  });

  it('"current" and "yesterday" take two places of a national history', async () => {
    const docs = await firstResult(chartHistoryQuery(CHART_KINDS.diff.history, 'c', NATIONAL));
    expect(docs.slice(0, 4).map((d) => d.id).sort()).toEqual(['20201212', '20201213', 'current', 'yesterday']);
    expect(diffChartModel(daysOf(docs), 'c').bars).toHaveLength(13);
  });

  it.each<[string, ChartArea, ChartKind, IndicatorCode, number, boolean]>([
    ['national "i_ti" after 3 December only', NATIONAL, 'simple', 'i_ti', 13, true],
    ['regional "i_ti" after 3 December only', REGIONAL, 'diff', 'i_ti', 11, true],
    ['provincial "i_ti" unfiltered', PROVINCIAL, 'simple', 'i_ti', 14, false],
    ['the ratio chart unfiltered', NATIONAL, 'ratio', 'i_ti', 16, false],
  ])('%s', async (_name, area, kind, field, count, allAfterStart) => {
    const docs = await firstResult(chartHistoryQuery(CHART_KINDS[kind].history, field, area));
    expect(docs).toHaveLength(count);
    expect(docs.every((d) => dateOf(d, '_ts') > I_TI_START)).toBe(allAfterStart);
  });
});
