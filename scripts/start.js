// Builds the web app and serves it on loopback.
const { join } = require('node:path');
const { serveDir } = require('./serve-web.js');
const { ROOT, exportWeb } = require('./web-build.js');

const outDir = join(ROOT, 'dist');
const port = Number(process.env.WEB_PORT ?? 8081);

console.log('Building the web app…');
exportWeb(outDir);
serveDir(outDir, { port }).then(({ url }) => {
  console.log(`Velorn cable is at ${url}  (Ctrl-C stops it)`);
});
