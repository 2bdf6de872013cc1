// The news list under load: 50 pages (500 articles) loaded into the list, then scrolled through from top to end a
// few times with the mouse wheel at CPU 4x (frame figures, long tasks, the most rows mounted at once); and the time
// from a tap on the news tab to its first article row. Prints figures, never fails on them.
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { median, standInContext } = require('./common.js');
const { CPU, printScrollRuns, STEP_MS, STEP_PX, scrollRun } = require('./scrolling.js');

const PAGES = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);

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

/** The news tab of the served build, its backend calls answered by `apiUrl`'s stand-in. */
/** @param {import('playwright-core').Browser} browser @param {string} url @param {string} apiUrl */
async function openNewsTab(browser, url, apiUrl) {
  const context = await standInContext(browser, apiUrl);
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
  return { context, page, cdp: await context.newCDPSession(page), firstRow: await handle.jsonValue() };
}

/** Pulls up until the last page has been loaded. */
/** @param {import('playwright-core').Page} page */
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

/** Opens the news tab `RUNS` times for the first row, then scrolls all 500 articles a few times, and prints. */
/** @param {Pick<import('./common.js').Bench, 'url' | 'browser'>} bench */
async function newsBench({ url, browser }) {
  const { standIn, dataDir } = await standInWithArticles();
  try {
    const firstRows = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, firstRow } = await openNewsTab(browser, url, standIn.apiUrl);
      firstRows.push(firstRow);
      await context.close();
    }
    const { context, page, cdp } = await openNewsTab(browser, url, standIn.apiUrl);
    await loadAllPages(page);
    // every run from the top of the same 500 rows
    const scrolls = [];
    for (let run = 0; run < SCROLL_RUNS; run++) {
      scrolls.push(
        await scrollRun(page, cdp, {
          list: page.locator(LIST).last(),
          rows: `${LIST} [data-testid^="blog-row-"]`,
          lastRow: `${LIST} [data-testid="refresh-footer"]`,
          trace: run === 0,
        }),
      );
    }
    await context.close();
    console.log(`\nNews list, Chromium 412x915 (loopback), ${PAGES} pages = ${PAGES * 10} articles loaded:`);
    console.log(`  scrolling top to end at CPU ${CPU}x, wheel ${STEP_PX} px every ${STEP_MS} ms, ${SCROLL_RUNS} runs:`);
    printScrollRuns(scrolls, 'rows');
    console.log(
      `  news tab tap → first article row  ${median(firstRows).toFixed(0)} ms median of ${RUNS}   runs: ${firstRows.map((t) => t.toFixed(0)).join(', ')}`,
    );
  } finally {
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

module.exports = { newsBench, standInWithArticles, openNewsTab, loadAllPages, LIST };
