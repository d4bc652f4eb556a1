// Command-line flags of the feed and status commands.
import { readArgs, UsageError } from '../scripts/cliArgs.ts';
import type { FeedOptions } from './feed.ts';
import type { StatusChange } from './status.ts';
import type { TargetOptions } from './store.ts';

export { UsageError };

export const FEED_USAGE =
  'usage: npm run feed -- [--source DIR] [--days N | --all] [--until YYYY-MM-DD] [--emulator HOST:PORT | --project ID] [--dry-run] [--rewrite] [--notify]';
export const STATUS_USAGE = 'usage: npm run status -- [--maintenance on|off] [--major N] [--build N] [--emulator HOST:PORT | --project ID]';

const target = { emulator: { type: 'string' }, project: { type: 'string' } } as const;

function targetOf(values: { emulator?: string; project?: string }): TargetOptions {
  // A "demo-" project only exists in an emulator, so it may name the emulator's project.
  if (values.emulator !== undefined && values.project !== undefined && !values.project.startsWith('demo-')) {
    throw new UsageError('--emulator takes no real --project (only a demo- one)');
  }
  return { emulatorHost: values.emulator, projectId: values.project };
}

function wholeNumber(flag: string, text: string, min: number): number {
  if (!/^\d+$/.test(text) || Number(text) < min) throw new UsageError(`${flag} takes a whole number of at least ${min}, got "${text}"`);
  return Number(text);
}

export function parseFeedArgs(argv: string[]): FeedOptions {
  const { values: v } = readArgs(argv, {
    ...target,
    source: { type: 'string' },
    days: { type: 'string' },
    all: { type: 'boolean' },
    until: { type: 'string' },
    'dry-run': { type: 'boolean' },
    rewrite: { type: 'boolean' },
    notify: { type: 'boolean' },
  });
  if (v.all && v.days !== undefined) throw new UsageError('give --days or --all, not both');
  return {
    ...targetOf(v),
    source: v.source,
    days: v.all ? 'all' : v.days === undefined ? undefined : wholeNumber('--days', v.days, 1),
    until: v.until,
    dryRun: v['dry-run'] ?? false,
    rewrite: v.rewrite ?? false,
    notify: v.notify,
  };
}

export function parseStatusArgs(argv: string[]): StatusChange & TargetOptions {
  const { values: v } = readArgs(argv, { ...target, maintenance: { type: 'string' }, major: { type: 'string' }, build: { type: 'string' } });
  if (v.maintenance !== undefined && v.maintenance !== 'on' && v.maintenance !== 'off') {
    throw new UsageError(`--maintenance takes on or off, got "${v.maintenance}"`);
  }
  return {
    ...targetOf(v),
    maintenance: v.maintenance === undefined ? undefined : v.maintenance === 'on',
    major: v.major === undefined ? undefined : wholeNumber('--major', v.major, 0),
    build: v.build === undefined ? undefined : wholeNumber('--build', v.build, 0),
  };
}
