// Shared pieces of the benchmark's figure modules.

/**
 * What bench.js hands each figure module: the app and a blank Expo app served, the stand-in, the browser.
 * @typedef {object} Bench
 * @property {string} root @property {string} appDir @property {string} blankDir
 * @property {string} url @property {string} blankUrl @property {string} apiUrl
 * @property {number} runs @property {boolean} reuse
 * @property {import('playwright-core').Browser} browser
 */
/** @typedef {[what: string, figure: string, goal?: string]} Row One figure beside its goal. */
/** @typedef {{ title: string, rows: Row[] }} Figures A module's figures under their title. */
const PHONE = { width: 412, height: 915 };

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
// binary units, both: a KB is 1024 bytes and an MB 1024 KB
const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (/** @type {number} */ value) => `${value.toFixed(0)} ms`;
const mb = (/** @type {number} */ bytes) => `${(bytes / 1024 ** 2).toFixed(2)} MB`;
/** How many times `part` is of `whole`, as a figure beside another: "2.45×". */
const times = (/** @type {number} */ part, /** @type {number} */ whole) =>
  whole > 0 && Number.isFinite(part) ? `${(part / whole).toFixed(2)}×` : '–';

/**
 * A fresh phone-sized page (empty cache) with a CDP session, the CPU slowed `cpu` times.
 * @param {import('playwright-core').Browser} browser
 * @param {{ cpu?: number, slowLink?: boolean, initScripts?: (string | (() => void))[] }} [how]
 */
async function phonePage(browser, { cpu = 1, slowLink = false, initScripts = [] } = {}) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (slowLink) {
    // A slow mobile link: 1.6 Mbit/s each way, 150 ms latency.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1.6e6 / 8,
      uploadThroughput: 1.6e6 / 8,
    });
  }
  return { context, page, cdp };
}

/**
 * A phone-sized context whose backend calls go to the stand-in at `apiUrl`: the build was made for another backend
 * address, and its policy names that one, not this stand-in, whose pictures it would refuse.
 * @param {import('playwright-core').Browser} browser @param {string} apiUrl
 * @param {import('playwright-core').BrowserContextOptions} [more] further context options
 */
async function standInContext(browser, apiUrl, more = {}) {
  const benchOrigin = new URL(apiUrl).origin;
  const context = await browser.newContext({ viewport: PHONE, bypassCSP: true, ...more });
  await context.route(
    (/** @type {URL} */ address) => address.pathname.startsWith('/api/v1/') && address.origin !== benchOrigin,
    async (/** @type {import('playwright-core').Route} */ route) => {
      const address = new URL(route.request().url());
      // a call the stand-in never answers fails in the page, not the whole bench
      try {
        const response = await route.fetch({ url: apiUrl + address.pathname.slice('/api/v1'.length) + address.search });
        await route.fulfill({ response });
      } catch (error) {
        console.log(`    (${address.pathname}: ${/** @type {Error} */ (error).message.split('\n')[0]})`);
        await route.abort().catch(() => {});
      }
    },
  );
  return context;
}

module.exports = { PHONE, median, kb, ms, mb, times, phonePage, standInContext };
