// The two long lists in this build and in other web exports, side by side in one run:
// `BENCH_LISTS_VS=<web export>[,<another>…] BENCH_ONLY=lists npm run bench`. The builds take turns, run by run, so that a
// busy spell of the machine falls on both alike: the tap on the news tab and on the category of 500 to their first
// row, and a scroll through 500 articles and 500 products at CPU 4x (as news.js and catalogue.js take them).
// Without BENCH_LISTS_VS it does nothing: those two modules give this build's figures.
const { basename, resolve } = require('node:path');
const { serveDir } = require('../serve-web.js');
const { CARDS, catalogueTab } = require('./catalogue.js');
const { median } = require('./common.js');
const { LIST, loadAllPages, openNewsTab, standInWithArticles } = require('./news.js');
const { CPU, FRAME_MS, printScrollRuns, scrollRun } = require('./scrolling.js');
const { startBenchStandIn } = require('./standIn.js');

const TAPS = Number(process.env.BENCH_RUNS ?? 7);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);

/** The time from a tap on the first category to its first card, on a fresh catalogue tab. */
/** @param {import('playwright-core').Browser} browser @param {string} url @param {string} apiUrl */
async function catalogueTap(browser, url, apiUrl) {
  const { context, page } = await catalogueTab(browser, url, apiUrl);
  try {
    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => Object.assign(globalThis, { __tapAt: performance.now() }), true);
    });
    await page.locator('[data-testid="category-box-0"]').last().click();
    const handle = await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="product-card-0"]')
          ? performance.now() - /** @type {{ __tapAt: number }} */ (/** @type {unknown} */ (globalThis)).__tapAt
          : 0,
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** One scroll of the category of 500 from its top to its last card, on a fresh opening. */
/** @param {import('playwright-core').Browser} browser @param {string} url @param {string} apiUrl */
async function catalogueScroll(browser, url, apiUrl) {
  const { context, page, cdp } = await catalogueTab(browser, url, apiUrl, { open: true });
  try {
    const list = page.locator('[data-testid="product-grid"]').last();
    return await scrollRun(page, cdp, { list, rows: CARDS, lastRow: '[data-testid="product-card-499"]' });
  } finally {
    await context.close();
  }
}

/** One scroll of the news list with all 500 articles loaded, on a fresh opening. */
/** @param {import('playwright-core').Browser} browser @param {string} url @param {string} apiUrl */
async function newsScroll(browser, url, apiUrl) {
  const { context, page, cdp } = await openNewsTab(browser, url, apiUrl);
  try {
    await loadAllPages(page);
    return await scrollRun(page, cdp, {
      list: page.locator(LIST).last(),
      rows: `${LIST} [data-testid^="blog-row-"]`,
      lastRow: `${LIST} [data-testid="refresh-footer"]`,
    });
  } finally {
    await context.close();
  }
}

/** A figure written with `digits` decimals and its unit. */
const fixed =
  (/** @type {number} */ digits, unit = '') =>
  (/** @type {number} */ value) =>
    `${value.toFixed(digits)}${unit}`;
/** @type {[label: string, key: 'over50' | 'slowShare' | 'longest' | 'longTasks' | 'mostRows', shown: (value: number) => string, goal: string][]} */
const ROWS = [
  ['frames over 50 ms', 'over50', fixed(0), 'none'],
  [`% of frames over ${FRAME_MS} ms`, 'slowShare', fixed(1, ' %'), '≤ 5 %'],
  ['longest frame', 'longest', fixed(1, ' ms'), ''],
  ['long tasks', 'longTasks', fixed(0), ''],
  ['rows mounted at once (most)', 'mostRows', fixed(0), ''],
];

/** @param {import('./common.js').Bench} bench @returns {Promise<import('./common.js').Figures | undefined>} */
module.exports = async function listsVs({ url, browser }) {
  const otherDirs = process.env.BENCH_LISTS_VS?.split(',').filter(Boolean) ?? [];
  if (otherDirs.length === 0) return undefined;
  /** @type {{ name: string, served: Awaited<ReturnType<typeof serveDir>> }[]} */
  const others = [];
  for (const dir of otherDirs) others.push({ name: basename(resolve(dir)), served: await serveDir(resolve(dir)) });
  const catalogueStandIn = await startBenchStandIn({ seed: 'bench-catalogue' });
  const news = await standInWithArticles();
  const builds = [{ name: 'this build', url }, ...others.map((o) => ({ name: o.name, url: o.served.url }))].map((b) => ({
    ...b,
    taps: { news: /** @type {number[]} */ ([]), catalogue: /** @type {number[]} */ ([]) },
    scrolls: {
      news: /** @type {import('./scrolling.js').ScrollRun[]} */ ([]),
      catalogue: /** @type {import('./scrolling.js').ScrollRun[]} */ ([]),
    },
  }));
  try {
    for (let run = 0; run < Math.max(TAPS, SCROLL_RUNS); run++) {
      for (const build of builds) {
        if (run < TAPS) {
          const opened = await openNewsTab(browser, build.url, news.standIn.apiUrl);
          build.taps.news.push(opened.firstRow);
          await opened.context.close();
          build.taps.catalogue.push(await catalogueTap(browser, build.url, catalogueStandIn.apiUrl));
        }
        if (run < SCROLL_RUNS) {
          build.scrolls.news.push(await newsScroll(browser, build.url, news.standIn.apiUrl));
          build.scrolls.catalogue.push(await catalogueScroll(browser, build.url, catalogueStandIn.apiUrl));
        }
      }
    }
  } finally {
    for (const other of others) other.served.server.close();
    await catalogueStandIn.stop();
    await news.standIn.close();
    require('node:fs').rmSync(news.dataDir, { recursive: true, force: true });
  }
  for (const build of builds) {
    for (const list of /** @type {const} */ (['news', 'catalogue'])) {
      console.log(`\n${build.name}, ${list}:`);
      printScrollRuns(build.scrolls[list], 'rows');
    }
  }
  /** @type {import('./common.js').Row[]} */
  const rows = [];
  for (const [list, what] of /** @type {const} */ ([
    ['news', 'News list, 500 articles'],
    ['catalogue', 'Product grid, 500 products'],
  ])) {
    for (const [label, key, shown, goal] of ROWS) {
      const figures = builds.map((build) => shown(median(build.scrolls[list].map((r) => r[key]))));
      rows.push([`${what}: ${label}`, figures.join('  |  '), goal]);
    }
    const taps = builds.map((build) => `${median(build.taps[list]).toFixed(0)} ms`);
    rows.push([`${what}: tap → first row (median of ${TAPS})`, taps.join('  |  '), 'no slower']);
  }
  return {
    title: `Both lists, ${builds.map((b) => b.name).join('  |  ')}, scrolls at CPU ${CPU}x, median of ${SCROLL_RUNS} (builds in turn)`,
    rows,
  };
};
