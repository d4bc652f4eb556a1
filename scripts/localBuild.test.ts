import { describe, expect, it } from 'vitest';
import { isBuildStale, type BuildStamp } from './localBuild';

const env = { VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' };
const built: BuildStamp = { builtAt: 1000, env };

describe('isBuildStale', () => {
  it.each<[string, BuildStamp | undefined, Record<string, string>, number, boolean]>([
    ['no build yet', undefined, env, 0, true],
    ['sources older than the build', built, env, 999, false],
    ['a source saved after the build started', built, env, 1001, true],
    ['built for another emulator', built, { VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:9090' }, 0, true],
    ['a setting the build lacked', built, { ...env, VITE_MAP_TILES_URL: 'https://tiles.example/{z}/{x}/{y}.png' }, 0, true],
  ])('%s', (_name, previous, wanted, newest, stale) => {
    expect(isBuildStale(previous, wanted, newest)).toBe(stale);
  });
});
