// Using the tools with the CPU slowed 4×: the longest task of each step (opening a sheet, picking, composing), each
// walk's worst task and every task over 50 ms, the longest time from a tap to the next paint (the long-task log
// shows nothing under 50 ms), and how many React commits and component renders a pick costs.
// `BENCH_INTERACTION_VS=<another web export>` walks that build too, walk for walk in turn, and prints both.
const { resolve } = require('node:path');
const { serveDir } = require('../serve-web.js');
const { median, ms, phonePage } = require('./common.js');

// Before any page script: a returning user's session, a long-task log and a commit counter on React's devtools hook.
function instrument() {
  const record = { token: 'bench-token', expiaryDate: '2343-10-02T09:42:07.123', user: { name: 'کاربر آزمایشی' } };
  localStorage.setItem('velorn.protected.userData', JSON.stringify(record));
  /** @type {Window['__bench']} */
  const log = { longTasks: [], events: [], commits: 0, renders: 0 };
  window.__bench = log;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) log.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // Event Timing: each input event's time from the input to the paint after its handlers (in 8 ms steps).
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) log.events.push(entry.duration);
    // (durationThreshold is newer than the DOM types)
  }).observe(/** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16, buffered: true }));
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  // Components rendered by a commit: mounted ones, and updated ones that ran (a bailed-out subtree keeps its children).
  /** @typedef {{ tag: number, flags: number, alternate: Fiber | null, child: Fiber | null, sibling: Fiber | null }} Fiber */
  const countRendered = (/** @type {Fiber} */ fiber) => {
    let count = 0;
    const visit = (/** @type {Fiber} */ node) => {
      const previous = node.alternate;
      if (COMPONENT_TAGS.has(node.tag) && (!previous || node.flags & PERFORMED_WORK)) count++;
      if (!previous || node.child !== previous.child) for (let child = node.child; child; child = child.sibling) visit(child);
    };
    visit(fiber);
    return count;
  };
  /** @type {Map<number, unknown>} */
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(/** @type {unknown} */ renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot(/** @type {number} */ _id, /** @type {{ current: Fiber }} */ root) {
      log.commits++;
      log.renders += countRendered(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

// Each step is walked this many times, each walk on fresh pages.
const WALKS = Number(process.env.BENCH_WALKS ?? 3);
const LONG = 50;

const byTestId = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ id) =>
  page.locator(`[data-testid="${id}"]`).last();

/**
 * Taps `target` with a bare mouse event (the driver's own checks in the page would count among the app's long
 * tasks), types `text` if given, waits `settle` ms and gives the longest task, the tasks over 50 ms and the commits
 * and renders of that time; `check` then waits for the outcome.
 */
/**
 * @param {import('playwright-core').Page} page @param {import('playwright-core').Locator} target
 * @param {{ text?: string, check?: () => Promise<unknown>, settle?: number }} [how]
 */
async function tap(page, target, { text, check, settle = 600 } = {}) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not on the screen`);
  await page.evaluate(() => {
    window.__bench.longTasks = [];
    window.__bench.events = [];
    window.__bench.commits = 0;
    window.__bench.renders = 0;
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  if (text !== undefined) await page.keyboard.type(text);
  await page.waitForTimeout(settle);
  const figures = await page.evaluate((long) => {
    const tasks = window.__bench.longTasks;
    return {
      longest: Math.max(0, ...tasks),
      over: tasks.filter((duration) => duration > long).length,
      toPaint: Math.max(0, ...window.__bench.events),
      commits: window.__bench.commits,
      renders: window.__bench.renders,
    };
  }, LONG);
  await check?.();
  return figures;
}

/** @param {import('playwright-core').Browser} browser @param {string} url @param {string} screen */
async function open(browser, url, screen) {
  const opened = await phonePage(browser, { cpu: 4, initScripts: [instrument] });
  await opened.page.goto(url);
  await byTestId(opened.page, `screen-${screen}`).waitFor({ state: 'visible', timeout: 30000 });
  await opened.page.waitForTimeout(1500);
  return opened;
}

/** Opens every part's sheet of a translator in turn and picks its second line. */
/** @param {import('playwright-core').Browser} browser @param {string} baseUrl @param {string} path @param {string} screen @param {Walk} results */
async function translator(browser, baseUrl, path, screen, results) {
  const { context, page } = await open(browser, baseUrl + path, screen);
  try {
    for (let part = 1; (await byTestId(page, `part-${part}`).count()) > 0; part++) {
      const sheet = byTestId(page, `part-${part}-sheet`);
      results.open.push({
        where: `${screen} part ${part}`,
        ...(await tap(page, byTestId(page, `part-${part}`), { check: () => sheet.waitFor({ state: 'visible' }) })),
      });
      results.pick.push({
        where: `${screen} part ${part}`,
        ...(await tap(page, sheet.getByRole('button').nth(1), { check: () => sheet.waitFor({ state: 'detached' }) })),
      });
    }
  } finally {
    await context.close();
  }
}

/** @param {import('playwright-core').Browser} browser @param {string} baseUrl @param {Walk} results */
async function awg(browser, baseUrl, results) {
  const { context, page } = await open(browser, `${baseUrl}/AWGToMiliScreen`, 'AWGToMiliScreen');
  try {
    const sheet = byTestId(page, 'awg-sheet');
    for (const gauge of ['24', '40']) {
      results.open.push({
        where: 'AWGToMiliScreen',
        ...(await tap(page, byTestId(page, 'awg-input'), { check: () => sheet.waitFor({ state: 'visible' }) })),
      });
      results.pick.push({
        where: `AWGToMiliScreen ${gauge}`,
        ...(await tap(page, sheet.getByText(gauge, { exact: true }), { check: () => sheet.waitFor({ state: 'detached' }) })),
      });
    }
  } finally {
    await context.close();
  }
}

// The guide's walks to an answer: each building entry, and an appliance through all three lists.
const GUIDE_WALKS = [
  { category: 'building', picks: ['متراژ تقریبی برای یک واحد 100 تا 120 متری به همراه اعلام حریق'] },
  { category: 'building', picks: [/^متراژ تقریبی کل سیم مورد نیاز/] },
  { category: 'appliances', picks: ['سرمایشی', 'کولرآبی', 'کولر 18000'] },
];

/** @param {import('playwright-core').Browser} browser @param {string} baseUrl @param {Walk} results */
async function powerGuide(browser, baseUrl, results) {
  const { context, page } = await open(browser, `${baseUrl}/PowerConsumptionScreen`, 'PowerConsumptionScreen');
  try {
    for (const { category, picks } of GUIDE_WALKS) {
      // A category tap starts the walk over (the building one too, clearing the last answer).
      results.pick.push({
        where: `PowerConsumptionScreen ${category}`,
        ...(await tap(page, byTestId(page, `power-category-${category}`), {
          check: () => byTestId(page, 'power-answer').waitFor({ state: 'detached' }),
        })),
      });
      for (const [index, label] of picks.entries()) {
        const list = `power-selector-${index + 1}`;
        const sheet = byTestId(page, `${list}-sheet`);
        const where = `PowerConsumptionScreen ${category} list ${index + 1}`;
        results.open.push({
          where,
          ...(await tap(page, byTestId(page, list), { check: () => sheet.waitFor({ state: 'visible' }) })),
        });
        const line = typeof label === 'string' ? sheet.getByText(label, { exact: true }) : sheet.getByText(label);
        const last = index === picks.length - 1;
        results.pick.push({
          where,
          ...(await tap(page, line, {
            check: async () => {
              await sheet.waitFor({ state: 'detached' });
              if (last) await byTestId(page, 'power-answer-text').waitFor();
            },
          })),
        });
      }
    }
  } finally {
    await context.close();
  }
}

/** @param {import('playwright-core').Browser} browser @param {string} baseUrl @param {Walk} results */
async function calculator(browser, baseUrl, results) {
  const { context, page } = await open(browser, `${baseUrl}/CableSelectionScreen`, 'CableSelectionScreen');
  try {
    await byTestId(page, 'warn-dialog-ok').click();
    await byTestId(page, 'warn-dialog').waitFor({ state: 'detached' });
    for (const [id, value] of [
      ['voltage', '220'],
      ['voltage-drop', '3'],
      ['path-distance', '50'],
      ['current', '20'],
      ['ambient', '40'],
      ['grouped', '3'],
    ]) {
      results.compose.push({ where: `CableSelectionScreen ${id}`, ...(await tap(page, byTestId(page, id), { text: value })) });
    }
    // single phase by default: 6 mm² (59 × 0.87 × 0.70 = 35.9 A)
    results.compose.push({
      where: 'CableSelectionScreen search',
      ...(await tap(page, byTestId(page, 'show-button'), { check: () => page.getByText('6.0  mm²').waitFor() })),
    });
    results.open.push({ where: 'CableSelectionScreen circuit menu', ...(await tap(page, byTestId(page, 'circuit'))) });
    results.pick.push({
      where: 'CableSelectionScreen circuit menu',
      ...(await tap(page, page.getByText('سه‌فاز', { exact: true }))),
    });
    // three phase: the single-phase figure comes among the rows
    results.compose.push({
      where: 'CableSelectionScreen search, three phase',
      ...(await tap(page, byTestId(page, 'show-button'), {
        check: () => page.getByText('مدار تک‌فاز (رفت و برگشت)', { exact: true }).waitFor(),
      })),
    });
    results.open.push({ where: 'CableSelectionScreen menu', ...(await tap(page, byTestId(page, 'guider-type'))) });
    results.pick.push({
      where: 'CableSelectionScreen menu',
      ...(await tap(page, page.getByText('انعطاف بالا', { exact: true }))),
    });
  } finally {
    await context.close();
  }
}

/**
 * @typedef {{ where: string, longest: number, over: number, toPaint: number, commits: number, renders: number }} Step
 * @typedef {Record<Kind, Step[]>} Walk
 * @typedef {'open' | 'pick' | 'compose'} Kind
 */
/**
 * One walk through the tools: each step's longest task, tasks over 50 ms, commits and renders.
 * @param {import('playwright-core').Browser} browser @param {string} url
 */
async function walk(browser, url) {
  /** @type {Walk} */
  const results = { open: [], pick: [], compose: [] };
  await translator(browser, url, '/CelenecScreen', 'CelenecScreen', results);
  await translator(browser, url, '/TelecomunicationScreen', 'TelecomunicationScreen', results);
  await awg(browser, url, results);
  await powerGuide(browser, url, results);
  await calculator(browser, url, results);
  return results;
}

/** @type {Kind[]} */
const KINDS = ['open', 'pick', 'compose'];
/**
 * @template {Record<K, number>} T
 * @template {string} K
 * @param {T[]} list @param {K} key
 */
const worstBy = (list, key) => list.reduce((a, b) => (b[key] > a[key] ? b : a));
const worst = (/** @type {{ where: string, longest: number }[]} */ list) => worstBy(list, 'longest');

/** The figures of one build's walks: each step by its median, and every walk's worst task and long tasks. */
/**
 * @param {Walk[]} walks @param {string} [label] @returns {import('./common.js').Row[]}
 */
function rowsOf(walks, label) {
  const tag = label ? ` [${label}]` : '';
  /** @type {Record<Kind, { where: string, longest: number, commits: number, renders: number }[]>} */
  const results = { open: [], pick: [], compose: [] };
  for (const kind of KINDS) {
    results[kind] = walks[0][kind].map((step, index) => {
      const figure = (/** @type {'longest' | 'commits' | 'renders'} */ key) => median(walks.map((one) => one[kind][index][key]));
      return { where: step.where, longest: figure('longest'), commits: figure('commits'), renders: figure('renders') };
    });
  }
  /** @type {(name: string, kind: Kind) => import('./common.js').Row} */
  const row = (name, kind) => {
    const list = results[kind];
    const top = worst(list);
    const slow = list
      .filter((entry) => entry.longest > LONG)
      .map((entry) => `${entry.where} ${ms(entry.longest)}`)
      .join('; ');
    const over = list.filter((entry) => entry.longest > LONG).length;
    return [
      `${name}${tag}: longest task, median of the walks (${list.length} steps, ${over} over 50 ms${slow ? `: ${slow}` : ''})`,
      `${ms(top.longest)} (${top.where})`,
      '≤ 50 ms',
    ];
  };
  const steps = (/** @type {Walk} */ one) => KINDS.flatMap((kind) => one[kind]);
  const walkRows = walks.map(
    /** @returns {import('./common.js').Row} */ (one, index) => {
      const all = steps(one);
      const top = worst(all);
      const slow = all
        .filter((entry) => entry.over > 0)
        .map((entry) => `${entry.where} ${ms(entry.longest)}${entry.over > 1 ? ` ×${entry.over}` : ''}`)
        .join('; ');
      const over = all.reduce((sum, entry) => sum + entry.over, 0);
      return [
        `walk ${index + 1}${tag}: worst task (${over} tasks over 50 ms${slow ? `: ${slow}` : ''})`,
        `${ms(top.longest)} (${top.where})`,
        '≤ 50 ms',
      ];
    },
  );
  const overAll = walks.flatMap(steps).reduce((sum, entry) => sum + entry.over, 0);
  const slowestPaint = worstBy(walks.flatMap(steps), 'toPaint');
  const sheetPicks = results.pick.filter(
    (entry) => !entry.where.includes('menu') && !/ (building|appliances)$/.test(entry.where),
  );
  return [
    row('opening a sheet or menu', 'open'),
    row('picking', 'pick'),
    row('composing (typing, searching)', 'compose'),
    ...walkRows,
    [`tasks over 50 ms, all ${walks.length} walks${tag}`, `${overAll}`, '0'],
    [
      `longest tap to next paint, all ${walks.length} walks (Event Timing, 16 ms and up)${tag}`,
      `${ms(slowestPaint.toPaint)} (${slowestPaint.where})`,
      '',
    ],
    [
      `React commits per sheet pick (median)${tag}`,
      `${median(sheetPicks.map((entry) => entry.commits))}`,
      'a few, not one per frame',
    ],
    [
      `components rendered per sheet pick (median)${tag}`,
      `${median(sheetPicks.map((entry) => entry.renders))}`,
      'only what changed',
    ],
    [
      `components rendered opening a sheet (largest)${tag}`,
      `${Math.max(...results.open.map((entry) => entry.renders))}`,
      'only what changed',
    ],
  ];
}

/** @param {import('./common.js').Bench} bench @returns {Promise<import('./common.js').Figures>} */
module.exports = async function interactionFigures({ url, browser }) {
  const otherDir = process.env.BENCH_INTERACTION_VS;
  const other = otherDir ? await serveDir(resolve(otherDir)) : null;
  try {
    const walks = [];
    const otherWalks = [];
    // In turn, so that a busy spell of the machine falls on both builds alike.
    for (let round = 0; round < WALKS; round++) {
      walks.push(await walk(browser, url));
      if (other) otherWalks.push(await walk(browser, other.url));
    }
    return {
      title: `Using the tools, CPU 4× (${WALKS} walks${other ? `, in turn with ${otherDir}` : ''})`,
      rows: [...rowsOf(walks, other ? 'this build' : ''), ...(other ? rowsOf(otherWalks, otherDir) : [])],
    };
  } finally {
    other?.server.close();
  }
};
