// Prints figures, never fails on them: the web bundle's size beside a one-text app built the
// same way in the same run, and the time from navigation start to the main screen's first content.
const { readdirSync, readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');
const { launchChromium } = require('./chromium.js');
const { serveDir } = require('./serve-web.js');
const { ROOT, exportWeb } = require('./web-build.js');

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function freshExport(outDir, env) {
  rmSync(outDir, { recursive: true, force: true });
  exportWeb(outDir, env);
}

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

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Per run, milliseconds from navigation start until each element of `testIds` is in the page. */
async function firstContent(url, testIds) {
  const browser = await launchChromium();
  const times = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      const seen = [];
      for (const id of testIds) {
        const handle = await page.waitForFunction(
          (testId) => (document.querySelector(`[data-testid="${testId}"]`) ? performance.now() : 0),
          id,
          { polling: 'raf', timeout: 30000 },
        );
        seen.push(await handle.jsonValue());
      }
      times.push(seen);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main() {
  const appDir = join(ROOT, 'dist-bench-app');
  const minimalDir = join(ROOT, 'dist-bench-minimal');
  console.log('Exporting the app and a minimal one-text entry for the web…');
  freshExport(appDir);
  freshExport(minimalDir, { BENCH_MINIMAL_ENTRY: '1' });
  const app = jsSize(appDir);
  const minimal = jsSize(minimalDir);

  const served = await serveDir(appDir);
  const servedMinimal = await serveDir(minimalDir);
  const appRuns = await firstContent(`${served.url}/`, ['splash-screen', 'screen-MainScreen']);
  const minimalRuns = await firstContent(`${servedMinimal.url}/`, ['minimal-screen']);
  const splashTimes = appRuns.map((run) => run[0]);
  const appTimes = appRuns.map((run) => run[1]);
  const minimalTimes = minimalRuns.map((run) => run[0]);
  await require('./bench/catalogue.js').catalogueBench({ webUrl: served.url });
  served.server.close();
  servedMinimal.server.close();

  console.log('\nWeb JS bundle         raw          gzipped');
  console.log(`  app               ${kb(app.raw).padEnd(12)} ${kb(app.gzipped)}`);
  console.log(`  minimal entry     ${kb(minimal.raw).padEnd(12)} ${kb(minimal.gzipped)}`);
  console.log(`  app − minimal     ${kb(app.raw - minimal.raw).padEnd(12)} ${kb(app.gzipped - minimal.gzipped)}`);
  console.log(`\nNavigation start → first content, Chromium 412x915, median of ${RUNS} runs (loopback):`);
  console.log(
    `  app main screen (2 s splash included)  ${median(appTimes).toFixed(0)} ms   runs: ${appTimes.map((t) => t.toFixed(0)).join(', ')}`,
  );
  console.log(
    `  app splash                             ${median(splashTimes).toFixed(0)} ms   runs: ${splashTimes.map((t) => t.toFixed(0)).join(', ')}`,
  );
  console.log(
    `  minimal entry's text                   ${median(minimalTimes).toFixed(0)} ms   runs: ${minimalTimes.map((t) => t.toFixed(0)).join(', ')}`,
  );
  await require('./bench/news.js').newsBench();
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
