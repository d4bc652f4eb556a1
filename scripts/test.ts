// npm test: lint and types, unit tests, store tests on a fresh emulator, then browser
// tests against the built app on an emulator fed with the bundled sample. Every server
// runs on a free port and is stopped at the end, whatever happens.
//   npm test                   everything
//   npm test -- e2e/foo.test.ts  only the named test files, with all servers up
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, SetupError } from './emulator.ts';
import { servePreview, startFedEmulator, type Stoppable } from './servers.ts';

const filters = process.argv.slice(2);
const running: Stoppable[] = [];
const failures: string[] = [];

function run(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  console.log(`\n=== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Rome', ...env } });
    child.on('exit', (code) => {
      if (code !== 0) failures.push(label);
      resolve();
    });
  });
}

const bin = (name: string) => join('node_modules', '.bin', name);

async function main(): Promise<void> {
  if (filters.length === 0) {
    await run('types', bin('tsc'), ['--noEmit', '-p', '.']);
    await run('lint', bin('eslint'), ['.']);
    await run('unit', bin('vitest'), ['run', '--project', 'unit']);
  }

  const emulator = await startFedEmulator(await freePort());
  running.push(emulator);
  const outDir = mkdtempSync(join(tmpdir(), 'quorvia-dist-'));
  running.push({ stop: () => Promise.resolve(rmSync(outDir, { recursive: true, force: true })) });
  const app = await servePreview(emulator.host, await freePort(), outDir);
  running.push(app);
  const env = { FIRESTORE_EMULATOR_HOST: emulator.host, E2E_BASE_URL: app.url };

  if (filters.length > 0) {
    await run(filters.join(' '), bin('vitest'), ['run', ...filters], env);
  } else {
    await run('store (emulator)', bin('vitest'), ['run', '--project', 'store'], env);
    await run('browser (chromium)', bin('vitest'), ['run', '--project', 'e2e'], env);
  }
}

async function stopAll(): Promise<void> {
  for (const s of running.reverse()) await s.stop().catch(() => {});
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => void stopAll().then(() => process.exit(130)));
}
main()
  .catch((e: unknown) => {
    console.error(e instanceof SetupError ? e.message : e);
    failures.push('setup');
  })
  .finally(async () => {
    await stopAll();
    if (failures.length) {
      console.error(`\nFailed: ${failures.join(', ')}`);
      process.exit(1);
    }
    console.log('\nAll test layers passed.');
    process.exit(0);
  });
