import { describe, expect, it } from 'vitest';
import { fittedView, nextCircle, readoutBox, readoutPlacement, type ArrowKey, type Point, type ReadoutSide } from './mapLayout';

const ITALY = { south: 36.688, west: 6.629, north: 47.083, east: 18.484 };
/** Pixels a degree of longitude takes at `zoom`. */
const perDegree = (zoom: number) => (256 * 2 ** zoom) / 360;

describe('fittedView', () => {
  it('fits a square near the equator to a square box: the width of two degrees is the box', () => {
    const view = fittedView({ south: -1, west: -1, north: 1, east: 1 }, { w: 512, h: 512 }, { left: 0, top: 0, right: 512, bottom: 512 })!;
    expect(2 * perDegree(view.zoom)).toBeCloseTo(512, 0);
    expect(view.center.lat).toBeCloseTo(0, 6);
    expect(view.center.lng).toBeCloseTo(0, 6);
  });

  it('centres the bounds in the part the controls leave free', () => {
    // 100 px covered at the top: the bounds' middle sits 50 px lower, so the camera looks 50 px north of it.
    const view = fittedView({ south: -1, west: -1, north: 1, east: 1 }, { w: 1000, h: 512 }, { left: 0, top: 100, right: 1000, bottom: 512 })!;
    expect(2 * perDegree(view.zoom)).toBeCloseTo(412, 0);
    expect(view.center.lat).toBeCloseTo(50 / perDegree(view.zoom), 2);
    expect(view.center.lng).toBeCloseTo(0, 6);
  });

  it.each<[string, number, number, 'w' | 'h']>([
    // A phone is narrow: Italy's width decides; a laptop is wide: its height does.
    ['phone', 390, 788, 'w'],
    ['tablet', 820, 1116, 'w'],
    ['laptop', 1280, 736, 'h'],
  ])('Italy on a %s (%i x %i) fills the free box along its %s', (_name, w, h, side) => {
    const free = { left: 8, top: 60, right: w - 8, bottom: h - 24 };
    const view = fittedView(ITALY, { w, h }, free)!;
    const width = (ITALY.east - ITALY.west) * perDegree(view.zoom);
    if (side === 'w') expect(width).toBeCloseTo(free.right - free.left, 0);
    else expect(width).toBeLessThan(free.right - free.left);
    expect(view.center.lng).toBeCloseTo((ITALY.west + ITALY.east) / 2, 6);
  });

  it('gives nothing for a box with no free room', () => {
    expect(fittedView(ITALY, { w: 0, h: 0 }, { left: 0, top: 0, right: 0, bottom: 0 })).toBeNull();
  });
});

describe('readoutPlacement', () => {
  const phone = { left: 0, top: 60, right: 390, bottom: 780 };
  const small = { left: 0, top: 60, right: 210, bottom: 400 };
  const size = { w: 200, h: 40 };
  it.each<[string, Point, typeof phone, ReadoutSide, Point]>([
    ['room above', { x: 195, y: 400 }, phone, 'top', { x: 0, y: 0 }],
    // Lombardia on a phone: too near the left edge for a readout centred over it.
    ['near the left edge', { x: 60, y: 300 }, phone, 'right', { x: 0, y: 0 }],
    ['near the right edge', { x: 340, y: 300 }, phone, 'left', { x: 0, y: 0 }],
    ['under the controls', { x: 195, y: 90 }, phone, 'bottom', { x: 0, y: 0 }],
    // Room on no side: the least overflow (30 px past the right), and the pan that brings it in.
    ['in a view too small', { x: 20, y: 200 }, small, 'right', { x: 30, y: 0 }],
  ])('%s: %s', (_name, at, view, side, pan) => {
    expect(readoutPlacement(at, 10, size, view)).toEqual({ side, pan });
  });

  it('puts the readout clear of its circle on every side', () => {
    const at = { x: 100, y: 100 };
    expect(readoutBox('top', at, 20, size).bottom).toBe(70);
    expect(readoutBox('bottom', at, 20, size).top).toBe(130);
    expect(readoutBox('right', at, 20, size).left).toBe(130);
    expect(readoutBox('left', at, 20, size).right).toBe(70);
  });
});

describe('nextCircle', () => {
  //  0 . 1
  //  . 2 .
  //  3 . 4
  const points = [{ x: 0, y: 0 }, { x: 100, y: 0 }, { x: 50, y: 50 }, { x: 0, y: 100 }, { x: 100, y: 100 }];
  it.each<[number, ArrowKey, number]>([
    [0, 'ArrowRight', 1],
    [0, 'ArrowDown', 3],
    [2, 'ArrowUp', 0],
    [2, 'ArrowRight', 1],
    [4, 'ArrowLeft', 3],
    [1, 'ArrowRight', -1],
    [3, 'ArrowDown', -1],
  ])('from %i, %s: %i', (from, key, to) => {
    expect(nextCircle(points, from, key)).toBe(to);
  });
});
