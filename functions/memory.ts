// The scheduled release's memory setting and the heap Node gets under it. Pure, so the bench,
// `npm run release` and the deployed function agree on one figure.

/** What Cloud Functions offers (firebase-functions' MemoryOption), in MiB, ascending. */
export const MEMORY_SETTINGS_MIB = [128, 256, 512, 1024, 2048, 4096, 8192, 16384, 32768] as const;

/**
 * The runtime's buildpack starts Node with --max-old-space-size set to the instance's memory
 * less 64 MiB of headroom (GoogleCloudPlatform/buildpacks, nodejs functions_framework).
 */
export const HEAP_HEADROOM_MIB = 64;
export const heapFor = (memoryMiB: number): number => memoryMiB - HEAP_HEADROOM_MIB;

/** Room above the measured peak: a bigger day, a slower store, a newer SDK. */
export const PEAK_MARGIN = 1.3;

/** The smallest setting at least PEAK_MARGIN above a peak resident size; undefined past the largest. */
export function memoryFor(peakMiB: number): number | undefined {
  return MEMORY_SETTINGS_MIB.find((m) => m >= peakMiB * PEAK_MARGIN);
}

export const memoryName = (mib: number): string => (mib >= 1024 ? `${mib / 1024}GiB` : `${mib}MiB`);

/**
 * The scheduled release's setting; `npm run bench:feed` measures the built function under
 * its heap and says whether the peak fits. `npm run release` runs under the same heap
 * (package.json).
 */
export const RELEASE_MEMORY_MIB = 256;
