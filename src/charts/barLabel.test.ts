import { describe, expect, it } from 'vitest';
import { labelBaseline } from './barLabel';

describe('labelBaseline', () => {
  const area = { y: 10, height: 100 };
  it.each<[string, [number, number, boolean, boolean], number]>([
    ['above a bar', [50, 110, false, true], 42],
    ['above the tallest bar, free to leave the area', [12, 110, false, false], 4],
    ['above the tallest bar, moved back inside', [12, 110, false, true], 22],
    ['below a bar that goes down', [60, 80, true, true], 100],
    ['below the deepest bar, moved back inside', [60, 110, true, true], 110],
  ])('%s', (_name, [top, bottom, down, inside], expected) => {
    expect(labelBaseline(top, bottom, down, area, inside)).toBe(expected);
  });
});
