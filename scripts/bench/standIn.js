// The bench's own stand-in: the real `backend/main.ts`, on loopback, its data in a temp folder removed when it stops.
const { spawn } = require('node:child_process');
const { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { availableParallelism, tmpdir } = require('node:os');
const { dirname, join } = require('node:path');

const ROOT = join(__dirname, '..', '..');

// A web build has the backend's address baked in: the port of last time, when free, lets a kept build serve again.
const PORT_FILE = join(ROOT, '.expo', 'bench-stand-in-port');

function lastPort() {
  try {
    return Number(readFileSync(PORT_FILE, 'utf8')) || 0;
  } catch {
    return 0;
  }
}

/** One stand-in on `port` (0: any free one), with `seed` (the normal sample unless named); resolves once it answers. */
/**
 * @param {number} port @param {string | undefined} seed
 * @returns {Promise<{ apiUrl: string, stop: () => Promise<void>, output: () => string }>}
 */
function spawnStandIn(port, seed) {
  const dataDir = mkdtempSync(join(tmpdir(), 'velorn-bench-'));
  // one process, with the TypeScript loader in it: a signal reaches the stand-in itself
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'backend', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...(seed ? { BACKEND_SEED: seed } : {}),
      BACKEND_PORT: String(port),
      BACKEND_HOST: '127.0.0.1',
      BACKEND_DATA_DIR: dataDir,
      // set here, or main.ts starts itself again to set it
      UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE ?? String(Math.max(4, availableParallelism())),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // a bench ended by Ctrl-C (Playwright then exits at once) leaves no stand-in or data behind
  const atExit = () => {
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
  process.once('exit', atExit);
  const cleanUp = () => {
    process.off('exit', atExit);
    rmSync(dataDir, { recursive: true, force: true });
  };
  const stop = () =>
    /** @type {Promise<void>} */ (
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else {
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
          // a stand-in that does not close within 5 s is ended
          setTimeout(() => child.kill('SIGKILL'), 5000).unref();
        }
      })
    ).finally(cleanUp);
  return new Promise((resolve, reject) => {
    let out = '';
    let errors = '';
    const timer = setTimeout(() => {
      stop();
      reject(new Error('the bench stand-in did not start within 60 s'));
    }, 60000);
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const match = /Stand-in backend at (\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ apiUrl: match[1], stop, output: () => out });
      }
    });
    child.stderr.on('data', (chunk) => {
      errors += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      cleanUp();
      reject(new Error(`the bench stand-in exited with ${code}: ${errors.trim().split('\n').pop() ?? ''}`));
    });
  });
}

/**
 * Starts a stand-in for the bench; resolves with `{ apiUrl, stop, output }` (`output()`: its console so far). With `seed` unset it has the normal sample
 * catalogue and news, and takes the port it had last time when that is free.
 */
/** @param {{ seed?: string }} [options] */
async function startBenchStandIn({ seed } = {}) {
  if (seed) return spawnStandIn(0, seed);
  const port = lastPort();
  let standIn;
  try {
    standIn = await spawnStandIn(port, seed);
  } catch (error) {
    if (!port) throw error;
    // taken by something else: any free port will do
    standIn = await spawnStandIn(0, seed);
  }
  mkdirSync(dirname(PORT_FILE), { recursive: true });
  writeFileSync(PORT_FILE, new URL(standIn.apiUrl).port);
  return standIn;
}

module.exports = { startBenchStandIn };
