// `npm start` builds again only when a source is newer than its last build, or when
// that build was made for another emulator.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the build depends on besides the sources: the env it bakes in. */
export type BuildEnv = Record<string, string>;

export interface BuildStamp {
  builtAt: number;
  env: BuildEnv;
}

const STAMP = '.quorvia-build.json';
/** Everything `vite build` reads. */
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts/vitePlugins', 'package-lock.json', '.env', '.env.local', '.env.production'];

export function isBuildStale(previous: BuildStamp | undefined, env: BuildEnv, newestSource: number): boolean {
  if (!previous) return true;
  const keys = new Set([...Object.keys(previous.env), ...Object.keys(env)]);
  return [...keys].some((k) => previous.env[k] !== env[k]) || newestSource > previous.builtAt;
}

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestMtime(join(path, name))), stats.mtimeMs);
}

export const newestSource = (root: string): number => Math.max(...SOURCES.map((p) => newestMtime(join(root, p))));

export function readStamp(outDir: string): BuildStamp | undefined {
  try {
    return JSON.parse(readFileSync(join(outDir, STAMP), 'utf8')) as BuildStamp;
  } catch {
    return undefined;
  }
}

/** Written after a build, with the time it started: a file saved during the build makes the next start build again. */
export function writeStamp(outDir: string, stamp: BuildStamp): void {
  writeFileSync(join(outDir, STAMP), JSON.stringify(stamp));
}
