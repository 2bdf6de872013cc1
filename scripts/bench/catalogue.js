// The catalogue figure: a leaf category of 500 products served by a stand-in with the bench-only seed, opened in
// Chromium at phone size. Prints the time from the tap on the category to its first product card, and, for a few
// wheel scrolls through all 500 at CPU 4x, the frame figures and how many cards were mounted at once. Figures
// only, never a failure.
const { launchChromium } = require('../chromium.js');
const { median, standInContext } = require('./common.js');
const { startBenchStandIn } = require('./standIn.js');
const { CPU, printScrollRuns, STEP_MS, STEP_PX, scrollRun } = require('./scrolling.js');

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// a scroll through all 500 takes about half a minute at CPU 4x
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);

const CARDS = '[data-testid$="-tap"][data-testid^="product-card-"]';

/**
 * A phone-sized page on the catalogue tab, its backend calls answered by the bench stand-in whatever base address
 * the build was made with; with `open`, the category of 500 is opened too.
 */
/**
 * @param {import('playwright-core').Browser} chromium @param {string} webUrl @param {string} apiUrl
 * @param {{ open?: boolean }} [how]
 */
async function catalogueTab(chromium, webUrl, apiUrl, { open = false } = {}) {
  const context = await standInContext(chromium, apiUrl);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${webUrl}/`);
  await page.waitForSelector('[data-testid="screen-MainScreen"]', { timeout: 30000 });
  await page.click('[data-testid="tab-2"]');
  await page.waitForSelector('[data-testid="category-box-0"]', { timeout: 30000 });
  if (open) {
    await page.locator('[data-testid="category-box-0"]').last().click();
    await page.waitForSelector('[data-testid="product-card-0"]', { timeout: 30000 });
  }
  return { context, page, cdp };
}

/**
 * Runs the catalogue figure against a served web build (`webUrl`), in `browser` when given, else in a Chromium of
 * its own.
 */
/** @param {{ webUrl: string, browser: import('playwright-core').Browser }} bench */
async function catalogueBench({ webUrl, browser }) {
  const standIn = await startBenchStandIn({ seed: 'bench-catalogue' });
  const ownBrowser = !browser;
  const chromium = browser ?? (await launchChromium());
  try {
    const { context, page } = await catalogueTab(chromium, webUrl, standIn.apiUrl);
    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => Object.assign(globalThis, { __tapAt: performance.now() }), true);
    });

    const tapToCard = [];
    for (let run = 0; run < RUNS; run++) {
      await page.locator('[data-testid="category-box-0"]').last().click();
      const handle = await page.waitForFunction(
        () => (document.querySelector('[data-testid="product-card-0"]') ? performance.now() - window.__tapAt : 0),
        undefined,
        { polling: 'raf', timeout: 30000 },
      );
      tapToCard.push(await handle.jsonValue());
      if (run < RUNS - 1) {
        await page.goBack();
        await page.waitForSelector('[data-testid="product-card-0"]', { state: 'detached' });
      }
    }

    await context.close();

    // each scroll on a fresh opening of the category, from its top to its last card, the CPU slowed
    const scrolls = [];
    for (let run = 0; run < SCROLL_RUNS; run++) {
      const opened = await catalogueTab(chromium, webUrl, standIn.apiUrl, { open: true });
      const grid = opened.page.locator('[data-testid="product-grid"]').last();
      scrolls.push(
        await scrollRun(opened.page, opened.cdp, {
          list: grid,
          rows: CARDS,
          lastRow: '[data-testid="product-card-499"]',
          trace: run === 0,
        }),
      );
      await opened.context.close();
    }

    console.log('\nCatalogue, one category of 500 products from the stand-in, Chromium 412x915 (loopback):');
    console.log(
      `  tap on the category → first card   ${median(tapToCard).toFixed(0)} ms median of ${RUNS}   runs: ${tapToCard.map((t) => t.toFixed(0)).join(', ')}`,
    );
    console.log(
      `  scrolling all 500 cards at CPU ${CPU}x, wheel ${STEP_PX} px every ${STEP_MS} ms, ${SCROLL_RUNS} runs on fresh openings:`,
    );
    printScrollRuns(scrolls, 'cards');
    console.log(`  product cards mounted at once      at most ${Math.max(...scrolls.map((r) => r.mostRows))} of 500`);
  } finally {
    if (ownBrowser) await chromium.close();
    await standIn.stop();
  }
}

module.exports = { catalogueBench, catalogueTab, CARDS };
