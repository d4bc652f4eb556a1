import { describe, expect, it } from 'vitest';
import { LABEL_SIZE, labelBaseline, labelLayout, labelOnBar } from './barLabel';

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

describe('labelOnBar', () => {
  it.each<[string, [baseline: number, top: number, bottom: number], number | undefined]>([
    ['8 above its bar: off it', [42, 50, 110], undefined],
    ['8 below a bar that goes down: off it', [100, 60, 80], undefined],
    ['moved back inside across the tallest bar\'s top: wholly into the bar', [22, 15, 110], 27],
    ['moved back inside, over the deepest bar\'s end: stays', [110, 60, 110], 110],
  ])('%s', (_name, [baseline, top, bottom], expected) => {
    expect(labelOnBar(baseline, LABEL_SIZE, top, bottom)).toBe(expected);
  });
});

describe('labelLayout', () => {
  it.each<[string, string[], number, boolean, { fontSize: number; rotated: boolean }]>([
    ['short labels keep their size', ['999', '47'], 27, false, { fontSize: LABEL_SIZE, rotated: false }],
    ['a wide band keeps long ones level', ['-22,8%'], 60, false, { fontSize: LABEL_SIZE, rotated: false }],
    ['slightly long ones shrink', ['-22,8%', '2,0%'], 40, false, { fontSize: 11, rotated: false }],
    ['thousands on a phone stand upright', ['26964,3k', '26964,7k'], 27, false, { fontSize: LABEL_SIZE, rotated: true }],
    ['labels kept inside only shrink', ['-12345'], 27, true, { fontSize: 7, rotated: false }],
  ])('%s', (_name, labels, band, inside, expected) => {
    expect(labelLayout(labels, band, inside)).toMatchObject(expected);
  });
});
