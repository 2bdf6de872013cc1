/*
 * Runs the suite's web build in a browser and checks that one visit with a login is enough to open
 * the app and calculate with no network, and that the page meets the browser's conditions for
 * installing. The offline test starts its own server, so that it can stop it and bring it back on
 * the same port; the install test uses the shared address from e2eEnv. Both wait until a service
 * worker controls the page before they check what depends on it. The offline steps only mean
 * something in this order: visit and login, worker in control, network off, server stopped,
 * reload.
 */
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { byTestId, closeDisclaimer, expectText, fillCalculator, pastSplash, push, routeNames, screenshot } from './app';
import { PHONE_VIEWPORT, useBrowser } from './chromium';
import { e2eEnv } from './env';
import { account, logInOnScreen } from './session';
import { ROOT } from './webBuild';

const { serveDir } = require('../scripts/serve-web.js');

const browser = useBrowser();

const CELL = '09351300001';
const PASSWORD = 'offline123';

interface Served {
  server: import('node:http').Server;
  url: string;
}

/** The suite's build on a server of this file's own, so that going offline can also mean the server has gone. */
async function serveBuild(port = 0): Promise<Served> {
  // Port 0 lets the system pick a free port, which the test reads back from the url. The restart
  // passes that number, because caches, storage and the worker belong to an origin and the port is
  // part of it: another port would look like a first visit.
  return serveDir(join(ROOT, 'dist-e2e'), { port });
}

function stop({ server }: Served): Promise<void> {
  return new Promise((done) => {
    // close takes no new connections but calls back only once the open ones have ended, so the
    // connections a browser keeps alive are cut right after it. The error close passes for a
    // server already stopped is ignored, so a second stop resolves too.
    server.close(() => done());
    server.closeAllConnections();
  });
}

async function phoneContext(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // A new context starts with no storage, caches or worker, so each test begins as a first visit.
  // The caller gets the live errors array, which goes on filling, and has to close the context.
  const context = await browser().newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Waits until the worker has finished keeping the app's files and controls the page. */
async function controlled(page: Page): Promise<void> {
  // On a first visit the controller is null until an active worker takes the page over, and its
  // state may still be 'activating', so both are asked for. The null argument only fills the place
  // before the options.
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, {
    timeout: 30000,
    polling: 100,
  });
}

