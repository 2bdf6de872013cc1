// The heap over many screens: a logged-in person opens 20 screens by taps and goes back, ten times over; after each
// loop a forced GC and the JS heap in use. What stays after loop 3 is what a long session keeps: the growth per
// loop from there (a least-squares slope) should be nothing. Beside it, from heap snapshots after loop 3 and the
// last, the same without the code V8 compiles as functions get hot (that part grows for a dozen loops and then
// levels off, and is gone with the JIT off), and the page's DOM nodes, listeners and history entries.
// `BENCH_HEAP_SNAPSHOTS=dir` keeps those two snapshots there, to compare by constructor.
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { standInContext } = require('./common.js');
const { startBenchStandIn } = require('./standIn.js');

const LOOPS = Number(process.env.BENCH_HEAP_LOOPS ?? 10);
const SETTLED_FROM = 3;
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS;
const MB = 1024 * 1024;

/** A stand-in with the sample catalogue on a free port; its console gives the SMS codes. */
async function startStandIn() {
  const standIn = await startBenchStandIn({ seed: 'sample' });
  const codeFor = async (/** @type {string} */ cell) => {
    for (let waited = 0; waited < 5000; waited += 50) {
      const codes = [...standIn.output().matchAll(new RegExp(`register code for ${cell}: (\\d+)`, 'g'))];
      if (codes.length) return codes[codes.length - 1][1];
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`no SMS code for ${cell}`);
  };
  return { ...standIn, codeFor };
}

/** A confirmed account straight through the stand-in; gives the session record the app keeps. */
/** @param {Awaited<ReturnType<typeof startStandIn>>} standIn */
async function session(standIn) {
  const cell = '09351299001';
  const post = (/** @type {string} */ path, /** @type {Record<string, string>} */ fields) =>
    fetch(standIn.apiUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      signal: AbortSignal.timeout(10000),
    }).then((answer) => answer.json());
  const password = 'bench-pass1';
  await post('/register', { last_name: 'کاربر آزمایشی', cell_number: cell, password, password_confirmation: password });
  const { data } = await post('/verify-register', { cell_number: cell, code: await standIn.codeFor(cell) });
  return { token: data.token, expiaryDate: '2343-10-02T09:42:07.123', user: data.user };
}

const byTestId = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ id) =>
  page.locator(`[data-testid="${id}"]`).last();
const top = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ screen) =>
  byTestId(page, `screen-${screen}`);

/** Taps `id` (in the top `screen` when given) and waits for the `opens` screen and, if named, an element in it. */
/**
 * @param {import('playwright-core').Page} page @param {string} id @param {string} opens
 * @param {{ from?: string, inside?: string }} [where]
 */
async function open(page, id, opens, { from, inside } = {}) {
  await (from ? top(page, from).locator(`[data-testid="${id}"]`).last() : byTestId(page, id)).click();
  await top(page, opens).waitFor({ state: 'visible', timeout: 15000 });
  if (inside) await top(page, opens).locator(`[data-testid="${inside}"]`).first().waitFor({ timeout: 15000 });
}

/** The browser's back, until the main screen is the only one. */
/** @param {import('playwright-core').Page} page */
async function backToMain(page) {
  for (;;) {
    const depth = await page.evaluate(() => document.querySelectorAll('[data-testid^="screen-"]').length);
    if (depth <= 2) break; // the main screen and the home screen inside it
    await page.goBack();
    await page.waitForFunction(
      (/** @type {number} */ before) => document.querySelectorAll('[data-testid^="screen-"]').length < before,
      depth,
      {
        timeout: 15000,
      },
    );
  }
  await top(page, 'HomeScreen').waitFor({ state: 'visible' });
}

/** One loop: 20 screens, each left by back. */
/** @param {import('playwright-core').Page} page */
async function loop(page) {
  // news, an article and its comments (3)
  await open(page, 'tab-1', 'BlogScreen', { inside: 'blog-row-32' });
  await open(page, 'blog-row-32', 'BlogDetailsScreen', { from: 'BlogScreen', inside: 'article-body' });
  await open(page, 'article-comments', 'CommentsScreen', { from: 'BlogDetailsScreen', inside: 'comment-box' });
  await backToMain(page);
  // the category tree down to its first leaf (three levels in the sample), its products and one product (5)
  await open(page, 'tab-2', 'CategoryScreen', { inside: 'category-box-0' });
  while ((await page.locator('[data-testid="screen-CategoryProductsScreen"]').count()) === 0) {
    const levels = await page.locator('[data-testid="screen-CategoryScreen"]').count();
    await top(page, 'CategoryScreen').locator('[data-testid="category-box-0"]').first().click();
    await page.waitForFunction(
      (/** @type {number} */ before) =>
        document.querySelectorAll('[data-testid="screen-CategoryScreen"]').length > before ||
        document.querySelector('[data-testid="screen-CategoryProductsScreen"]') !== null,
      levels,
      { timeout: 15000 },
    );
  }
  await top(page, 'CategoryProductsScreen').locator('[data-testid="product-card-0-tap"]').waitFor({ timeout: 15000 });
  await open(page, 'product-card-0-tap', 'ProductItemScreen', { from: 'CategoryProductsScreen' });
  await backToMain(page);
  // the tools, each (5)
  await open(page, 'tab-3', 'ToolsMainScreen', { inside: 'tool-box-0' });
  for (const [index, screen] of [
    'AWGToMiliScreen',
    'PowerConsumptionScreen',
    'CableSelectionScreen',
    'TranslatorSelectorScreen',
  ].entries()) {
    await open(page, `tool-box-${index}`, screen, { from: 'ToolsMainScreen' });
    await page.goBack();
    await top(page, screen).waitFor({ state: 'detached', timeout: 15000 });
  }
  await backToMain(page);
  // the account, its screens and the cart (7)
  await open(page, 'tab-0', 'ProfileMainScreen');
  for (const [link, screen] of [
    ['overview', 'ProfileOverviewScreen'],
    ['addresses', 'ProfileAddressesScreen'],
    ['orderForms', 'ProfileOrderFormScreen'],
    ['savedProducts', 'SavedProductsScreen'],
  ]) {
    await open(page, `profile-link-${link}`, screen, { from: 'ProfileMainScreen' });
    await page.goBack();
    await top(page, screen).waitFor({ state: 'detached', timeout: 15000 });
  }
  await open(page, 'profile-link-orders', 'ProfileOrdersScreen', { from: 'ProfileMainScreen' });
  await open(page, 'orders-cart-button', 'UserCardListScreen', { from: 'ProfileOrdersScreen' });
  await backToMain(page);
}

