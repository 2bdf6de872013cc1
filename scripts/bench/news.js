// The news list under load: 50 pages (500 articles) loaded into the list, then scrolled through from top to end,
// reporting the longest frame and the most rows mounted at once; and the time from a tap on the news tab to its
// first article row. Prints figures, never fails on them.
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { launchChromium } = require('../chromium.js');
const { serveDir } = require('../serve-web.js');
const { ROOT, exportWeb } = require('../web-build.js');

const PAGES = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A stand-in of its own, in memory, holding 500 articles. */
async function standInWithArticles() {
  require('tsx/cjs/api').register();
  const { startStandIn } = require('../../backend/app.ts');
  const { addBenchArticles } = require('../../backend/seed/benchArticles.ts');
  const dataDir = mkdtempSync(join(tmpdir(), 'velorn-bench-'));
  const standIn = await startStandIn({ port: 0, dataDir, database: ':memory:' });
  addBenchArticles(standIn.db, PAGES * 10);
  return { standIn, dataDir };
}

const LIST = '[data-testid="blog-list"]';

async function openNewsTab(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(`${url}/MainScreen`);
  await page.locator('[data-testid="newses-swiper"]').waitFor({ state: 'visible', timeout: 30000 });
  // the tap's time is taken in the page, as the first row's is
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => {
        window.__tapped = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.locator('[data-testid="tab-1"]').click();
  const handle = await page.waitForFunction(
    (list) => (document.querySelector(`${list} [data-testid^="blog-row-"]`) ? performance.now() - window.__tapped : 0),
    LIST,
    { polling: 'raf', timeout: 30000 },
  );
  return { context, page, firstRow: await handle.jsonValue() };
}

/** Pulls up until the last page has been loaded. */
async function loadAllPages(page) {
  for (let n = 2; n <= PAGES; n++) {
    const answered = page.waitForResponse((r) => r.url().includes('/get-articles') && r.url().endsWith(`page=${n}`), {
      timeout: 30000,
    });
    await page
      .locator(LIST)
      .last()
      .evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
    await answered;
    // the rows of the new page are drawn before the next pull
    await page.waitForTimeout(100);
  }
}

/** Scrolls from the top to the end at a steady pace, one step a frame; the longest frame and the most rows. */
function scrollThrough(page) {
  return page
    .locator(LIST)
    .last()
    .evaluate(
      (node) =>
        new Promise((resolve) => {
          node.scrollTop = 0;
          let last = performance.now();
          let longest = 0;
          let mostRows = 0;
          let frames = 0;
          let slow = 0;
          const step = () => {
            const now = performance.now();
            longest = Math.max(longest, now - last);
            if (frames > 0 && now - last > 50) slow++;
            last = now;
            frames++;
            mostRows = Math.max(mostRows, node.querySelectorAll('[data-testid^="blog-row-"]').length);
            if (node.scrollTop + node.clientHeight >= node.scrollHeight - 1) {
              resolve({ longest, slow, mostRows, frames, rows: node.querySelectorAll('[data-testid^="blog-row-"]').length });
              return;
            }
            node.scrollTop += 60;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
}

/** Builds the app against its own stand-in, measures, and prints the news figures. */
async function newsBench() {
  const { standIn, dataDir } = await standInWithArticles();
  const outDir = join(ROOT, 'dist-bench-news');
  try {
    console.log('\nExporting the app against a stand-in with 500 articles…');
    rmSync(outDir, { recursive: true, force: true });
    exportWeb(outDir, { EXPO_PUBLIC_API_BASE_URL: standIn.apiUrl });
    const served = await serveDir(outDir);
    const browser = await launchChromium();
    try {
      const firstRows = [];
      for (let run = 0; run < RUNS; run++) {
        const { context, firstRow } = await openNewsTab(browser, served.url);
        firstRows.push(firstRow);
        await context.close();
      }
      const { context, page } = await openNewsTab(browser, served.url);
      await loadAllPages(page);
      const scrolled = await scrollThrough(page);
      await context.close();
      console.log(`\nNews list, Chromium 412x915 (loopback), ${PAGES} pages = ${PAGES * 10} articles loaded:`);
      console.log(
        `  scrolling top to end (${scrolled.frames} frames, ${scrolled.slow} over 50 ms): longest frame ${scrolled.longest.toFixed(1)} ms, ` +
          `at most ${scrolled.mostRows} rows mounted (${scrolled.rows} at the end)`,
      );
      console.log(
        `  news tab tap → first article row  ${median(firstRows).toFixed(0)} ms median of ${RUNS}   runs: ${firstRows.map((t) => t.toFixed(0)).join(', ')}`,
      );
    } finally {
      await browser.close();
      served.server.close();
    }
  } finally {
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

module.exports = { newsBench };

if (require.main === module) {
  newsBench().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
