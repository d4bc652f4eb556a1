// The entry: start-up's small script (src/app/startup/startUp.ts) fetches the app itself.
import { startUp } from './app/startup/startUp';

startUp();
