import { describe, expect, it } from 'vitest';
import { BUBBLE_COLOURS, ink } from '../common/palette';
import type { StatMap } from '../store/StatDocument';
import { fittedFontSize, rowModel, WIDEST_LINE, type RowModel } from './rowModel';
import { rowOf } from '../testing/readFixtures';

// The page's colours where the row draws on the page, the bubbles' own where it fills them.
const RISE = ink('rise');
const FALL = ink('fall');
const BLUE = BUBBLE_COLOURS.nuoviContagiati;
const GREEN = BUBBLE_COLOURS.guariti;
const BLACK = BUBBLE_COLOURS.morti;

describe('rowModel', () => {
  it.each<[string, StatMap, RowModel]>([
    [
      'a region: blue and black bubbles, none for healed people without change',
      { c: 1500, g: 300, d: 50, prec: { c: 1400, g: 300, d: 48 } },
      { value: '1.500', prec: null, variazione: { text: '+7,14%', colour: RISE }, bubbles: [{ text: '+100', colour: BLUE }, { text: '+2', colour: BLACK }] },
    ],
    [
      'a province: the previous value in brackets, no bubbles',
      { c: 1300, prec: { c: 1234 } },
      { value: '1.300', prec: '( prec: 1.234)', variazione: { text: '+5,35%', colour: RISE }, bubbles: [] },
    ],
    [
      'a region whose cases fell: no blue bubble, the fall in red',
      { c: 1400, g: 310, d: 50, prec: { c: 1500, g: 300, d: 50 } },
      { value: '1.400', prec: null, variazione: { text: '-6,67%', colour: FALL }, bubbles: [{ text: '+10', colour: GREEN }] },
    ],
    [
      'an increase of 12345 in plain digits beside a grouped value',
      { c: 62345, d: 5, prec: { c: 50000, d: 5 } },
      { value: '62.345', prec: null, variazione: { text: '+24,69%', colour: RISE }, bubbles: [{ text: '+12345', colour: BLUE }] },
    ],
    [
      'a region without "prec": its figures, "--" for the variation, no bubbles',
      { c: 200, g: 10, d: 3 },
      { value: '200', prec: null, variazione: { text: '--', colour: RISE }, bubbles: [] },
    ],
    [
      'a region whose "prec" lacks deaths, with deaths that are not a number: no black bubble',
      { c: 10, g: 5, d: '2', prec: { c: 8, g: 1 } },
      { value: '10', prec: null, variazione: { text: '+25,00%', colour: RISE }, bubbles: [{ text: '+2', colour: BLUE }, { text: '+4', colour: GREEN }] },
    ],
    [
      'a province without "c" or "prec"',
      { pr_n: 'Milano' },
      { value: '--', prec: '( prec: --)', variazione: { text: '--', colour: RISE }, bubbles: [] },
    ],
  ])('%s', (_name, data, expected) => {
    expect(rowModel(rowOf(data), 'c')).toEqual(expected);
  });

  it('shows the row\'s field but always the variation of "c"', () => {
    const m = rowModel(rowOf({ c: 110, c_now: 7000, prec: { c: 100, c_now: 6000 } }), 'c_now');
    expect([m.value, m.prec, m.variazione.text]).toEqual(['7.000', '( prec: 6.000)', '+10,00%']);
  });
});

describe('fittedFontSize', () => {
  it.each<[number, number, string]>([
    [24, 340, 'min(24px, calc((100vw - 64px) * 0.07059))'],
    [18, 340, 'min(18px, calc((100vw - 64px) * 0.05294))'],
    [18, 300, 'min(18px, calc((100vw - 64px) * 0.06))'],
  ])('%i px for a line of %i px: %s', (px, widest, css) => {
    expect(fittedFontSize(px, widest)).toBe(css);
  });

  it('reaches its full size exactly where the longest line fits', () => {
    const share = Number(/\* ([\d.]+)\)\)$/.exec(fittedFontSize(24, WIDEST_LINE))![1]);
    expect(Math.abs(share * WIDEST_LINE - 24)).toBeLessThan(0.01);
  });
});
