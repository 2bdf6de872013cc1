// Exports the web build of the app; `env` picks the build's variant (browser tests, benchmark entry, backend address).
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { basename, join } = require('node:path');

const ROOT = join(__dirname, '..');

// Metro's cache does not notice a change of the EXPO_PUBLIC_ values that are inlined into the bundle, so
// each output folder gets a cache of its own, emptied whenever those values change.
function metroTmpDir(outDir, env) {
  const inlined = Object.entries(env)
    .filter(([key, value]) => key.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => a.localeCompare(b));
  const stamp = JSON.stringify(inlined);
  const project = createHash('sha1').update(ROOT).digest('hex').slice(0, 8);
  const dir = join(tmpdir(), `velorn-metro-${project}-${basename(outDir)}`);
  let previous;
  try {
    previous = readFileSync(join(dir, 'env.json'), 'utf8');
  } catch {
    // no cache yet
  }
  if (previous !== stamp) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'env.json'), stamp);
  }
  return dir;
}

function exportWeb(outDir, env = {}) {
  const full = { ...process.env, CI: '1', ...env };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...full, TMPDIR: metroTmpDir(outDir, full) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

module.exports = { ROOT, exportWeb };
