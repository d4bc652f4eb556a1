import { describe, expect, it } from 'vitest';
import { circleAt, pixelRadius, type ScreenCircle } from './mapPixels';

describe('pixelRadius', () => {
  it.each([
    // At the equator a degree of longitude is 111.2 km; at zoom 0 the world is 256 pixels.
    [111_195, 0, 0, 256 / 360],
    [111_195, 0, 3, (256 * 8) / 360],
    // Farther north a metre takes more of the map.
    [111_195, 60, 0, (2 * 256) / 360],
    [0, 45, 5.5, 0],
  ])('%d m at %d°, zoom %d', (metres, lat, zoom, pixels) => {
    expect(pixelRadius(metres, lat, zoom)).toBeCloseTo(pixels, 2);
  });
});

describe('circleAt', () => {
  const big: ScreenCircle = { x: 100, y: 100, r: 50 };
  const small: ScreenCircle = { x: 130, y: 100, r: 2 };
  it.each<[string, ScreenCircle[], number, number, number]>([
    ['inside the only circle', [big], 120, 100, 0],
    ['near a small circle inside a big one: the small one', [big, small], 135, 105, 1],
    ['within the slop of a dot', [small], 130, 115, 0],
    ['far from every circle', [big, small], 300, 300, -1],
    ['no circles', [], 0, 0, -1],
  ])('%s', (_name, circles, x, y, index) => {
    expect(circleAt(circles, x, y)).toBe(index);
  });
});
