// npm run feed -- ...
import { FEED_USAGE, parseFeedArgs, UsageError } from './args.ts';
import { answerHelp } from '../scripts/cliArgs.ts';
import { feed } from './feed.ts';

answerHelp(FEED_USAGE);

try {
  await feed({ ...parseFeedArgs(process.argv.slice(2)), progress: true });
} catch (err) {
  console.error(`feed: ${(err as Error).message}`);
  if (err instanceof UsageError) console.error(FEED_USAGE);
  process.exitCode = err instanceof UsageError ? 2 : 1;
}
