import type { StatMap } from '../store/StatDocument';

/** A small national summary: every field the panel reads, with "prec". */
export const summaryData = (overrides: StatMap = {}): StatMap => ({
  _ts: new Date(2025, 0, 8, 17, 0),
  c: 1250, d: 101, c_now: 600, h: 80, h_ti: 10, i_ti: 3, h_r: 70, c_home: 520, g: 549, c_t: 5000, t: 9000,
  prec: { c: 1200, d: 100, c_now: 590, h: 80, h_ti: 9, i_ti: 2, h_r: 71, c_home: 510, g: 510, c_t: 4000, t: 8000 },
  ...overrides,
});

const without = (map: StatMap, key: string): StatMap => Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));

/** Summaries whose every slot a table checks: whole, and short of what a slot could need. */
export const SLOT_CASES: [string, StatMap][] = [
  ['a full summary', summaryData()],
  ['no previous day', summaryData({ prec: {} })],
  ['figures missing, odd and zero', without(summaryData({ d: Number.NaN, h_ti: 'tanti', c: 0, prec: { c: 0 } }), 'c_t')],
  ['no date', without(summaryData(), '_ts')],
];
