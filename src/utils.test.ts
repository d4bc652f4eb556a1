import { describe, expect, it } from 'vitest';
import type { StatMap } from './store/StatDocument';
import { getVariazione, per100k, type StyledText } from './utils';
import { summaryOf } from './testing/readFixtures';

const ROW = '#333333';
const doc = (v: number, p: number): StatMap => ({ c: v, prec: { c: p } });

describe('getVariazione', () => {
  it.each<[string, StatMap, StyledText]>([
    ['a rise', doc(125, 120), { text: '+4,17%', colour: ROW }],
    ['a fall', doc(115, 120), { text: '-4,17%', colour: '#F44336' }],
    ['no change', doc(120, 120), { text: '==', colour: '#000000' }],
    ['both zero, in the default style', doc(0, 0), { text: '--', colour: null }],
    ['a rise from zero', doc(7, 0), { text: '+∞%', colour: ROW }],
    ['a fall from zero', doc(-3, 0), { text: '-∞%', colour: '#F44336' }],
    ['a fall to zero', doc(0, 120), { text: '-100,00%', colour: '#F44336' }],
    ['a large rise, ungrouped', doc(250000, 2), { text: '+12499900,00%', colour: ROW }],
    ['no field', { prec: { c: 1 } }, { text: '--', colour: ROW }],
    ['no "prec"', { c: 1 }, { text: '--', colour: ROW }],
    ['a field that is not a number', { c: '12', prec: { c: 1 } }, { text: '--', colour: ROW }],
  ])('%s', (_name, data, expected) => {
    expect(getVariazione(summaryOf(data), 'c', ROW)).toEqual(expected);
  });

  it('draws a fall in the caller\'s negative colour', () => {
    expect(getVariazione(summaryOf(doc(115, 120)), 'c', '#F5F5F5', '#FFFFFF')).toEqual({ text: '-4,17%', colour: '#FFFFFF' });
  });
});

describe('per100k', () => {
  it.each<[string, number, number, number]>([
    ['Molise\'s week of 61 cases', 61, 305_617, 19.959622664969555],
    ['a whole rate stays whole', 44_594.77, 4_459_477, 1_000],
    ['a tenth of the population', 1_006_057.4, 10_060_574, 10_000],
    ['no cases', 0, 305_617, 0],
    ['a fall', -3, 300_000, -1],
  ])('%s', (_name, count, population, expected) => {
    expect(per100k(count, population)).toBe(expected);
  });
});
