import { describe, expect, it } from 'vitest';
import type { HistoryRead } from './documents';
import { decodeHistoryWire, encodeHistory } from './historyWire';

const through = (h: HistoryRead, lastDay = '29991231') => decodeHistoryWire(JSON.parse(JSON.stringify(encodeHistory(h, lastDay))));

describe('a history on the wire', () => {
  it.each<[string, HistoryRead, string, HistoryRead]>([
    ['consecutive days across a month and a leap day, totals and a late series',
      { days: ['20240228', '20240229', '20240301', '20240302'], series: { c: [10, 15, 15, 40], i_ti: [null, null, 3, 0] } },
      '29991231',
      { days: ['20240228', '20240229', '20240301', '20240302'], series: { c: [10, 15, 15, 40], i_ti: [null, null, 3, 0] } }],
    ['a gap in the days, a falling series, a null between values',
      { days: ['20201024', '20201202', '20201203'], series: { c: [504509, 1641610, 1664829], d: [7, null, 5] } },
      '29991231',
      { days: ['20201024', '20201202', '20201203'], series: { c: [504509, 1641610, 1664829], d: [7, null, 5] } }],
    ['cut after the asked day: the next one, written ahead of its release, is left out',
      { days: ['20250107', '20250108', '20250109'], series: { c: [1, 2, 3] } },
      '20250108',
      { days: ['20250107', '20250108'], series: { c: [1, 2] } }],
    ['figures that are not whole numbers go as they are',
      { days: ['20250107', '20250108'], series: { c: [0.5, 1.25] } },
      '29991231',
      { days: ['20250107', '20250108'], series: { c: [0.5, 1.25] } }],
    ['a series that does not match the days is left out',
      { days: ['20250107', '20250108'], series: { c: [5], d: [1, 2] } },
      '29991231',
      { days: ['20250107', '20250108'], series: { d: [1, 2] } }],
    ['no days that read', { series: { c: [1] } }, '29991231', { days: [], series: {} }],
  ])('%s', (_name, stored, lastDay, read) => {
    expect(through(stored, lastDay)).toEqual(read);
  });

  it.each<[string, unknown, HistoryRead]>([
    ['no JSON object', null, { days: undefined, series: {} }],
    ['days that are not runs', { days: [['20250107', 0]], steps: {} }, { days: undefined, series: {} }],
    ['a run that does not stop', { days: [['20250107', 1e9]], steps: {} }, { days: undefined, series: {} }],
    ['a run from no day', { days: [['x', 2]], steps: {} }, { days: undefined, series: {} }],
    ['a value that is no number, beside one that is', { days: [['20250107', 2]], steps: { c: [1, '2'], d: [1, 1] } }, { days: ['20250107', '20250108'], series: { d: [1, 2] } }],
    ['steps adding up past any figure', { days: [['20250107', 2]], steps: { c: [9e11, 9e11] } }, { days: ['20250107', '20250108'], series: {} }],
  ])('%s reads as the stored document\'s rules read it', (_name, body, read) => {
    expect(decodeHistoryWire(body)).toEqual(read);
  });
});
