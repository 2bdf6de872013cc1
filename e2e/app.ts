import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './chromium';
import { ROOT } from './webBuild';

export const SCREENSHOTS = join(ROOT, 'screenshots');

export interface AppPage {
  page: Page;
  /** Uncaught errors the page threw; a test ends by checking there are none. */
  errors: string[];
}

/** Opens the app at `path` in a fresh phone-sized context. */
export async function openApp(browser: Browser, path = '/'): Promise<AppPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const base = process.env.E2E_WEB_URL;
  if (!base) throw new Error('E2E_WEB_URL is not set: run the browser tests through their Jest config');
  await page.goto(base + path);
  return { page, errors };
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();

/** Pushes a route through the stack the way a screen would. */
export async function push(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([routeName, routeParams]) => {
      const nav = (globalThis as unknown as { __appNavigation: { dispatch(action: object): void } }).__appNavigation;
      nav.dispatch({ type: 'PUSH', payload: { name: routeName, params: routeParams } });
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
  return page.evaluate(() => {
    const nav = (globalThis as unknown as { __appNavigation: { getRootState(): { routes: { name: string }[] } } })
      .__appNavigation;
    return nav.getRootState().routes.map((route) => route.name);
  });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** Waits past the splash to the first main screen. */
export async function pastSplash(page: Page): Promise<void> {
  await byTestId(page, 'screen-MainScreen').waitFor({ state: 'visible', timeout: 10000 });
}
