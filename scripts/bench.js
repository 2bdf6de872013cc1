// Prints figures, each beside its goal, never fails on them. Starts a stand-in, builds the app against it and a
// blank Expo app for the web, serves both as `npm start` does, and hands them to each figure module in turn.
const { join } = require('node:path');
const { blankWeb } = require('./bench/exports.js');
const { startBenchStandIn } = require('./bench/standIn.js');
const { launchChromium } = require('./chromium.js');
const { serveDir } = require('./serve-web.js');
const { ROOT, exportWebUnlessSame } = require('./web-build.js');

/** @typedef {import('./bench/common.js').Bench} Bench */

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

// Each module is `async (bench) => ({ title, rows: [[what, figure, goal]] })`, or prints its own lines and
// gives nothing back; one line adds one.
const FIGURES = {
  bundle: require('./bench/bundle.js'),
  startup: require('./bench/startup.js'),
  interaction: require('./bench/interaction.js'),
  search: require('./bench/search.js'),
  press: require('./bench/press.js'),
  catalogueSearch: require('./bench/catalogueSearch.js'),
  catalogue: (/** @type {Bench} */ { url, browser }) => require('./bench/catalogue.js').catalogueBench({ webUrl: url, browser }),
  news: (/** @type {Bench} */ { url, browser }) => require('./bench/news.js').newsBench({ url, browser }),
  heapLoops: require('./bench/heapLoops.js'),
  lists: require('./bench/listsVs.js'),
};
// `BENCH_ONLY=startup,search` runs only those modules; `BENCH_REUSE_BUILD=1` keeps the last export; `BENCH_TRACE=1`
// records the first scroll run of each list as a Chromium trace and prints where its frames went (scripts/bench/trace.js).
const ONLY = process.env.BENCH_ONLY?.split(',');
const REUSE = process.env.BENCH_REUSE_BUILD === '1';

/** A new web export, or with REUSE the last one when it was made with the same settings (the same stand-in address). */
/** @param {string} outDir @param {Record<string, string>} env */
function freshExport(outDir, env) {
  exportWebUnlessSame(outDir, env, { reuse: REUSE, stampName: 'bench-build.json' });
}

/** @param {import('./bench/common.js').Figures} figures */
function print({ title, rows }) {
  console.log(`\n${title}`);
  const what = Math.max(...rows.map((row) => row[0].length));
  const figure = Math.max(...rows.map((row) => row[1].length));
  for (const [name, value, goal] of rows) {
    console.log(`  ${name.padEnd(what)}  ${value.padEnd(figure)}  ${goal ? `goal ${goal}` : ''}`.trimEnd());
  }
}

async function main() {
  const appDir = join(ROOT, 'dist-bench-app');
  // the app's start-up counts the news and its pictures: a stand-in of the normal sample answers them
  const standIn = await startBenchStandIn();
  /** @type {(() => unknown)[]} */
  const closing = [standIn.stop];
  const closeAll = async () => {
    for (const close of closing.splice(0).reverse()) {
      try {
        await close();
      } catch {
        // one that is gone already leaves the others to close
      }
    }
  };
  // Ctrl-C stops the stand-in and takes its data folder with it, as the end of a run does
  process.once('SIGINT', () => closeAll().finally(() => process.exit(130)));
  try {
    console.log(`Stand-in at ${standIn.apiUrl}. Exporting the app against it, and a blank Expo app, for the web…`);
    freshExport(appDir, { EXPO_PUBLIC_API_BASE_URL: standIn.apiUrl });
    const blankDir = blankWeb();
    const served = await serveDir(appDir);
    closing.push(() => served.server.close());
    const blankServed = await serveDir(blankDir);
    closing.push(() => blankServed.server.close());
    const browser = await launchChromium();
    closing.push(() => browser.close());
    const bench = {
      root: ROOT,
      appDir,
      blankDir,
      url: served.url,
      blankUrl: blankServed.url,
      apiUrl: standIn.apiUrl,
      runs: RUNS,
      reuse: REUSE,
      browser,
    };
    for (const [name, figures] of Object.entries(FIGURES)) {
      if (ONLY && !ONLY.includes(name)) continue;
      try {
        const figuresShown = await figures(bench);
        if (figuresShown) print(figuresShown);
      } catch (error) {
        // One module's failure leaves the other figures standing.
        console.log(`\n(a figure module failed: ${/** @type {Error} */ (error).message.split('\n')[0]})`);
      }
    }
  } finally {
    await closeAll();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
