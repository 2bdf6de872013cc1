// Starts the stand-in backend and the web app built against it, both on loopback; Ctrl-C stops both.
// With EXPO_PUBLIC_API_BASE_URL set, the app is built against that backend and no stand-in is started.
const { join } = require('node:path');

/**
 * The settings the web build is made with: the backend's address, and as the web origin (which shared links name)
 * EXPO_PUBLIC_WEB_ORIGIN, or when unset the address the build is served at.
 * @param {Record<string, string | undefined>} env @param {string} apiBase @param {string} servedAt
 */
function buildSettings(env, apiBase, servedAt) {
  return { EXPO_PUBLIC_API_BASE_URL: apiBase, EXPO_PUBLIC_WEB_ORIGIN: env.EXPO_PUBLIC_WEB_ORIGIN?.trim() || servedAt };
}

/** What the web server is started with: the well-known files of `env`'s settings. @param {Record<string, string | undefined>} env */
function serverOptions(env) {
  return { port: Number(env.WEB_PORT ?? 8081), wellKnown: require('./well-known.js').wellKnownFiles(env) };
}

module.exports = { buildSettings, serverOptions };

async function main() {
  require('./pick-node.js').exitUnlessNewEnough();
  // Password hashing uses libuv's thread pool: sized to the machine, before anything starts the pool.
  process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, require('node:os').availableParallelism()));
  const tsx = require('tsx/cjs/api');
  const { serveDir } = require('./serve-web.js');
  const { ROOT, exportWebUnlessSame } = require('./web-build.js');
  const outDir = join(ROOT, 'dist');

  let options;
  try {
    options = serverOptions(process.env);
  } catch (error) {
    console.error(/** @type {Error} */ (error).message);
    process.exit(1);
  }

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

  // Listening first: the build names the address it is served at, which WEB_PORT=0 only knows then.
  /** @type {{ server: import('node:http').Server, url: string }} */
  let served;
  try {
    served = await serveDir(outDir, options);
  } catch (error) {
    console.error(`The web server could not start on port ${options.port}: ${/** @type {Error} */ (error).message}`);
    console.error('Set WEB_PORT to another port, or stop whatever holds this one.');
    await standIn?.close();
    process.exit(1);
  }
  try {
    const kept = exportWebUnlessSame(outDir, buildSettings(process.env, apiBase, served.url), {
      reuse: true,
      inputs: true,
      stampName: 'start-build.json',
      onBuild: () => console.log('Building the web app…'),
    });
    if (kept) console.log('The web app is the last build in dist/: nothing that goes into it has changed since.');
  } catch {
    console.error('The web build failed.');
    served.server.close();
    await standIn?.close();
    process.exit(1);
  }
  console.log(`Velorn cable is at ${served.url}  (Ctrl-C stops it${standIn ? ' and the stand-in' : ''})`);
}

if (require.main === module) main();
