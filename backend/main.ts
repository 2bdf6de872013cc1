// Runs the stand-in on its own: `npm run backend`.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { startStandIn } from './app';
import { settingsFromEnv } from './settings';

function start() {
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
}

// Password hashing runs in libuv's thread pool, 4 threads unless UV_THREADPOOL_SIZE says otherwise. libuv reads it
// once, when the pool starts, and the TypeScript loader has started it by now: so without it, run again with it set.
if (process.env.UV_THREADPOOL_SIZE) start();
else {
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.max(4, availableParallelism())) },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
  child.once('exit', (code) => process.exit(code ?? 1));
}
