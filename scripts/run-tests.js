// Every check the project has, quickest first: types (the app's and the scripts'), lint, the native bundles, the
// scripts' tests, unit tests, stand-in backend tests, browser tests.
// Ends with one plain line of totals; exits non-zero when anything failed.
require('./pick-node.js').exitUnlessNewEnough();
const { spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const reports = mkdtempSync(join(tmpdir(), 'velorn-tests-'));
// Options after `npm test --` go to every Jest run (`npm test -- --maxWorkers=3` on a shared machine).
const jestOptions = process.argv.slice(2);
const totals = { passed: 0, failed: 0 };

/** @param {string} name @param {string[]} args */
function run(name, args) {
  console.log(`\n== ${name}: npx ${args.join(' ')}`);
  return spawnSync('npx', args, { stdio: 'inherit' }).status === 0;
}

/** A check that is not a test runner counts as one test; with several commands, all of them run. @param {string} name @param {string[][]} commands */
function check(name, ...commands) {
  const ok = commands.map((args) => run(name, args)).every(Boolean);
  totals[ok ? 'passed' : 'failed']++;
  return ok;
}

/**
 * The Android and iOS bundles exported, so that an import only a phone's build resolves (a `.native` file, a
 * platform-only package) fails here and not on a build server. One export call for both platforms, quicker
 * than two; each platform counts as one test, failed unless its bundle was written. No Hermes bytecode and no
 * minifying: they triple the time and say nothing more about whether every import resolves.
 */
function nativeBundles() {
  const out = mkdtempSync(join(tmpdir(), 'velorn-native-'));
  const platforms = ['android', 'ios'];
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--no-bytecode', '--no-minify'];
  const ok = run('native bundles', [...args, '--output-dir', out]);
  for (const platform of platforms) {
    const dir = join(out, '_expo', 'static', 'js', platform);
    const written = ok && existsSync(dir) && readdirSync(dir).some((file) => file.endsWith('.js'));
    totals[written ? 'passed' : 'failed']++;
  }
  rmSync(out, { recursive: true, force: true });
  return ok;
}

/** @param {string} name @param {string[]} args */
function jest(name, args) {
  const report = join(reports, `${name}.json`);
  const ok = run(name, ['jest', ...args, ...jestOptions, '--json', `--outputFile=${report}`]);
  let counted = { passed: 0, failed: 0 };
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    counted = { passed: json.numPassedTests, failed: json.numFailedTests + json.numRuntimeErrorTestSuites };
  } catch {
    // no report: the runner stopped before writing one
  }
  // A failed run always shows as a failure, even when no single test was to blame.
  if (!ok && counted.failed === 0) counted.failed = 1;
  totals.passed += counted.passed;
  totals.failed += counted.failed;
  return ok;
}

const ok = [
  check('typecheck', ['tsc', '--noEmit', '-p', '.'], ['tsc', '-p', 'scripts'], ['tsc', '-p', 'scripts/bench']),
  check('lint', ['biome', 'ci', '.']),
  nativeBundles(),
  jest('scripts', ['-c', 'scripts/jest.config.js']),
  jest('unit', []),
  jest('backend', ['-c', 'backend/jest.config.js']),
  jest('browser', ['-c', 'e2e/jest.config.js']),
].every(Boolean);

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok ? 0 : 1);
