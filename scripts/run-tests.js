// Every check the project has, quickest first: types, lint, unit tests, stand-in backend tests, browser tests.
// Ends with one plain line of totals; exits non-zero when anything failed.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const reports = mkdtempSync(join(tmpdir(), 'velorn-tests-'));
const totals = { passed: 0, failed: 0 };

function run(name, args) {
  console.log(`\n== ${name}: npx ${args.join(' ')}`);
  return spawnSync('npx', args, { stdio: 'inherit' }).status === 0;
}

/** A check that is not a test runner counts as one test. */
function check(name, args) {
  const ok = run(name, args);
  totals[ok ? 'passed' : 'failed']++;
  return ok;
}

function jest(name, args) {
  const report = join(reports, `${name}.json`);
  const ok = run(name, ['jest', ...args, '--json', `--outputFile=${report}`]);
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
  check('typecheck', ['tsc', '--noEmit', '-p', '.']),
  check('lint', ['biome', 'ci', '.']),
  jest('unit', []),
  jest('backend', ['-c', 'backend/jest.config.js']),
  jest('browser', ['-c', 'e2e/jest.config.js']),
].every(Boolean);

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok ? 0 : 1);
