// Scrolling a list with the CPU slowed, as a person would: mouse-wheel steps at a steady pace from the top to the
// last row, timing every frame in the page (requestAnimationFrame deltas) and every long task.
const { median } = require('./common.js');
const { TRACING, printTrace, startTrace, stopTrace } = require('./trace.js');

const CPU = 4;
// 120 px every 40 ms, 3000 px a second: a brisk, even scroll (a wheel notch is 100–120 px)
const STEP_PX = 120;
const STEP_MS = 40;
// a frame longer than one at 60 Hz; the deltas carry a little jitter, hence the slack
const FRAME_MS = 16.7;
const JITTER_MS = 1;

/** Starts the recording in the page: frame gaps and long tasks, until `__scrollWatch.on` goes false. */
function startWatch() {
  /** @type {{ gaps: number[], longTasks: number[], mostRows: number, on: boolean, selector: string }} */
  const state = { gaps: [], longTasks: [], mostRows: 0, on: true, selector: window.__scrollRowSelector };
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  /** @type {number | undefined} */
  let last;
  const frame = (/** @type {number} */ now) => {
    if (last !== undefined) state.gaps.push(now - last);
    last = now;
    state.mostRows = Math.max(state.mostRows, document.querySelectorAll(state.selector).length);
    if (state.on) requestAnimationFrame(frame);
    else observer.disconnect();
  };
  requestAnimationFrame(frame);
  window.__scrollWatch = state;
}

/**
 * Scrolls `list` (a locator of the scrolling node) from its top until `lastRow` is in the page and the list is at its
 * end, with the CPU slowed through `cdp`. `rows` selects the list's rows, counted for the most mounted at once.
 * Resolves with the run's figures; with `trace` and BENCH_TRACE=1 it prints where the main thread's time went.
 */
/**
 * @typedef {object} ScrollRun One scroll from the top to the end of a list.
 * @property {boolean} reached @property {number} scrollMs @property {number} frames @property {number} longest
 * @property {number} over50 @property {number} slowShare @property {number} longTasks @property {number} longestTask
 * @property {number} mostRows
 */
/**
 * @param {import('playwright-core').Page} page @param {import('playwright-core').CDPSession} cdp
 * @param {{ list: import('playwright-core').Locator, rows: string, lastRow: string, timeoutMs?: number, trace?: boolean }} what
 * @returns {Promise<ScrollRun>}
 */
async function scrollRun(page, cdp, { list, rows, lastRow, timeoutMs = 120000, trace = false }) {
  const tracing = TRACING && trace;
  await list.evaluate((/** @type {HTMLElement} */ node) => {
    node.scrollTop = 0;
  });
  await page.waitForTimeout(500);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  try {
    await page.waitForTimeout(300);
    await page.evaluate((selector) => {
      window.__scrollRowSelector = selector;
    }, rows);
    if (tracing) await startTrace(cdp);
    await page.evaluate(startWatch);
    const started = Date.now();
    let reached = false;
    // steps at fixed times, whatever each one's round trip took: the pace stays even
    for (let step = 1; Date.now() - started < timeoutMs; step++) {
      await page.mouse.wheel(0, STEP_PX);
      if (step % 10 === 0) {
        reached = await list.evaluate(
          (/** @type {HTMLElement} */ node, /** @type {string} */ last) =>
            node.scrollTop + node.clientHeight >= node.scrollHeight - 2 && document.querySelector(last) !== null,
          lastRow,
        );
        if (reached) break;
      }
      const wait = started + step * STEP_MS - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
    }
    const scrollMs = Date.now() - started;
    await page.waitForTimeout(300);
    const state = await page.evaluate(() => {
      const watch = window.__scrollWatch;
      watch.on = false;
      return { gaps: watch.gaps, longTasks: watch.longTasks, mostRows: watch.mostRows };
    });
    if (tracing) printTrace(await stopTrace(cdp));
    const { gaps } = state;
    return {
      reached,
      scrollMs,
      frames: gaps.length,
      longest: Math.max(0, ...gaps),
      over50: gaps.filter((gap) => gap > 50).length,
      slowShare: (100 * gaps.filter((gap) => gap > FRAME_MS + JITTER_MS).length) / Math.max(1, gaps.length),
      longTasks: state.longTasks.length,
      longestTask: Math.max(0, ...state.longTasks),
      mostRows: state.mostRows,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** One line per run and one of medians. */
/** @param {ScrollRun[]} runs @param {string} unit */
function printScrollRuns(runs, unit) {
  const line = (/** @type {Omit<ScrollRun, 'reached' | 'scrollMs' | 'mostRows'>} */ r) =>
    `longest frame ${r.longest.toFixed(1)} ms, ${r.over50} over 50 ms, ${r.slowShare.toFixed(1)} % over ${FRAME_MS} ms ` +
    `(${r.frames} frames), long tasks ${r.longTasks} (longest ${r.longestTask.toFixed(0)} ms)`;
  runs.forEach((r, i) => {
    const end = r.reached ? `end in ${(r.scrollMs / 1000).toFixed(1)} s` : 'end NOT reached';
    console.log(`    run ${i + 1}: ${line(r)}, at most ${r.mostRows} ${unit} mounted, ${end}`);
  });
  const pick = (/** @type {Exclude<keyof ScrollRun, 'reached'>} */ key) => median(runs.map((r) => r[key]));
  const medians = {
    longest: pick('longest'),
    over50: pick('over50'),
    slowShare: pick('slowShare'),
    frames: pick('frames'),
    longTasks: pick('longTasks'),
    longestTask: pick('longestTask'),
  };
  console.log(`    median of ${runs.length}: ${line(medians)}`);
  console.log(`    goal: none over 50 ms, ≤ 5 % over ${FRAME_MS} ms`);
}

module.exports = { CPU, STEP_PX, STEP_MS, FRAME_MS, JITTER_MS, scrollRun, printScrollRuns };
