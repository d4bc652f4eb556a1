// @vitest-environment node
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readArgs, UsageError } from './cliArgs.ts';

const root = join(import.meta.dirname, '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

/** Every script a command of package.json runs, and bench.ts's runner. */
const SCRIPTS = [
  'scripts/bench-lighthouse.ts', 'scripts/bench-live.ts', 'scripts/bench-size.ts', 'scripts/bench-soak.ts', 'scripts/bench-taps.ts',
  'scripts/italy-outline.ts', 'scripts/release.ts', 'scripts/start.ts', 'scripts/subset-fonts.ts', 'scripts/test.ts',
  'feeder/bench.ts', 'feeder/benchRun.ts', 'feeder/cli.ts', 'feeder/statusCli.ts',
];

const runScript = (script: string, args: string[]) =>
  new Promise<{ code: number | null; stderr: string }>((resolve) => {
    execFile(tsx, [join(root, script), ...args], { cwd: root, timeout: 50_000 }, (err, _stdout, stderr) => resolve({ code: err ? (err.code as number) : 0, stderr }));
  });

describe('command-line options', () => {
  it('reads the options given and calls any other a usage error', () => {
    const options = { runs: { type: 'string' }, all: { type: 'boolean' } } as const;
    expect(readArgs(['--runs', '3', '--all'], options).values).toEqual({ runs: '3', all: true });
    expect(() => readArgs(['--every'], options)).toThrow(UsageError);
    expect(() => readArgs(['--runs'], options)).toThrow(UsageError);
    expect(() => readArgs(['file.ts'], options)).toThrow(UsageError);
  });

  // One at a time: the other unit tests share the machine.
  it.each(SCRIPTS)('%s answers an unknown option with its usage and exit status 2', { timeout: 60_000 }, async (script) => {
    const { code, stderr } = await runScript(script, ['--no-such-option']);
    expect(stderr).toMatch(/--no-such-option[\s\S]*usage: /);
    expect(stderr).not.toMatch(/\n\s+at /); // no stack trace
    expect(code).toBe(2);
  });
});
