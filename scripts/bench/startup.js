// Start-up: when the splash is drawn and the main screen shows with its news, at normal and slowed CPU and on a
// slow link, what is transferred to get there and the JS heap after it, each beside a blank Expo app's.
const { median, kb, ms, mb, times, phonePage } = require('./common.js');

/**
 * Before any page script: each frame, notes the first time the splash shows as it is meant to look (the
 * page's static splash or the app's, its picture drawn and the faces of its texts loaded) and the first time
 * the main screen shows with its news (the strip's cards in view, their pictures drawn). The page keeps its own
 * times: a check run from outside would cost the page more than what it measures when the CPU is slowed.
 */
function recordStartup() {
  const times = { splash: 0, shown: 0, main: 0 };
  window.__benchStartup = times;
  const drawn = (/** @type {HTMLImageElement} */ image) => image.complete && image.naturalWidth > 0;
  const splashShown = () => {
    const splash = document.querySelector('#web-splash, [data-testid="splash-screen"]');
    if (!splash) return false;
    const images = [...splash.querySelectorAll('img')];
    if (images.length === 0 || !images.every(drawn)) return false;
    /** @type {Set<string>} */
    const families = new Set();
    for (const element of splash.querySelectorAll('*')) {
      const hasText =
        /** @type {HTMLElement} */ (element).dataset.text ||
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      if (hasText) families.add(getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim());
    }
    const faces = [...document.fonts].filter((face) => families.has(face.family.replace(/["']/g, '')));
    return families.size > 0 && faces.length > 0 && faces.every((face) => face.status === 'loaded');
  };
  // Shown, not only in the page: a screen drawn ahead of time under the splash does not count until it shows.
  const mainShown = () => {
    const main = document.querySelector('[data-testid="screen-MainScreen"]');
    return (
      main?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !document.querySelector('#web-splash, [data-testid="splash-screen"]')
    );
  };
  // The news strip's cards that are in view, each with its picture drawn.
  const newsShown = () => {
    const cards = [...document.querySelectorAll('[data-testid="newses-list"] [data-testid^="blog-row-"]')].filter((card) => {
      const box = card.getBoundingClientRect();
      return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    });
    return cards.length > 0 && cards.every((card) => [...card.querySelectorAll('img')].some(drawn));
  };
  const frame = () => {
    if (!times.splash && splashShown()) times.splash = performance.now();
    if (!times.shown && mainShown()) times.shown = performance.now();
    if (!times.main && times.shown && newsShown()) {
      times.main = performance.now();
      console.debug('bench:startup');
    }
    if (!times.main) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** For the blank app: the first frame with its one text in the page. */
function recordBlankStartup() {
  const times = { main: 0 };
  window.__benchStartup = times;
  const frame = () => {
    if (document.getElementById('root')?.textContent.trim()) {
      times.main = performance.now();
      console.debug('bench:startup');
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * One cold load: the page's times from navigation start; the bytes (as transferred, headers and compressed
 * bodies) and count of the requests the page began until the main screen had its news; the same until the network
 * went quiet; and, when `heap` is asked for, the JS heap after a forced GC once it is quiet.
 */
/**
 * @typedef {{ url: string, type: string | undefined, startedAt: number, bytes: number }} Fetched A request the page began.
 * @typedef {object} Load One cold load's figures (NaN for a moment never seen).
 * @property {number} splash @property {number} shown @property {number} main @property {number} bytes
 * @property {Fetched[]} requests @property {number} quietBytes @property {number} quietCount @property {number} heapBytes
 * @typedef {{ cpu?: number, slowLink?: boolean, blank?: boolean, heap?: boolean }} LoadOptions
 */
/**
 * @param {import('playwright-core').Browser} browser @param {string} url @param {LoadOptions} how
 * @returns {Promise<Load>}
 */
async function coldLoad(browser, url, { blank = false, heap = false, ...options }) {
  const { context, page, cdp } = await phonePage(browser, {
    ...options,
    initScripts: [blank ? recordBlankStartup : recordStartup],
  });
  /** @type {Map<string, Fetched>} */
  const requests = new Map();
  let lastActivity = Date.now();
  let inFlight = 0;
  // CDP stamps network events on a monotonic clock and gives the wall clock beside it when a request starts
  /** @type {number | undefined} */
  let wallOffset;
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime, redirectResponse, type }) => {
    lastActivity = Date.now();
    wallOffset ??= wallTime - timestamp;
    // a redirect goes on under the same request
    if (redirectResponse) return;
    inFlight++;
    if (!/^(data|blob):/.test(request.url))
      requests.set(requestId, { url: request.url, type, startedAt: (timestamp + wallOffset) * 1000, bytes: 0 });
  });
  cdp.on('Network.responseReceived', ({ requestId, type }) => {
    lastActivity = Date.now();
    const entry = requests.get(requestId);
    if (entry) entry.type = type;
  });
  cdp.on('Network.loadingFailed', () => {
    lastActivity = Date.now();
    inFlight--;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    lastActivity = Date.now();
    inFlight--;
    const entry = requests.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
  });
  try {
    const timeout = options.slowLink ? 120000 : 30000;
    // Told by the page, not polled: polling would put the driver's own script into the page during start-up
    // (some 40 ms of the main thread at CPU 4×, just before the splash's first frame).
    const reported = page.waitForEvent('console', { predicate: (message) => message.text() === 'bench:startup', timeout });
    await page.goto(url, { waitUntil: 'commit' });
    // a main screen that never shows is a figure too (counted apart), not the end of the bench
    const reportedInTime = await reported.then(
      () => true,
      () => false,
    );
    const noted = await page.evaluate(() => ({
      ...window.__benchStartup,
      shownAt: window.__benchStartup.main ? performance.timeOrigin + window.__benchStartup.main : Number.POSITIVE_INFINITY,
    }));
    // a moment the page never saw (a splash the check does not know, say) prints as "never", not as 0 ms
    const seen = (/** @type {number | undefined} */ time) => (time !== undefined && time > 0 ? time : Number.NaN);
    const [splash, shown, main] = [seen(noted.splash), seen(noted.shown), seen(noted.main)];
    const { shownAt } = noted;
    if (!reportedInTime)
      return {
        splash,
        shown,
        main: Number.NaN,
        bytes: Number.NaN,
        requests: [],
        quietBytes: Number.NaN,
        quietCount: 0,
        heapBytes: Number.NaN,
      };
    // What the page had asked for by then is finished and counted whole; what loads after it, until half a second
    // passes with nothing on the network, is counted apart.
    const giveUp = Date.now() + 15000;
    while ((inFlight > 0 || Date.now() - lastActivity < 500) && Date.now() < giveUp)
      await new Promise((done) => setTimeout(done, 100));
    const all = [...requests.values()];
    const untilShown = all.filter((entry) => entry.startedAt <= shownAt);
    const sum = (/** @type {Fetched[]} */ list) => list.reduce((total, entry) => total + entry.bytes, 0);
    let heapBytes = 0;
    if (heap) {
      await cdp.send('HeapProfiler.collectGarbage');
      heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return {
      splash,
      shown,
      main,
      bytes: sum(untilShown),
      requests: untilShown,
      quietBytes: sum(all),
      quietCount: all.length,
      heapBytes,
    };
  } finally {
    await context.close();
  }
}

/** `runs` cold loads of the app and of the blank app, taking turns so that both meet the same load on the machine. */
/**
 * @param {import('playwright-core').Browser} browser @param {{ url: string, blankUrl: string }} pages
 * @param {number} runs @param {LoadOptions} options
 * @returns {Promise<Series>}
 */
async function series(browser, { url, blankUrl }, runs, options) {
  /** @type {Load[]} */
  const app = [];
  /** @type {Load[]} */
  const blank = [];
  for (let run = 0; run < runs; run++) {
    app.push(await coldLoad(browser, url, options));
    blank.push(await coldLoad(browser, blankUrl, { ...options, blank: true }));
  }
  return { app, blank };
}

/** @typedef {{ app: Load[], blank: Load[] }} Series */

const runsText = (/** @type {number[]} */ values) =>
  `runs: ${values.map((value) => (Number.isNaN(value) ? 'never' : value.toFixed(0))).join(', ')}`;
/** The median over the runs where the main screen showed (NaN when none did). */
/**
 * @template {string} K
 * @param {Record<K, number>[]} results @param {K} key
 */
const medianOf = (results, key) => {
  const values = results.map((result) => result[key]).filter((value) => !Number.isNaN(value));
  return values.length > 0 ? median(values) : Number.NaN;
};

/** "1234 ms  (blank 456 ms, 2.71×)  runs: …" for the app's `key` beside the blank app's first text. */
/** @param {Series} series @param {'splash' | 'shown' | 'main'} key */
function timeFigure({ app, blank }, key) {
  const value = medianOf(app, key);
  const floor = medianOf(blank, 'main');
  const shown = (/** @type {number} */ time) => (Number.isNaN(time) ? 'never' : ms(time));
  return `${shown(value).padEnd(8)} (blank ${shown(floor)}, ${times(value, floor)})  ${runsText(app.map((result) => result[key]))}`;
}

/** What the requests until the main screen had its news were, by kind, in the run of median bytes. */
/** @param {Load[]} results */
function byType(results) {
  const sorted = results.filter((result) => !Number.isNaN(result.bytes)).sort((a, b) => a.bytes - b.bytes);
  const middle = sorted[Math.floor(sorted.length / 2)] ?? { requests: [] };
  /** @type {Map<string | undefined, { bytes: number, count: number }>} */
  const kinds = new Map();
  for (const entry of middle.requests) {
    const type = /\.(woff2?|ttf|otf)(\?|$)/.test(entry.url) ? 'Font' : entry.type;
    const sum = kinds.get(type) ?? { bytes: 0, count: 0 };
    kinds.set(type, { bytes: sum.bytes + entry.bytes, count: sum.count + 1 });
  }
  return [...kinds].sort(([, a], [, b]) => b.bytes - a.bytes);
}

/** @param {import('./common.js').Bench} bench @returns {Promise<import('./common.js').Figures>} */
module.exports = async function startupFigures({ url, blankUrl, runs, browser }) {
  const pages = { url, blankUrl };
  const normal = await series(browser, pages, runs, { cpu: 1, heap: true });
  const slowed = await series(browser, pages, runs, { cpu: 4 });
  const slowLink = await series(browser, pages, runs, { cpu: 4, slowLink: true });

  const bytes = medianOf(normal.app, 'bytes');
  const blankBytes = medianOf(normal.blank, 'bytes');
  const count = medianOf(
    normal.app.map((result) => ({ count: result.requests.length })),
    'count',
  );
  const blankCount = medianOf(
    normal.blank.map((result) => ({ count: result.requests.length })),
    'count',
  );
  const quiet = medianOf(normal.app, 'quietBytes');
  const quietCount = medianOf(normal.app, 'quietCount');
  const heap = medianOf(normal.app, 'heapBytes');
  const blankHeap = medianOf(normal.blank, 'heapBytes');
  const heapRuns = `runs: ${normal.app.map((result) => (result.heapBytes / 1024 ** 2).toFixed(2)).join(', ')}`;
  return {
    title: `Start-up, Chromium 412x915, from navigation start, median of ${runs}, stand-in running; beside a blank Expo app (one text, same versions and server)`,
    rows: [
      ['splash drawn, CPU 1×', timeFigure(normal, 'splash'), '≤ 100 ms'],
      ['main screen shown, CPU 1×', timeFigure(normal, 'shown'), '≤ 2050 ms'],
      ['  with its news', timeFigure(normal, 'main'), ''],
      ['splash drawn, CPU 4×', timeFigure(slowed, 'splash'), '≤ 300 ms'],
      ['main screen shown, CPU 4×', timeFigure(slowed, 'shown'), '≤ 2150 ms'],
      ['  with its news', timeFigure(slowed, 'main'), ''],
      ['slow link (1.6 Mbit/s, 150 ms, CPU 4×): splash', timeFigure(slowLink, 'splash'), '≤ 1000 ms'],
      ['slow link (1.6 Mbit/s, 150 ms, CPU 4×): main screen shown', timeFigure(slowLink, 'shown'), '≤ 3100 ms'],
      ['  with its news', timeFigure(slowLink, 'main'), ''],
      [
        'transferred until the main screen has its news',
        `${kb(bytes)} in ${count} requests (blank ${kb(blankBytes)} in ${blankCount}, ${times(bytes, blankBytes)})`,
        '≤ 600 KB',
      ],
      ...byType(normal.app).map(
        ([type, sum]) => /** @type {import('./common.js').Row} */ ([`  of which ${type} (${sum.count})`, kb(sum.bytes), '']),
      ),
      ['transferred until the network is quiet', `${kb(quiet)} in ${quietCount} requests`, ''],
      [
        'JS heap after load, after a forced GC',
        `${mb(heap)} (blank ${mb(blankHeap)}, ${times(heap, blankHeap)})  ${heapRuns}`,
        '≤ 6 MB',
      ],
    ],
  };
};
