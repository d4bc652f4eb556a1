// The servers that `npm start` and `npm test` run: the emulator fed with DPC data, and
// the app connected to it.
import { build, createServer, type ViteDevServer } from 'vite';
import { feed } from '../feeder/feed.ts';
import { PROJECT_ID, startEmulator, type EmulatorOptions, type RunningEmulator } from './emulator.ts';
import { forEmulatorBuild, readBuildHeaders, readHostingConfig } from './hostingConfig.ts';
import { serveHosting } from './hostingServer.ts';
import { localApi } from './localApi.ts';

export interface Stoppable { stop(): Promise<void> }

export async function startFedEmulator(
  port: number,
  feedOptions: { source?: string; days?: number | 'all' } = {},
  emulatorOptions: EmulatorOptions = {},
): Promise<RunningEmulator> {
  const emulator = await startEmulator(port, emulatorOptions);
  process.env.FIRESTORE_EMULATOR_HOST = emulator.host;
  try {
    await feed({ ...feedOptions, emulatorHost: emulator.host, projectId: PROJECT_ID, progress: process.stdout.isTTY });
  } catch (e) {
    await emulator.stop();
    throw e;
  }
  return emulator;
}

/** Sets the env a build for the emulator reads, and returns all the env a build bakes in. */
export function emulatorBuildEnv(emulatorHost: string): Record<string, string> {
  process.env.VITE_FIRESTORE_EMULATOR_HOST = emulatorHost;
  process.env.VITE_FIREBASE_PROJECT_ID = PROJECT_ID;
  return Object.fromEntries(Object.entries(process.env).filter((e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined));
}

export async function serveDev(emulatorHost: string, port: number): Promise<{ url: string } & Stoppable> {
  emulatorBuildEnv(emulatorHost);
  const server: ViteDevServer = await createServer({
    server: { host: '127.0.0.1', port, strictPort: true },
    plugins: [localApi()],
    logLevel: 'warn',
  });
  await server.listen();
  return { url: `http://127.0.0.1:${port}/`, stop: () => server.close() };
}

/** Builds the app for the emulator into `outDir`; returns the env the build baked in. */
export async function buildApp(emulatorHost: string, outDir: string): Promise<Record<string, string>> {
  const env = emulatorBuildEnv(emulatorHost);
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return env;
}

/** Builds the app for the emulator into `outDir` and serves it as production would. */
export async function servePreview(emulatorHost: string, port: number, outDir: string): Promise<{ url: string } & Stoppable> {
  await buildApp(emulatorHost, outDir);
  return serveBuilt(port, outDir);
}

/**
 * Serves an emulator build as hosting does, through hosting's own engine reading
 * firebase.json: its headers (the content policy of that build, letting it reach the
 * emulator), its rewrites (the app's routes falling back to it, the functions' to their
 * local handlers), compressed.
 */
export function serveBuilt(port: number, outDir: string): Promise<{ url: string } & Stoppable> {
  const config = readHostingConfig();
  return serveHosting(outDir, { ...config, headers: forEmulatorBuild(readBuildHeaders(outDir)) }, port);
}
