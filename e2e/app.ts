import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './chromium';
import { e2eEnv } from './env';
import type { AppHooks } from './hooks';
import { ROOT } from './webBuild';

export const SCREENSHOTS = join(ROOT, 'screenshots');

export interface AppPage {
  page: Page;
  /** Uncaught errors the page threw; a test ends by checking there are none. */
  errors: string[];
}

/** Opens the app at `path` in a fresh phone-sized context. */
export async function openApp(browser: Browser, path = '/', before?: (page: Page) => Promise<void>): Promise<AppPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // what must hold from the first request on (a route that fails them) goes in before the page opens
  await before?.(page);
  await page.goto(e2eEnv.webUrl + path);
  return { page, errors };
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();

/** A screen by its component's name; the newest when the stack holds it twice. */
export const onScreen = (page: Page, screen: string) => byTestId(page, `screen-${screen}`);

/** An element of that screen, not of one under it with the same id. */
export const inScreen = (page: Page, screen: string, id: string) => onScreen(page, screen).locator(`[data-testid="${id}"]`);

/** Waits until the screen shows, with its fonts in, so texts stand where they stay. */
export async function shown(page: Page, screen: string, timeout?: number): Promise<void> {
  await onScreen(page, screen).waitFor({ state: 'visible', timeout });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Taps the screen's app-bar back and waits for the screen under it; `untilGone` waits for the one left to go
 * too, for a test that opens it again at once.
 */
export async function back(page: Page, from: string, to: string, { untilGone = false } = {}): Promise<void> {
  await inScreen(page, from, 'simple-appbar').click();
  await shown(page, to);
  if (untilGone) await onScreen(page, from).waitFor({ state: 'detached' });
}

/** Taps what opens nothing, and checks the stack a moment later. */
export async function tapOpensNothing(page: Page, id: string, routes: string[]): Promise<void> {
  await byTestId(page, id).click();
  await page.waitForTimeout(300);
  expect(await routeNames(page)).toEqual(routes);
}

/** Types into a field by its id. */
export type Typing = (page: Page, id: string, text: string) => Promise<void>;

/** The whole text at once. */
export const fillField: Typing = (page, id, text) => byTestId(page, id).fill(text);

/** Key by key, as a phone keyboard does, into an emptied field. */
export const typeKeys: Typing = async (page, id, text) => {
  const field = byTestId(page, id);
  await field.fill('');
  await field.pressSequentially(text);
};

/** Waits for the app's alert and checks its title and message. */
export async function dialog(page: Page, title: string, message: string): Promise<void> {
  await byTestId(page, 'global-alert-dialog').waitFor({ state: 'visible' });
  await expectText(byTestId(page, 'global-alert-title'), title);
  await expectText(byTestId(page, 'global-alert-message'), message);
}

/** Presses the alert's OK and waits until it has gone. */
export async function closeDialog(page: Page): Promise<void> {
  await byTestId(page, 'global-alert-ok').click();
  await byTestId(page, 'global-alert-dialog').waitFor({ state: 'detached' });
}

/** Pushes a route through the stack the way a screen would. */
export async function push(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([routeName, routeParams]) => {
      (globalThis as unknown as AppHooks).__appNavigation.dispatch({
        type: 'PUSH',
        payload: { name: routeName, params: routeParams },
      });
    },
    [name, params] as const,
  );
}

/** Waits until the element's text is exactly `text`. */
export async function expectText(locator: Locator, text: string, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  let seen = await locator.textContent();
  while (seen !== text && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    seen = await locator.textContent();
  }
  expect(seen).toBe(text);
}

export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis as unknown as AppHooks).__appNavigation.getRootState().routes.map((route) => route.name),
  );
}

/** The route names once they equal `expected`, or as they stand after `timeout` ms: for the check that follows. */
export async function routeNamesOnceThey(page: Page, expected: string[], timeout = 5000): Promise<string[]> {
  await page
    .waitForFunction(
      (want) =>
        JSON.stringify((globalThis as unknown as AppHooks).__appNavigation.getRootState().routes.map((route) => route.name)) ===
        want,
      JSON.stringify(expected),
      { timeout },
    )
    .catch(() => undefined);
  return routeNames(page);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** Scrolls the element into view, then takes the screenshot. */
export async function screenshotAt(page: Page, id: string, name: string): Promise<void> {
  await byTestId(page, id).scrollIntoViewIfNeeded();
  await screenshot(page, name);
}

/** Waits past the splash to the first main screen. */
export async function pastSplash(page: Page): Promise<void> {
  await byTestId(page, 'screen-MainScreen').waitFor({ state: 'visible', timeout: 10000 });
}

const sessions = new WeakMap<Page, CDPSession>();

/**
 * Takes the page off the network and back the way a full Chromium shows it: `navigator.onLine` flips and
 * `navigator.connection` fires "change", which is what NetInfo's web module listens to. Playwright's
 * `setOffline` keeps the bandwidth unthrottled; a full Chromium still moves the connection figures from its
 * estimates (100 ms, 1.5 Mbit/s) to those (0 ms, 10), but the headless build has no estimator and reports 0 ms
 * and 10 already, so nothing changes and no "change" fires. Offline with no bandwidth moves them in both.
 */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  let session = sessions.get(page);
  if (!session) {
    // kept open: the emulation ends with the session that set it
    session = await page.context().newCDPSession(page);
    await session.send('Network.enable');
    sessions.set(page, session);
  }
  await session.send('Network.emulateNetworkConditions', {
    offline,
    latency: 0,
    downloadThroughput: offline ? 0 : -1,
    uploadThroughput: offline ? 0 : -1,
  });
}

/** Closes the cable calculator's disclaimer and waits until it has gone. */
export async function closeDisclaimer(page: Page): Promise<void> {
  await byTestId(page, 'warn-dialog-ok').click();
  await byTestId(page, 'warn-dialog').waitFor({ state: 'detached' });
}

/** Fills the cable calculator's four inputs: voltage, allowed drop in %, distance, current. */
export async function fillCalculator(
  page: Page,
  values: readonly [string, string, string, string],
  type: Typing = fillField,
): Promise<void> {
  const ids = ['voltage', 'voltage-drop', 'path-distance', 'current'];
  for (const [i, id] of ids.entries()) await type(page, id, values[i]);
}

/** Drops the answers the page kept for reading offline, so that a failed fetch shows what a first visit would. */
export async function forgetKeptCopies(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('velorn.offline.')) localStorage.removeItem(key);
  });
}

/** Each shown translator row as [code, meaning], and its background colour after them where asked. */
export async function translatorRows(page: Page, { background = false } = {}): Promise<string[][]> {
  const count = await page.locator('[data-testid^="translator-row-"][data-testid$="-code"]').count();
  return Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const row = [
        (await byTestId(page, `translator-row-${i}-code`).textContent()) ?? '',
        (await byTestId(page, `translator-row-${i}-meaning`).textContent()) ?? '',
      ];
      if (background) {
        row.push(await byTestId(page, `translator-row-${i}`).evaluate((element) => getComputedStyle(element).backgroundColor));
      }
      return row;
    }),
  );
}
