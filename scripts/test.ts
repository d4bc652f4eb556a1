// npm test: lint and types, unit tests, store tests on a fresh emulator, then browser
// tests against the built app on an emulator fed with the bundled sample. Every server
// runs on a free port and is stopped at the end, whatever happens.
//   npm test                   everything
//   npm test -- e2e/foo.test.ts  only the named test files, with all servers up
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, SetupError } from './emulator.ts';
import { servePreview, startFedEmulator, type Stoppable } from './servers.ts';
import { cliArgs } from './cliArgs.ts';

const filters = cliArgs('usage: npm test -- [TEST_FILE...]', {}, { positionals: true }).positionals;
const running: Stoppable[] = [];
const failures: string[] = [];
const reports = mkdtempSync(join(tmpdir(), 'quorvia-reports-'));
running.push({ stop: () => Promise.resolve(rmSync(reports, { recursive: true, force: true })) });
const counts = { passed: 0, failed: 0, skipped: 0 };
let reportNo = 0;

/** Vitest with its usual output, plus a JSON report to add up the counts. */
function vitest(label: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  const file = join(reports, `${reportNo++}.json`);
  return run(label, bin('vitest'), ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`], env).then(() => {
    if (!existsSync(file)) return;
    const r = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number; numPendingTests: number };
    counts.passed += r.numPassedTests;
    counts.failed += r.numFailedTests;
    counts.skipped += r.numPendingTests;
  });
}

function run(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  console.log(`\n=== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => {
      if (code !== 0) failures.push(label);
      resolve();
    });
  });
}

const bin = (name: string) => join('node_modules', '.bin', name);

/** functions/' own packages, as a deploy installs them: again only when its lock file is newer. */
async function installFunctionsPackages(): Promise<void> {
  const installed = join('functions', 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(join('functions', 'package-lock.json')).mtimeMs) return;
  await run('functions: npm ci', 'npm', ['ci', '--prefix', 'functions', '--no-audit', '--no-fund']);
}

async function main(): Promise<void> {
  await installFunctionsPackages();
  // The deployed bundle, which a store test loads with those packages.
  await run('functions: build', 'npm', ['run', '--silent', 'build:functions']);
  if (filters.length === 0) {
    await run('types', bin('tsc'), ['--noEmit', '-p', '.']);
    await run('types (functions/index.ts against functions/ packages)', bin('tsc'), ['--noEmit', '-p', 'functions']);
    await run('lint', bin('eslint'), ['.']);
    await vitest('unit', ['--project', 'unit']);
  }

  const emulator = await startFedEmulator(await freePort());
  running.push(emulator);
  const outDir = mkdtempSync(join(tmpdir(), 'quorvia-dist-'));
  running.push({ stop: () => Promise.resolve(rmSync(outDir, { recursive: true, force: true })) });
  const app = await servePreview(emulator.host, await freePort(), outDir);
  running.push(app);
  const env = { FIRESTORE_EMULATOR_HOST: emulator.host, E2E_BASE_URL: app.url };

  if (filters.length > 0) {
    await vitest(filters.join(' '), filters, env);
  } else {
    await vitest('store (emulator)', ['--project', 'store'], env);
    await vitest('browser (chromium)', ['--project', 'e2e'], env);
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
    console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
    if (failures.length) {
      console.error(`\nFailed: ${failures.join(', ')}`);
      process.exit(1);
    }
    console.log('\nAll test layers passed.');
    process.exit(0);
  });
