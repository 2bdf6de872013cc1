// The startup JS of the app beside a one-text app built the same way.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');
const { kb } = require('./common.js');

function jsSize(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped };
}

module.exports = async function bundleFigures({ appDir, minimalDir }) {
  const app = jsSize(appDir);
  const minimal = jsSize(minimalDir);
  return {
    title: 'Web JS bundle (raw / gzipped)',
    rows: [
      ['app', `${kb(app.raw)} / ${kb(app.gzipped)}`, 'nothing unused from Paper or the icon name list'],
      ['minimal one-text entry', `${kb(minimal.raw)} / ${kb(minimal.gzipped)}`, ''],
      ['app − minimal', `${kb(app.raw - minimal.raw)} / ${kb(app.gzipped - minimal.gzipped)}`, ''],
    ],
  };
};
