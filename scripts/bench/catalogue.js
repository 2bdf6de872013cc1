// The catalogue figure: a leaf category of 500 products served by a stand-in with the bench-only seed, opened in
// Chromium at phone size. Prints the time from the tap on the category to its first product card, the longest frame
// while scrolling the grid to its end, and how many cards were mounted at once. Figures only, never a failure.
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { launchChromium } = require('../chromium.js');

const ROOT = join(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** A stand-in on a free port with one category of 500 products; resolves with its API address and a stop. */
function startBenchStandIn() {
  const dataDir = mkdtempSync(join(tmpdir(), 'velorn-bench-catalogue-'));
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'backend', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, BACKEND_SEED: 'bench-catalogue', BACKEND_PORT: '0', BACKEND_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise((resolve) => {
      child.once('exit', resolve);
      child.kill('SIGTERM');
    }).finally(() => rmSync(dataDir, { recursive: true, force: true }));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const match = /Stand-in backend at (\S+)/.exec(out);
      if (match) resolve({ apiUrl: match[1], stop });
    });
    child.once('exit', (code) => reject(new Error(`the bench stand-in exited with ${code}`)));
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Watches every animation frame: the longest gap between two, and the most product cards in the page at once. */
function watchFrames() {
  const state = { longest: 0, over50: 0, frames: 0, mostCards: 0, last: performance.now(), on: true };
  const frame = (now) => {
    const gap = now - state.last;
    state.last = now;
    state.frames++;
    state.longest = Math.max(state.longest, gap);
    if (gap > 50) state.over50++;
    state.mostCards = Math.max(
      state.mostCards,
      document.querySelectorAll('[data-testid$="-tap"][data-testid^="product-card-"]').length,
    );
    if (state.on) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  globalThis.__benchFrames = state;
}

/**
 * Runs the catalogue figure against a served web build (`webUrl`), in `browser` when given, else in a Chromium of
 * its own. The build's backend calls are answered by the bench stand-in, whatever base address it was built with.
 */
async function catalogueBench({ webUrl, browser }) {
  const standIn = await startBenchStandIn();
  const ownBrowser = !browser;
  const chromium = browser ?? (await launchChromium());
  const benchOrigin = new URL(standIn.apiUrl).origin;
  try {
    // the build's policy names the backend it was made for, not this stand-in, whose pictures it would refuse
    const context = await chromium.newContext({ viewport: { width: 412, height: 915 }, bypassCSP: true });
    await context.route(
      (url) => url.pathname.startsWith('/api/v1/') && url.origin !== benchOrigin,
      async (route) => {
        const url = new URL(route.request().url());
        const response = await route.fetch({ url: standIn.apiUrl + url.pathname.slice('/api/v1'.length) + url.search });
        await route.fulfill({ response });
      },
    );
    const page = await context.newPage();
    await page.goto(`${webUrl}/`);
    await page.waitForSelector('[data-testid="screen-MainScreen"]', { timeout: 30000 });
    await page.click('[data-testid="tab-2"]');
    await page.waitForSelector('[data-testid="category-box-0"]', { timeout: 30000 });
    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => Object.assign(globalThis, { __tapAt: performance.now() }), true);
    });

    const tapToCard = [];
    for (let run = 0; run < RUNS; run++) {
      await page.locator('[data-testid="category-box-0"]').last().click();
      const handle = await page.waitForFunction(
        () => (document.querySelector('[data-testid="product-card-0"]') ? performance.now() - globalThis.__tapAt : 0),
        undefined,
        { polling: 'raf', timeout: 30000 },
      );
      tapToCard.push(await handle.jsonValue());
      if (run < RUNS - 1) {
        await page.goBack();
        await page.waitForSelector('[data-testid="product-card-0"]', { state: 'detached' });
      }
    }

    // scroll the grid of the last opening to its end with the mouse wheel, as a person would
    await page.evaluate(watchFrames);
    const grid = page.locator('[data-testid="product-grid"]').last();
    const box = await grid.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    for (;;) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
      const atEnd = await grid.evaluate(
        (el) =>
          el.scrollTop + el.clientHeight >= el.scrollHeight - 2 &&
          document.querySelector('[data-testid="product-card-499"]') !== null,
      );
      if (atEnd || Date.now() - started > 60000) break;
    }
    await page.waitForTimeout(300);
    const frames = await page.evaluate(() => {
      const state = globalThis.__benchFrames;
      state.on = false;
      return state;
    });
    const reachedEnd = (await page.locator('[data-testid="product-card-499"]').count()) > 0;
    const scrollMs = Date.now() - started;
    await context.close();

    console.log('\nCatalogue, one category of 500 products from the stand-in, Chromium 412x915 (loopback):');
    console.log(
      `  tap on the category → first card   ${median(tapToCard).toFixed(0)} ms median of ${RUNS}   runs: ${tapToCard.map((t) => t.toFixed(0)).join(', ')}`,
    );
    console.log(
      `  scrolling to the end (${reachedEnd ? 'reached' : 'NOT reached'} in ${scrollMs} ms)   longest frame ${frames.longest.toFixed(1)} ms, ` +
        `${frames.over50} of ${frames.frames} frames over 50 ms`,
    );
    console.log(`  product cards mounted at once      at most ${frames.mostCards} of 500`);
  } finally {
    if (ownBrowser) await chromium.close();
    await standIn.stop();
  }
}

module.exports = { catalogueBench };
