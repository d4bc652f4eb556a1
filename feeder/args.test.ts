// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseFeedArgs, parseStatusArgs, UsageError } from './args.ts';
import { feed } from './feed.ts';
import { applyStatus } from './status.ts';

describe('command-line flags', () => {
  it('reads the feed flags', () => {
    expect(parseFeedArgs(['--source', 'x', '--all', '--until', '2020-12-03', '--emulator', '127.0.0.1:9', '--dry-run'])).toEqual({
      source: 'x',
      days: 'all',
      until: '2020-12-03',
      emulatorHost: '127.0.0.1:9',
      projectId: undefined,
      dryRun: true,
      rewrite: false,
    });
    expect(parseStatusArgs(['--maintenance', 'on', '--build', '12'])).toMatchObject({ maintenance: true, major: undefined, build: 12 });
  });

  it.each([
    [['--days', '0']],
    [['--days', '3', '--all']],
    [['--emulator', 'h:1', '--project', 'real-project']],
    [['--bogus']],
  ])('refuses %j', (argv) => {
    expect(() => parseFeedArgs(argv)).toThrow(UsageError);
  });

  it('refuses --maintenance other than on or off', () => {
    expect(() => parseStatusArgs(['--maintenance', 'yes'])).toThrow(UsageError);
  });

  it.each(['2025-02-30', '2025-13-01', '2025-1-1'])('refuses --until %s before reading anything', async (until) => {
    await expect(feed({ until, dryRun: true, source: '/nonexistent' })).rejects.toThrow(`until must be a date YYYY-MM-DD, got "${until}"`);
  });
});

describe('applyStatus', () => {
  it.each([
    [undefined, {}, { maintenance: false, version: { major: 1, build: 9 } }],
    [undefined, { maintenance: true }, { maintenance: true, version: { major: 1, build: 9 } }],
    [{ maintenance: true, version: { major: 2, build: 30 } }, { build: 31 }, { maintenance: true, version: { major: 2, build: 31 } }],
    [{ version: { major: 3 } }, {}, { maintenance: false, version: { major: 3, build: 9 } }],
  ])('stored %j changed by %j gives %j', (stored, change, expected) => {
    expect(applyStatus(stored, change)).toEqual(expected);
  });
});
