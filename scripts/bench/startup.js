// Start-up: when the splash shows and the main screen appears, at normal and slowed CPU and on a slow link,
// and what is transferred to get there.
const { median, kb, ms, phonePage } = require('./common.js');

/**
 * Before any page script: each frame, notes the first time the splash shows as it is meant to look (the
 * page's static splash or the app's, its picture drawn and the faces of its texts loaded) and the first time
 * the main screen is in the page. The page keeps its own times: a check run from outside would cost the
 * page more than what it measures when the CPU is slowed.
 */
function recordStartup() {
  const times = { splash: 0, main: 0 };
  window.__benchStartup = times;
  const splashShown = () => {
    const splash = document.querySelector('#web-splash, [data-testid="splash-screen"]');
    if (!splash) return false;
    const images = [...splash.querySelectorAll('img')];
    if (images.length === 0 || !images.every((image) => image.complete && image.naturalWidth > 0)) return false;
    const families = new Set();
    for (const element of splash.querySelectorAll('*')) {
      const drawn =
        element.dataset.text || [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim());
      if (drawn) families.add(getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim());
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
  const frame = () => {
    if (!times.splash && splashShown()) times.splash = performance.now();
    if (!times.main && mainShown()) {
      times.main = performance.now();
      console.debug('bench:startup');
    }
    if (!times.main) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One cold load: splash and main screen times from navigation start, and the bytes and requests until idle. */
async function coldLoad(browser, url, options) {
  const { context, page, cdp } = await phonePage(browser, { ...options, initScripts: [recordStartup] });
  const transfers = new Map();
  let lastActivity = Date.now();
  let inFlight = 0;
  cdp.on('Network.requestWillBeSent', ({ redirectResponse }) => {
    lastActivity = Date.now();
    // a redirect goes on under the same request
    if (!redirectResponse) inFlight++;
  });
  cdp.on('Network.loadingFailed', () => {
    lastActivity = Date.now();
    inFlight--;
  });
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    lastActivity = Date.now();
    transfers.set(requestId, { type, url: response.url, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    lastActivity = Date.now();
    inFlight--;
    const entry = transfers.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
  });
  try {
    const timeout = options.slowLink ? 120000 : 30000;
    // Told by the page, not polled: polling would put the driver's own script into the page during start-up
    // (some 40 ms of the main thread at CPU 4×, just before the splash's first frame).
    const reported = page.waitForEvent('console', { predicate: (message) => message.text() === 'bench:startup', timeout });
    await page.goto(url, { waitUntil: 'commit' });
    await reported;
    const { splash, main } = await page.evaluate(() => window.__benchStartup);
    // What loads "right after" the splash, and what the main screen fetches as it shows, belongs to start-up
    // too: counted until half a second passes with nothing on the network (the page's own "network idle" may
    // have come and gone during the splash).
    const giveUp = Date.now() + 15000;
    while ((inFlight > 0 || Date.now() - lastActivity < 500) && Date.now() < giveUp)
      await new Promise((done) => setTimeout(done, 100));
    const list = [...transfers.values()];
    return { splash, main, bytes: list.reduce((sum, entry) => sum + entry.bytes, 0), requests: list };
  } finally {
    await context.close();
  }
}

async function series(browser, url, runs, options) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await coldLoad(browser, url, options));
  return results;
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const runsText = (values) => `runs: ${values.map((value) => value.toFixed(0)).join(', ')}`;

module.exports = async function startupFigures({ url, runs, browser }) {
  const normal = await series(browser, url, runs, { cpu: 1 });
  const slowed = await series(browser, url, runs, { cpu: 4 });
  const slowLink = await series(browser, url, Math.max(1, Math.min(runs, 3)), { cpu: 4, slowLink: true });
  const figure = (results, key) => {
    const values = results.map((result) => result[key]);
    return `${ms(median(values)).padEnd(8)} ${runsText(values)}`;
  };
  const first = normal[0];
  const byType = new Map();
  for (const entry of first.requests) {
    const type = /\.(woff2?|ttf|otf)(\?|$)/.test(entry.url) ? 'Font' : entry.type;
    const sum = byType.get(type) ?? { bytes: 0, count: 0 };
    byType.set(type, { bytes: sum.bytes + entry.bytes, count: sum.count + 1 });
  }
  return {
    title: `Start-up, Chromium 412x915, navigation start → (median of ${runs}; slow link ${slowLink.length})`,
    rows: [
      ['splash visible, CPU 1×', figure(normal, 'splash'), '≤ 100 ms'],
      ['main screen, CPU 1×', figure(normal, 'main'), '≤ 2050 ms'],
      ['splash visible, CPU 4×', figure(slowed, 'splash'), '≤ 300 ms'],
      ['main screen, CPU 4×', figure(slowed, 'main'), '≤ 2150 ms'],
      ['slow link (1.6 Mbit/s, 150 ms, CPU 4×): splash', figure(slowLink, 'splash'), '≤ 1500 ms'],
      ['slow link (1.6 Mbit/s, 150 ms, CPU 4×): main screen', figure(slowLink, 'main'), '≤ 5000 ms'],
      [`transferred at start-up (${first.requests.length} requests)`, mb(first.bytes), '≤ 1.00 MB'],
      ...[...byType].map(([type, { bytes, count }]) => [`  of which ${type} (${count})`, `${mb(bytes)} (${kb(bytes)})`, '']),
    ],
  };
};
