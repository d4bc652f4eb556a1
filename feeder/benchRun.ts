// The full-history load for bench.ts, in a process of its own so its peak memory is its own.
// Prints one JSON line: seconds of work, documents written, peak resident memory in MiB.
import { cliArgs, exitWithUsage, UsageError } from '../scripts/cliArgs.ts';
import { feed } from './feed.ts';

// Started by bench.ts only.
const USAGE = 'usage: tsx feeder/benchRun.ts SOURCE EMULATOR_HOST PROJECT UNTIL';
const { positionals } = cliArgs(USAGE, {}, { positionals: true });
if (positionals.length !== 4) exitWithUsage(USAGE, new UsageError(`expected 4 arguments, got ${positionals.length}`));
const [source, host, project, until] = positionals;

const result = await feed({ source, emulatorHost: host, projectId: project, log: () => {}, days: 'all', until });
console.log(JSON.stringify({ ...result, peakMiB: Math.round(process.resourceUsage().maxRSS / 1024) }));
