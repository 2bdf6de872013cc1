// The app's JS beside a blank Expo app's built the same way: the web bundles, and the Android Hermes bundle.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');
const { kb, mb, times } = require('./common.js');
const { blankAndroid, exportAndroid, hermesBytes, treeShaken } = require('./exports.js');

const bytes = (/** @type {number} */ count) => count.toLocaleString('en-US');

/** @param {string} outDir */
function jsSize(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    // Each chunk is compressed on its own, since chunks are separate files; gzipping them joined
    // would give a smaller sum.
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped };
}

/** The app's Android export; with `reuse`, the last one when there is one. */
/** @param {string} root @param {boolean} reuse */
function appAndroid(root, reuse) {
  const outDir = join(root, 'dist-bench-app-android');
  // The note is what `exportAndroid` writes last, after clearing the folder, so an export that
  // failed midway is made again. Reuse doesn't look at whether the sources have changed since.
  if (!(reuse && existsSync(join(outDir, 'bench-export.json')))) exportAndroid(root, outDir);
  return outDir;
}

/** @param {import('./common.js').Bench} bench @returns {Promise<import('./common.js').Figures>} */
module.exports = async function bundleFigures({ root, appDir, blankDir, reuse }) {
  const app = jsSize(appDir);
  const blank = jsSize(blankDir);
  const androidDir = appAndroid(root, reuse);
  const hermes = hermesBytes(androidDir);
  const blankAndroidDir = blankAndroid();
  const blankHermes = hermesBytes(blankAndroidDir);
  const shaking = (/** @type {string} */ dir) => (treeShaken(dir) ? 'tree shaking on' : 'no tree shaking');
  return {
    title: 'JS bundles beside a blank Expo app of the same versions (raw / gzipped; web: every chunk)',
    rows: [
      ['web, app', `${kb(app.raw)} / ${kb(app.gzipped)}`, 'nothing unused from Paper or the icon name list'],
      ['web, blank app', `${kb(blank.raw)} / ${kb(blank.gzipped)}`, ''],
      ['web, app − blank', `${kb(app.raw - blank.raw)} / ${kb(app.gzipped - blank.gzipped)}`, ''],
      [
        'Android Hermes bundle (expo export, bytecode)',
        `${mb(hermes)} = ${bytes(hermes)} B, ${shaking(androidDir)} (blank ${mb(blankHermes)} = ${bytes(blankHermes)} B, ${shaking(blankAndroidDir)}; ${times(hermes, blankHermes)})`,
        '≤ 2.00×',
      ],
    ],
  };
};
