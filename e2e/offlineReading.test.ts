/*
 * Checks that a product and an article seen online open again by address with no network and no
 * server, each under a line telling when its copy was updated, and that kept data is not read
 * before the main screen is up. The first test has to visit both pages and wait for the service
 * worker before it cuts the network, since what it reads later stems from that visit. It runs its
 * own server to be able to stop it. The second uses the shared address and logs storage reads by
 * wrapping getItem.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, pastSplash, screenshot } from './app';
import { PHONE_VIEWPORT, useBrowser } from './chromium';
import { e2eEnv } from './env';
import { openFirstArticle } from './newsSteps';
import { ROOT } from './webBuild';

const { serveDir } = require('../scripts/serve-web.js');

const browser = useBrowser();

type Served = { server: import('node:http').Server; url: string };

function stop({ server }: Served): Promise<void> {
  return new Promise((done) => {
    // The callback waits for open connections to end, so closeAllConnections has to follow, or a
    // connection the browser keeps alive would hold the test up.
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** The line over a kept copy: "آخرین به‌روزرسانی: " and the time in the app's date form ("9:5 - 1399 یکشنبه 14،اردیبهشت"). */
const SAVED_LINE = /^آخرین به\u200cروزرسانی: \d{1,2}:\d{1,2} - 1[34]\d\d [^\s\d]+( شنبه)? \d{1,2}،[^\s\d]+$/;

async function product(id: string): Promise<{ name: string }> {
  // Asked from the test's process, so the expected name comes from the backend and not from the
  // page under test.
  const answer = await fetch(`${e2eEnv.apiUrl}/get-products/${id}`, { headers: { Authorization: 'Bearer ', Module: 'crm' } });
  return (await answer.json()).data;
}

/**
 * A screen lying under another can hold the same test id, so the search stays inside the named
 * screen. It does not check that this screen is the top one.
 */
const inTop = (page: Page, className: string, id: string) =>
  byTestId(page, `screen-${className}`).locator(`[data-testid="${id}"]`).first();

describe('reading offline what was seen', () => {
  it('a product and an article seen online open again from their addresses with the browser offline and the server gone', async () => {
    const served: Served = await serveDir(join(ROOT, 'dist-e2e'), { port: 0 });
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      // online: the product by its address, then the news tab and its first article
      const { name } = await product('1');
      await page.goto(`${served.url}/productItemScreen/1`);
      await inTop(page, 'ProductItemScreen', 'product-page').waitFor({ state: 'visible', timeout: 15000 });
      // count does not wait, so it is read only after the product page is visible. The line
      // belongs to kept copies and must be missing from a fresh answer.
      expect(await inTop(page, 'ProductItemScreen', 'saved-copy-line').count()).toBe(0);
      const { id: articleId, title } = await openFirstArticle(page, served.url);
      await expectTitle(page, title);
      // Without a worker in control, nothing could answer the page loads below once the server has
      // stopped.
      await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, {
        timeout: 30000,
        polling: 100,
      });

      // offline twice over: no network, and the server of the page is gone
      await context.setOffline(true);
      await stop(served);
      // A full page load drops what the app held in memory, so the name checked below must come
      // from what was stored.
      await page.goto(`${served.url}/productItemScreen/1`);
      const line = inTop(page, 'ProductItemScreen', 'saved-copy-line');
      await line.waitFor({ state: 'visible', timeout: 15000 });
      // The pattern takes hours and minutes without leading zeros, as in 9:5, a year from 1300 to
      // 1499, and a weekday of one word or of two. It checks the form only, not that the time is
      // right.
      expect(await line.textContent()).toMatch(SAVED_LINE);
      await byTestId(page, 'screen-ProductItemScreen').getByText(name, { exact: true }).first().waitFor({ state: 'visible' });
      expect(await inTop(page, 'ProductItemScreen', 'fetch-failed').count()).toBe(0);
      await screenshot(page, 'offline-saved-product');

      await page.goto(`${served.url}/BlogDetailsScreen/${articleId}`);
      await expectTitle(page, title);
      const articleLine = inTop(page, 'BlogDetailsScreen', 'saved-copy-line');
      await articleLine.waitFor({ state: 'visible' });
      expect(await articleLine.textContent()).toMatch(SAVED_LINE);
      await screenshot(page, 'offline-saved-article');

      // a product never seen still gets the retry box
      await page.goto(`${served.url}/productItemScreen/2`);
      await inTop(page, 'ProductItemScreen', 'fetch-failed').waitFor({ state: 'visible', timeout: 15000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      // The server has usually been stopped by now, and an error from this second stop must not
      // hide the one that ended the test.
      await stop(served).catch(() => undefined);
    }
  });

  it('nothing kept for offline reading is read before the main screen shows', async () => {
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
    // each read of a kept answer or the saved products, and whether the main screen was up by then
    await context.addInitScript(() => {
      const reads: [string, boolean][] = [];
      Object.assign(globalThis, { __keptReads: reads });
      // An init script runs before the page's own scripts, so the first read is logged too. The
      // original getItem is kept and called with the same storage, so the app still gets its real
      // values.
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key.startsWith('velorn.offline.') || key === 'velorn.savedProducts') {
          const mainUp =
            document.querySelector('[data-testid="screen-MainScreen"]') !== null &&
            document.querySelector('#web-splash, [data-testid="splash-screen"]') === null;
          // The main screen can be in the document while a splash still covers it, so both
          // conditions count: a read at that moment is logged with false and fails the test.
          reads.push([key, mainUp]);
        }
        return getItem.call(this, key);
      };
    });
    const page = await context.newPage();
    try {
      await page.goto(e2eEnv.webUrl);
      await pastSplash(page);
      await byTestId(page, 'tab-2').click();
      await inTop(page, 'CategoryScreen', 'category-box-0').waitFor({ state: 'visible', timeout: 15000 });
      const reads = await page.evaluate(() => (globalThis as unknown as { __keptReads: [string, boolean][] }).__keptReads);
      // With no reads logged, the next check would pass on an empty list.
      expect(reads.length).toBeGreaterThan(0);
      expect(reads.filter(([, mainUp]) => !mainUp)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

async function expectTitle(page: Page, title: string): Promise<void> {
  // Waiting for visibility matters because textContent alone would be content with a title that is
  // in the document but not displayed.
  const shown = inTop(page, 'BlogDetailsScreen', 'blog-details-title');
  await shown.waitFor({ state: 'visible', timeout: 15000 });
  expect(await shown.textContent()).toBe(title);
}
