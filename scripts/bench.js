// Prints figures, each beside its goal, never fails on them. Builds the app and a one-text app for the web,
// serves them as `npm start` does, and hands both to each figure module in turn.
const { existsSync, rmSync } = require('node:fs');
const { join } = require('node:path');
const { launchChromium } = require('./chromium.js');
const { serveDir } = require('./serve-web.js');
const { ROOT, exportWeb } = require('./web-build.js');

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
  catalogue: ({ url, browser }) => require('./bench/catalogue.js').catalogueBench({ webUrl: url, browser }),
  news: ({ url, browser }) => require('./bench/news.js').newsBench({ url, browser }),
};
// `BENCH_ONLY=startup,search` runs only those modules; `BENCH_REUSE_BUILD=1` keeps the last export.
const ONLY = process.env.BENCH_ONLY?.split(',');
const REUSE = process.env.BENCH_REUSE_BUILD === '1';

function freshExport(outDir, env) {
  if (REUSE && existsSync(outDir)) return;
  rmSync(outDir, { recursive: true, force: true });
  exportWeb(outDir, env);
}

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
  const minimalDir = join(ROOT, 'dist-bench-minimal');
  console.log('Exporting the app and a minimal one-text entry for the web…');
  freshExport(appDir);
  freshExport(minimalDir, { BENCH_MINIMAL_ENTRY: '1' });
  const served = await serveDir(appDir);
  const browser = await launchChromium();
  const bench = { appDir, minimalDir, url: served.url, runs: RUNS, browser };
  try {
    for (const [name, figures] of Object.entries(FIGURES)) {
      if (ONLY && !ONLY.includes(name)) continue;
      try {
        const figuresShown = await figures(bench);
        if (figuresShown) print(figuresShown);
      } catch (error) {
        // One module's failure leaves the other figures standing.
        console.log(`\n(a figure module failed: ${error.message.split('\n')[0]})`);
      }
    }
  } finally {
    await browser.close();
    served.server.close();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
