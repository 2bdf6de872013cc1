// Starts the stand-in backend and the web app built against it, both on loopback; Ctrl-C stops both.
// With EXPO_PUBLIC_API_BASE_URL set, the app is built against that backend and no stand-in is started.
require('./pick-node.js').exitUnlessNewEnough();
// Password hashing uses libuv's thread pool: sized to the machine, before anything starts the pool.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, require('node:os').availableParallelism()));
const { join } = require('node:path');
const tsx = require('tsx/cjs/api');
const { serveDir } = require('./serve-web.js');
const { ROOT, exportWebUnlessSame } = require('./web-build.js');

const outDir = join(ROOT, 'dist');
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  /** @type {import('../backend/app.ts').StandIn | undefined} */
  let standIn;
  const stop = async () => {
    await standIn?.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  let apiBase = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (!apiBase) {
    /** @type {typeof import('../backend/app.ts')} */
    const { startStandIn } = tsx.require('../backend/app.ts', __filename);
    /** @type {typeof import('../backend/settings.ts')} */
    const { settingsFromEnv } = tsx.require('../backend/settings.ts', __filename);
    const settings = settingsFromEnv(process.env, ROOT);
    try {
      standIn = await startStandIn(settings);
    } catch (error) {
      console.error(`The stand-in backend could not start on port ${settings.port}: ${/** @type {Error} */ (error).message}`);
      console.error('Set BACKEND_PORT to another port, or stop whatever holds this one.');
      process.exit(1);
    }
    apiBase = standIn.apiUrl;
    console.log(`Stand-in backend at ${apiBase}  (data in ${settings.dataDir})`);
  } else {
    console.log(`Backend: ${apiBase} (no stand-in started)`);
  }

  try {
    const kept = exportWebUnlessSame(
      outDir,
      { EXPO_PUBLIC_API_BASE_URL: apiBase },
      { reuse: true, inputs: true, stampName: 'start-build.json', onBuild: () => console.log('Building the web app…') },
    );
    if (kept) console.log('The web app is the last build in dist/: nothing that goes into it has changed since.');
  } catch {
    console.error('The web build failed.');
    await standIn?.close();
    process.exit(1);
  }
  const { url } = await serveDir(outDir, { port: webPort });
  console.log(`Velorn cable is at ${url}  (Ctrl-C stops it${standIn ? ' and the stand-in' : ''})`);
}

main();