/** Every address the page's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
  // Runs in the page, so it sees the caches of the page's own origin only. Addresses are returned
  // as plain strings because Request objects do not survive the way back to the test.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

async function calculate(page: Page): Promise<void> {
  await byTestId(page, 'screen-CableSelectionScreen').waitFor({ state: 'visible' });
  await closeDisclaimer(page);
  await fillCalculator(page, ['220', '3', '50', '20']);
  await byTestId(page, 'show-button').click();
  await expectText(byTestId(page, 'result-size'), '6.0  mm²');
}

describe('the web app offline', () => {
  it('after one visit and a login, the calculator opens and calculates offline; online again the backend answers', async () => {
    await account(CELL, PASSWORD);
    let served = await serveBuild();
    const { context, page, errors } = await phoneContext();
    try {
      await page.goto(served.url);
      await pastSplash(page);
      // The login has to happen while the backend can be reached: without a stored one, the tool
      // shows the log-in invitation in place of the calculator.
      await push(page, '/loginScreen');
      await logInOnScreen(page, CELL, PASSWORD);
      await controlled(page);
      // a backend answer while the worker is in charge: it must pass by the caches
      const answered = await page.evaluate(async (api) => (await fetch(`${api}/get-articles?page=1`)).status, e2eEnv.apiUrl);
      expect(answered).toBe(200);

      const kept = await cachedUrls(page);
      const apiOrigin = new URL(e2eEnv.apiUrl).origin;
      // Read after the fetch above, so an answer the worker had kept would show up here. The
      // '/api/' test also catches a backend path kept under another origin.
      expect(kept.filter((url) => url.startsWith(apiOrigin) || url.includes('/api/'))).toEqual([]);
      const paths = kept.map((url) => new URL(url).pathname);
      for (const wanted of [
        /^\/index\.html$/,
        /^\/_expo\/static\/js\/web\/.+\.js$/,
        /^\/fonts\/iranyekan\..+\.woff2$/,
        /\/Logo\..+\.png$/,
      ]) {
        expect(paths.filter((path) => wanted.test(path))).not.toEqual([]);
      }

      // offline twice over: the browser has no network, and the server is gone
      const port = new URL(served.url).port;
      await context.setOffline(true);
      await stop(served);
      // With neither network nor server left, whatever the reload shows comes from what the
      // browser has kept.
      await page.reload();
      await pastSplash(page);
      await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });
      await byTestId(page, 'tab-3').click();
      await byTestId(page, 'screen-ToolsMainScreen').waitFor({ state: 'visible' });
      await byTestId(page, 'tool-box-2').click();
      await calculate(page);
      // Reached by taps, the calculator has the tools home under it. Opened by its address further
      // down, it has only the main screen.
      expect(await routeNames(page)).toEqual(['/MainScreen', '/ToolsMainScreen', '/CableSelectionScreen']);
      // the pictures are drawn from the kept copies too
      const pictures = await page.evaluate(() =>
        [...document.images].map((image) => [image.src.split('/').pop(), image.complete && image.naturalWidth > 0]),
      );
      // An empty list would pass the next check without proving anything. A broken picture also
      // counts as complete, so a width above zero is asked for as well.
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.filter(([, drawn]) => !drawn)).toEqual([]);
      await screenshot(page, 'offline-cable-selection');

      await page.goto(`${served.url}/CableSelectionScreen`);
      await calculate(page);
      expect(await routeNames(page)).toEqual(['/MainScreen', '/CableSelectionScreen']);

      // online again: the same address, and the catalogue comes from the backend
      served = await serveBuild(Number(port));
      await context.setOffline(false);
      await page.goto(served.url);
      await pastSplash(page);
      await byTestId(page, 'tab-2').click();
      await byTestId(page, 'category-box-0').waitFor({ state: 'visible', timeout: 10000 });
      expect((await cachedUrls(page)).filter((url) => url.startsWith(apiOrigin))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failure too. served is the latest server started, which may be one the test
      // has already stopped.
      await context.close();
      await stop(served);
    }
  });

  it('the page is an installable app whose worker file is never kept by the browser', async () => {
    const { context, page, errors } = await phoneContext();
    try {
      await page.goto(e2eEnv.webUrl);
      await pastSplash(page);
      const cdp = await context.newCDPSession(page);
      const { errors: manifestErrors, manifest, data } = await cdp.send('Page.getAppManifest');
      expect(manifestErrors).toEqual([]);
      const { display, name, startUrl, scope, themeColor, backgroundColor } = manifest;
      // The same colour as the #1B2749 expected in the page's meta tag: 1B is 27, 27 is 39 and 49
      // is 73.
      const primary = 'rgba(27,39,73,1)';
      expect({ display, name, startUrl, scope, themeColor, backgroundColor }).toEqual({
        display: 'kStandalone',
        name: 'Velorn cable',
        startUrl: `${e2eEnv.webUrl}/`,
        scope: `${e2eEnv.webUrl}/`,
        themeColor: primary,
        backgroundColor: primary,
      });
      expect(JSON.parse(data ?? '{}')).toMatchObject({ dir: 'rtl', lang: 'fa', short_name: 'Velorn' });
      // one colour for the browser's bar (the export writes it from app.json)
      const barColours = await page.evaluate(() =>
        [...document.querySelectorAll('meta[name="theme-color"]')].map((meta) => meta.getAttribute('content')),
      );
      expect(barColours).toEqual(['#1B2749']);
      await controlled(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors.map((each) => each.errorId)).toEqual([]);

      for (const [path, type, cache] of [
        ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
        ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
      ]) {
        // This fetch runs in the test's process, not in the page, so the headers come from the
        // server itself and not from the worker or the browser's cache.
        const response = await fetch(e2eEnv.webUrl + path);
        expect([path, response.status, response.headers.get('content-type'), response.headers.get('cache-control')]).toEqual([
          path,
          200,
          type,
          cache,
        ]);
      }
      // the icons the manifest names are pictures of the sizes it gives
      const icons = await page.evaluate(async () => {
        const manifest = await (await fetch('/manifest.webmanifest')).json();
        // Promise.all keeps the manifest's order, so the expected list follows it. The bitmap
        // gives the decoded width and height, which are compared with the size the manifest
        // states, as '192x192' with 192 by 192.
        return Promise.all(
          manifest.icons.map(async (icon: { src: string; sizes: string; purpose: string }) => {
            const bitmap = await createImageBitmap(await (await fetch(icon.src)).blob());
            return [icon.purpose, icon.sizes, `${bitmap.width}x${bitmap.height}`];
          }),
        );
      });
      expect(icons).toEqual([
        ['any', '192x192', '192x192'],
        ['any', '512x512', '512x512'],
        ['maskable', '512x512', '512x512'],
      ]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