/** Least-squares growth per loop of `values` (one a loop). */
/** @param {number[]} values */
function slope(values) {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((a, b) => a + b, 0) / n;
  let top = 0;
  let bottom = 0;
  values.forEach((value, x) => {
    top += (x - meanX) * (value - meanY);
    bottom += (x - meanX) ** 2;
  });
  return top / bottom;
}

/**
 * A heap snapshot (written to `path` when given), summed: the whole and what V8 keeps as code (bytecode, compiled
 * and optimised machine code, feedback). The latter grows while V8 tiers up the functions a loop runs more often.
 */
/** @param {import('playwright-core').CDPSession} cdp @param {string | undefined} path */
async function snapshot(cdp, path) {
  /** @type {string[]} */
  const chunks = [];
  const collect = (/** @type {{ chunk: string }} */ { chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const text = chunks.join('');
  if (path) writeFileSync(path, text);
  const { snapshot: shape, nodes } = JSON.parse(text);
  const fields = shape.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const codeType = shape.meta.node_types[0].indexOf('code');
  let total = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    total += nodes[i + size];
    if (nodes[i + type] === codeType) code += nodes[i + size];
  }
  return { total: total / MB, code: code / MB };
}

const signed = (/** @type {number} */ value) => (Number.isNaN(value) ? '–' : `${value >= 0 ? '+' : ''}${value.toFixed(3)} MB`);

/** @param {import('./common.js').Bench} bench @returns {Promise<import('./common.js').Figures>} */
module.exports = async function heapLoopFigures({ url, browser }) {
  const standIn = await startStandIn();
  try {
    const record = await session(standIn);
    const context = await standInContext(browser, standIn.apiUrl, { locale: 'en-US' });
    await context.addInitScript((stored) => {
      if (!localStorage.getItem('velorn.protected.userData')) localStorage.setItem('velorn.protected.userData', stored);
    }, JSON.stringify(record));
    const page = await context.newPage();
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}/`);
    await top(page, 'HomeScreen').waitFor({ state: 'visible', timeout: 30000 });
    await page.waitForTimeout(1000);

    /** @type {number[]} */
    const heap = [];
    const dom = [];
    /** @type {{ total: number, code: number }[]} */
    const objects = [];
    for (let round = 1; round <= LOOPS; round++) {
      await loop(page);
      await page.waitForTimeout(500);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize / MB);
      dom.push({ ...(await cdp.send('Memory.getDOMCounters')), history: await page.evaluate(() => history.length) });
      // only two: a snapshot's own collections age V8's code, and one after every loop would flush it sooner
      if (round === SETTLED_FROM || round === LOOPS) {
        const path = SNAPSHOTS && join(SNAPSHOTS, `heap-loop-${round}.heapsnapshot`);
        objects.push(await snapshot(cdp, path));
      }
    }
    await context.close();
    const settled = (/** @type {number[]} */ values) => slope(values.slice(SETTLED_FROM - 1));
    const [from, to] = objects.map((one) => ({ ...one, objects: one.total - one.code }));
    const perLoop = (/** @type {'total' | 'code' | 'objects'} */ key) => (to[key] - from[key]) / (LOOPS - SETTLED_FROM);
    return {
      title: `JS heap over ${LOOPS} loops of 20 screens, after a forced GC, Chromium 412x915`,
      rows: [
        ['heap after each loop (MB)', heap.map((value) => value.toFixed(2)).join(', ')],
        [`growth per loop from loop ${SETTLED_FROM} (slope)`, signed(settled(heap)), '≤ 0.05 MB'],
        [
          `heap snapshot, loop ${SETTLED_FROM} → ${LOOPS}: without V8 code`,
          `${from.objects.toFixed(2)} → ${to.objects.toFixed(2)} MB, ${signed(perLoop('objects'))} a loop`,
          '≤ 0.05 MB',
        ],
        [
          '  V8 code (bytecode, compiled code, feedback)',
          `${from.code.toFixed(2)} → ${to.code.toFixed(2)} MB, ${signed(perLoop('code'))} a loop`,
        ],
        [
          'DOM nodes / JS event listeners / history entries after each loop',
          dom.map((one) => `${one.nodes}/${one.jsEventListeners}/${one.history}`).join(', '),
        ],
        ['page errors', `${errors.length}${errors.length ? ` (${errors[0].split('\n')[0]})` : ''}`, '0'],
      ],
    };
  } finally {
    await standIn.stop();
  }
};
