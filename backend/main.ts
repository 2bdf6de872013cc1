// Runs the stand-in on its own: `npm run backend`.
import { startStandIn } from './server';
import { settingsFromEnv } from './settings';

startStandIn(settingsFromEnv()).then(
  (standIn) => {
    console.log(`Stand-in backend at ${standIn.apiUrl}  (Ctrl-C stops it)`);
    const stop = () => standIn.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: Error) => {
    console.error(`The stand-in backend did not start: ${error.message}`);
    process.exit(1);
  },
);
