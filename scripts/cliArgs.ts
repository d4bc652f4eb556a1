// Command-line options of every script: node:util's parseArgs, strict, with its complaints
// (an unknown option, a missing value) answered by the script's usage and exit status 2.
import { parseArgs } from 'node:util';

export class UsageError extends Error {}

type Options = Record<string, { type: 'string' | 'boolean'; short?: string; default?: string | boolean }>;

/** The options and positionals read; a complaint of parseArgs' as a UsageError. */
export function readArgs<O extends Options>(argv: string[], options: O, allowPositionals = false) {
  try {
    return parseArgs({ args: argv, options, allowPositionals, strict: true });
  } catch (err) {
    throw new UsageError((err as Error).message);
  }
}

/** Prints what was wrong and the usage, and ends the script with status 2. */
export function exitWithUsage(usage: string, err: unknown): never {
  console.error(`${(err as Error).message}\n${usage}`);
  process.exit(2);
}

/** On --help (or -h): prints the usage and ends the script with status 0. */
export function answerHelp(usage: string, argv = process.argv.slice(2)): void {
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(usage);
    process.exit(0);
  }
}

/** For a script's top level: its arguments, or (on --help) its usage and exit 0, or (on a wrong one) its usage and exit 2. */
export function cliArgs<O extends Options>(usage: string, options: O, { positionals = false, argv = process.argv.slice(2) } = {}) {
  answerHelp(usage, argv);
  try {
    return readArgs(argv, options, positionals);
  } catch (err) {
    return exitWithUsage(usage, err);
  }
}
