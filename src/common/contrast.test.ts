import { describe, expect, it } from 'vitest';
import { contrastRatio, relativeLuminance } from './contrast';

describe('contrastRatio', () => {
  it.each<[string, string, number]>([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    // Figures the WCAG documents and common checkers give for these pairs.
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#2196F3', 3.12],
    ['#7589A2', '#2C4260', 2.85],
    ['#e0e0e0', '#03a9f4', 1.99],
  ])('%s on %s: %s', (a, b, ratio) => expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2));

  it('reads only "#RRGGBB"', () => {
    expect(relativeLuminance('red')).toBeNaN();
    expect(relativeLuminance('#FFF')).toBeNaN();
  });
});
