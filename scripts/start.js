// Builds the web app and serves it on loopback.
const { execFileSync } = require('node:child_process');
const { join } = require('node:path');
const { serveDir } = require('./serve-web.js');

const root = join(__dirname, '..');
const outDir = join(root, 'dist');
const port = Number(process.env.WEB_PORT ?? 8081);

console.log('Building the web app…');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  env: { ...process.env, CI: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
serveDir(outDir, { port }).then(({ url }) => {
  console.log(`Velorn cable is at ${url}  (Ctrl-C stops it)`);
});
