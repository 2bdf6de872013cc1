// Exports the web build of the app; `env` picks the build's variant (browser tests, benchmark entry, backend address).
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { basename, extname, join } = require('node:path');
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');

const ROOT = join(__dirname, '..');

/** The backend a build calls when EXPO_PUBLIC_API_BASE_URL is not set (as src/Cores/Config/settings.ts has it). */
const DEFAULT_API_BASE = 'http://127.0.0.1:8000/api/v1';

/** @typedef {Record<string, string | undefined>} Env An environment, as process.env has it. */

/** The EXPO_PUBLIC_ settings of an environment, which the bundle inlines, as one text. @param {Env} env */
function publicSettings(env) {
  const inlined = Object.entries(env)
    .filter(([key, value]) => key.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(inlined);
}

/** Expo's experimental switches (tree shaking) in an environment. */
const unstableSwitches = (/** @type {Env} */ env) =>
  JSON.stringify(
    Object.entries(env)
      .filter(([name]) => name.startsWith('EXPO_UNSTABLE_'))
      .sort(),
  );

/** What a build was made with: its variant, every inlined setting and switch, including those of the calling shell. @param {Env} env */
function buildStamp(env = {}) {
  const full = { ...process.env, ...env };
  return JSON.stringify({ env, inlined: publicSettings(full), switches: unstableSwitches(full) });
}

// A Metro cache per output folder, set of inlined settings and of Expo's experimental switches, so that builds taking turns keep theirs warm
// (metro.config.js puts the settings in the cache key as well, for a hand-made `npx expo export`).
/** @param {string} outDir @param {Env} env */
function metroTmpDir(outDir, env) {
  const unstable = Object.entries(env).filter(([name]) => name.startsWith('EXPO_UNSTABLE_'));
  const key = createHash('sha1')
    .update(ROOT)
    .update(publicSettings(env))
    .update(JSON.stringify(unstable))
    .digest('hex')
    .slice(0, 12);
  const dir = join(tmpdir(), `velorn-metro-${basename(outDir)}-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Brotli and gzip copies beside each compressible file, for the server to send as they are. @param {string} dir */
function precompress(dir) {
  const { COMPRESSIBLE } = require('./serve-web.js');
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) precompress(path);
    else if (COMPRESSIBLE.has(extname(entry.name))) {
      const bytes = readFileSync(path);
      writeFileSync(`${path}.br`, brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
      writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
    }
  }
}

/** A new web export in `outDir`, made with `env` over the calling shell's. @param {string} outDir @param {Env} env */
function exportWeb(outDir, env = {}) {
  // A glyph the cut icon fonts lack would draw as a blank box: no build then.
  const missing = require('./icon-glyphs.js').missingGlyphs();
  if (missing.length > 0) throw new Error(`The cut icon fonts lack ${missing.join(', ')}: run \`npm run fonts\`.`);
  // Expo's tree shaking drops what Paper and the icon sets bring that nothing uses; the whole browser suite
  // passes on a build made with it. Either switch may be turned off by setting it to 0.
  // Exports as plain values, not live getters: some 6,000 getter closures fewer in the heap after load. A module
  // read before it has loaded would then be undefined, which the browser suite catches on this build; no test runs
  // a phone build, so the phones keep live bindings.
  /** @type {Env} */
  const full = {
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_LIVE_BINDINGS: '0',
    ...process.env,
    CI: '1',
    ...env,
  };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...full, TMPDIR: metroTmpDir(outDir, full) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  hintEagerCompile(outDir);
  // Workbox builds asynchronously; a child keeps `exportWeb` synchronous for its callers.
  execFileSync(process.execPath, [__filename, 'service-worker', outDir], { stdio: ['ignore', 'ignore', 'inherit'] });
  precompress(outDir);
  // the server lets the page reach this backend and no other
  const { BUILD_INFO } = require('./web-policy.js');
  writeFileSync(join(outDir, BUILD_INFO), JSON.stringify({ apiBase: full.EXPO_PUBLIC_API_BASE_URL ?? DEFAULT_API_BASE }));
}

// What a web build is made of, besides the packages the lockfile names: the app's sources (tests left out), its
// pictures and page files, the build's settings and the scripts that shape its output. Expo reads `.env*` files too.
const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/web-build.js',
  'scripts/icon-glyphs.js',
  'scripts/serve-web.js',
  'scripts/web-policy.js',
];
const isTest = (/** @type {string} */ name) => name === '__tests__' || /\.test\.[jt]sx?$/.test(name);

