import { describe, expect, it } from 'vitest';
import { chartWidths } from './useScreenSize';

describe('chartWidths', () => {
  // A window is wide only when both its sides are above 600.
  it.each([
    [390, 844, 382, 390, 382],
    [844, 390, 836, 844, 836],
    [600, 1024, 592, 600, 592],
    [1024, 600, 1016, 1024, 1016],
    [601, 601, 593, 593, 593],
    [1280, 800, 418.5, 418.5, 418.5],
    [768, 1024, 745, 745, 745],
  ])('window %d x %d, card %d: bars from %d, labels share %d', (width, height, card, bars, labels) => {
    expect(chartWidths({ width, height }, card)).toEqual({ bars, labels });
  });
});
