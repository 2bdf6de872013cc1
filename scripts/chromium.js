// Finds and starts the Chromium that the browser tests, the benchmark and the artwork script drive.
const { chmodSync, existsSync, mkdtempSync, readFileSync, renameSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');
const { chromium } = require('playwright-core');

// The Chromium build that the npm registry ships inside @sparticuz/chromium (its CommonJS build exports the class itself;
// the package's types name its ESM build's for `require` too, hence the cast).
const shipped = /** @type {typeof import('@sparticuz/chromium').default} */ (
  /** @type {unknown} */ (require('@sparticuz/chromium'))
);

const shippedVersion = () =>
  JSON.parse(readFileSync(join(dirname(require.resolve('@sparticuz/chromium')), '..', '..', 'package.json'), 'utf8')).version;

/**
 * Unpacks the shipped Chromium once per version under the temp folder. The package itself unpacks into the
 * temp folder's root and takes any `chromium` file there for its own, half-written or of another version; so it
 * unpacks into a private folder here, which is then renamed into place in one step, and parallel first runs
 * cannot see each other's half-written files.
 */
async function unpackedChromium() {
  const target = join(tmpdir(), `velorn-chromium-${shippedVersion()}`);
  const executable = join(target, 'chromium');
  if (existsSync(executable)) return executable;
  const staging = mkdtempSync(`${target}-unpacking-`);
  // the package unpacks into os.tmpdir(), read at each call; nothing else runs in this process meanwhile
  const previous = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  try {
    // it leaves the executable and the folder private to the unpacking user; anyone on the machine may use them
    chmodSync(await shipped.executablePath(), 0o755);
    chmodSync(staging, 0o755);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  } finally {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
  }
  try {
    renameSync(staging, target);
  } catch (error) {
    // another run got there first
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(executable)) throw error;
  }
  return executable;
}

/** CHROMIUM_PATH when set, else the Chromium shipped by the registry, unpacked on first use. */
async function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, but there is no file there.`);
  }
  return unpackedChromium();
}

// A plain, secure headless browser. The package's own `args` are for serverless hosts (a single process, no
// zygote, no sandbox, no web security or site isolation) and none of them is needed to start it here.
const ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

async function launchChromium() {
  return chromium.launch({
    executablePath: await findChromium(),
    // Chromium will not start as root with its sandbox on; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: ARGS,
  });
}

module.exports = { findChromium, launchChromium };
