// The bench's exports besides the app's web build: the phone bundle, and the blank Expo app it is all held against.
const { execFileSync, spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { ROOT, precompress } = require('../web-build.js');

// a cold export on a busy machine takes a minute or two
const EXPORT_TIMEOUT_MS = 10 * 60 * 1000;

/** A new Expo app of the project's versions (it has no node_modules of its own): one screen with one text. */
const BLANK_APP = join(__dirname, 'blank');

/**
 * The one way the bench makes a phone bundle: `expo export` for Android, as a phone build makes it (Hermes
 * bytecode), adding no switch of its own. Whatever the project sets for its exports (metro.config.js, app config,
 * .env, the shell's EXPO_ variables) is what is measured. Notes beside the export whether Expo said its tree
 * shaking was on.
 */
/** @param {string} projectDir @param {string} outDir */
function exportAndroid(projectDir, outDir, env = process.env) {
  rmSync(outDir, { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...env, CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: EXPORT_TIMEOUT_MS,
  });
  // Expo says which experimental switches it took on its error stream
  const said = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) {
    const tail = said.trim().split('\n').slice(-5).join('\n');
    throw new Error(`the Android export in ${projectDir} failed (${run.error?.message ?? `exit ${run.status}`}):\n${tail}`);
  }
  writeFileSync(join(outDir, EXPORT_NOTE), JSON.stringify({ treeShaking: /tree shaking is enabled/i.test(said) }));
}

const EXPORT_NOTE = 'bench-export.json';

/** Whether the Android export in `outDir` was made with Expo's tree shaking. */
/** @param {string} outDir */
function treeShaken(outDir) {
  try {
    return JSON.parse(readFileSync(join(outDir, EXPORT_NOTE), 'utf8')).treeShaking === true;
  } catch {
    return false;
  }
}

/** The bytes of the Hermes bytecode bundles of an Android export. */
/** @param {string} outDir */
function hermesBytes(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bundle in ${dir}: was it exported without bytecode?`);
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** The blank app's environment: Expo's defaults, none of the shell's EXPO_ settings or switches. */
function blankEnv() {
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_')));
}

/** What the blank app's exports are made from: its files, the installed versions and the bench's way of exporting. */
/** @param {string} platform */
function blankStamp(platform) {
  const hash = createHash('sha1').update(platform);
  for (const name of readdirSync(BLANK_APP).sort()) {
    const path = join(BLANK_APP, name);
    if (statSync(path).isFile()) hash.update(name).update(readFileSync(path));
  }
  hash.update(readFileSync(join(ROOT, 'package-lock.json'))).update(readFileSync(__filename));
  return hash.digest('hex');
}

/**
 * An export of the blank app, made again only when what it is made from changed since the last one.
 * @param {string} platform @param {(outDir: string) => void} make
 */
function blankExport(platform, make) {
  const outDir = join(ROOT, `dist-bench-blank-${platform}`);
  const stampFile = join(outDir, 'bench-stamp.txt');
  const stamp = blankStamp(platform);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return outDir;
  make(outDir);
  // written last: a half-made export is never taken for a finished one
  writeFileSync(stampFile, stamp);
  return outDir;
}

/** The blank app's web export, compressed as the app's is so that the same server sends both alike. */
function blankWeb() {
  return blankExport('web', (outDir) => {
    rmSync(outDir, { recursive: true, force: true });
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: BLANK_APP,
      env: { ...blankEnv(), CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
      timeout: EXPORT_TIMEOUT_MS,
    });
    precompress(outDir);
  });
}

/** The blank app's Android export. */
const blankAndroid = () => blankExport('android', (outDir) => exportAndroid(BLANK_APP, outDir, blankEnv()));

module.exports = { BLANK_APP, blankAndroid, blankWeb, exportAndroid, hermesBytes, treeShaken };
