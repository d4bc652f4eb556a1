import { describe, expect, it } from 'vitest';
import pkg from '../package.json';
import { heapFor, memoryFor, memoryName, RELEASE_MEMORY_MIB } from './memory.ts';

describe('the release memory setting', () => {
  it.each([
    [150, 256], // 195 MiB needed
    [196, 256], // 254.8: just fits
    [197, 512], // 256.1: the next setting
    [232, 512],
    [422, 1024],
    [30_000, undefined],
  ])('a peak of %d MiB takes %s MiB', (peak, memory) => {
    expect(memoryFor(peak)).toBe(memory);
  });

  it('names settings as firebase-functions spells them and leaves the headroom off the heap', () => {
    expect([256, 1024, 2048].map(memoryName)).toEqual(['256MiB', '1GiB', '2GiB']);
    expect(heapFor(256)).toBe(192);
  });

  it('runs `npm run release` under the heap the deployed function gets', () => {
    expect(pkg.scripts.release).toContain(`--max-old-space-size=${heapFor(RELEASE_MEMORY_MIB)} `);
  });
});