/** One digest of every file a web build is made from, by path and content. */
function inputsDigest(root = ROOT) {
  const hash = createHash('sha256');
  const add = (/** @type {string} */ path) => {
    const full = join(root, path);
    if (!existsSync(full)) return;
    if (statSync(full).isDirectory()) {
      for (const name of readdirSync(full).sort()) if (!isTest(name)) add(join(path, name));
    } else hash.update(`${path}\0`).update(readFileSync(full)).update('\0');
  };
  const envFiles = readdirSync(root).filter((name) => name.startsWith('.env'));
  for (const path of [...BUILD_INPUTS, ...envFiles.sort()]) add(path);
  return hash.digest('hex');
}

/**
 * The export in `outDir` kept when `reuse` allows and its stamp (the settings, and with `inputs` the digest of
 * what it is made from) is the one it was made with; else a new export. True when kept.
 * @param {string} outDir @param {Record<string, string>} env
 * @param {{ reuse: boolean, inputs?: boolean, stampName: string, onBuild?: () => void }} how
 */
function exportWebUnlessSame(outDir, env, { reuse, inputs = false, stampName, onBuild }) {
  const stampFile = join(outDir, stampName);
  const stamp = JSON.stringify({ settings: buildStamp(env), inputs: inputs ? inputsDigest() : undefined });
  const { BUILD_INFO } = require('./web-policy.js');
  // (a build older than the server's build record would be served without the backend in its policy)
  const whole = existsSync(join(outDir, 'index.html')) && existsSync(join(outDir, BUILD_INFO));
  if (reuse && whole && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return true;
  onBuild?.();
  rmSync(outDir, { recursive: true, force: true });
  exportWeb(outDir, env);
  // written last: a half-made export is never taken for a finished one
  writeFileSync(stampFile, stamp);
  return false;
}

// Asks the browser to compile every function of a file while it streams in, off the main thread. Left to
// compile each function on its first call, the first tap on a screen paid for its handlers there (a 72 ms task
// opening the first sheet at CPU 4×, 26 ms with the hint), a slow link's main screen came some 200 ms later, and
// the compiled code grew screen by screen (0.07 MB a loop of twenty screens). It costs some 0.9 MB of heap.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the head of each web file, once. @param {string} outDir */
function hintEagerCompile(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir)) {
    if (extname(name) !== '.js') continue;
    const file = join(dir, name);
    const text = readFileSync(file, 'utf8');
    if (!text.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + text);
  }
}

/** The worker's own file, which the server sends uncached so that a new build reaches the browser. */
const SERVICE_WORKER = 'sw.js';

/**
 * Writes the service worker that keeps the app's own files for use without a network: the page, the
 * bundle, the fonts and the pictures. Every app address opens from the kept page. Nothing
 * else is kept: the backend is another origin and has no route in the worker, so its answers (and whatever
 * needs a login) always come from the network.
 * @param {string} outDir
 */
async function writeServiceWorker(outDir) {
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      '_expo/static/**/*.{js,css}',
      'fonts/*.woff2',
      'assets/**/*.{png,jpg,webp,svg,ttf,woff2}',
    ],
    // the web draws the one-times pictures at every density; the browser fetches the install icons when installing
    globIgnores: ['**/*.br', '**/*.gz', '**/*@[0-9]x.*'],
    swDest: join(outDir, SERVICE_WORKER),
    // hashed names need no revision of their own
    dontCacheBustURLsMatching: /[.-][0-9a-f]{12,32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // a backend served from this origin one day stays the backend's, opened in a tab or not
    navigateFallbackDenylist: [/^\/api\//],
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // the first install takes over the open page at once; a later one waits until every tab of the old one has closed,
    // so a running page never meets files of another build
    clientsClaim: true,
    skipWaiting: false,
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  writeFileSync(join(outDir, 'precache.json'), JSON.stringify({ files: count, bytes: size }));
}

module.exports = {
  COMPILE_HINT,
  ROOT,
  SERVICE_WORKER,
  exportWeb,
  exportWebUnlessSame,
  inputsDigest,
  precompress,
  publicSettings,
};

if (require.main === module && process.argv[2] === 'service-worker') {
  writeServiceWorker(process.argv[3]).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
