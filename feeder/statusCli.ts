// npm run status -- ...
import { parseStatusArgs, STATUS_USAGE, UsageError } from './args.ts';
import { answerHelp } from '../scripts/cliArgs.ts';
import { setStatus } from './status.ts';

answerHelp(STATUS_USAGE);

try {
  const status = await setStatus(parseStatusArgs(process.argv.slice(2)));
  console.log(`status/status: maintenance ${status.maintenance ? 'on' : 'off'}, version ${status.version.major} build ${status.version.build}`);
} catch (err) {
  console.error(`status: ${(err as Error).message}`);
  if (err instanceof UsageError) console.error(STATUS_USAGE);
  process.exitCode = err instanceof UsageError ? 2 : 1;
}
