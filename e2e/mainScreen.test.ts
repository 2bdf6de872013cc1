/*
 * Drives the app's main screen in a browser and checks three things: a quiet console at start, the
 * exit message on a back press, and the stack of routes the tabs build. Each test opens the app
 * anew and goes through `home` first, since nothing can be pressed before the splash has gone.
 * What the tests compare is mostly the list of route names, bottom first, so an unwanted push
 * shows up as an extra entry.
 */
import type { Page } from 'playwright-core';
import { byTestId, openApp, pastSplash, routeNames, screenshot, tapOpensNothing } from './app';
import { useBrowser } from './chromium';
import { pressBack } from './hooks';

const browser = useBrowser();

/**
 * Asks, in Persian, for a second press of the back button to leave.
 */
const HINT = 'برای خروج دکمه ی بازگشت را مجددا فشار دهید';

async function home(page: Page) {
  await pastSplash(page);
  await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });
}

describe('main screen', () => {
  it('opens with nothing said in the console: no warning, no error', async () => {
    // The listener goes in through the callback of `openApp`, not after it returns, or messages
    // logged while the app starts would be lost. Comparing the texts with an empty list makes a
    // failure print what was said.
    const said: string[] = [];
    const { page, errors } = await openApp(browser(), '/', async (opening) => {
      opening.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') said.push(`${message.type()}: ${message.text()}`);
      });
    });
    await home(page);
    await byTestId(page, 'newses-swiper').waitFor({ state: 'visible' });
    await page.waitForTimeout(1000); // past the splash's fade and the first fetches
    expect(said).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a back press shows the exit message for two seconds and closes nothing', async () => {
    const { page, errors } = await openApp(browser());
    await home(page);
    // True means that the page held the press; the tabs test below gets false where another screen
    // is on top.
    expect(await pressBack(page)).toBe(true);
    const hint = page.getByText(HINT);
    await hint.waitFor({ state: 'visible' });
    await page.waitForTimeout(400); // past the fade-in
    await screenshot(page, 'main-exit-hint');
    expect(await hint.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    // a second press here would close the app on a phone; a browser page stays
    expect(await pressBack(page)).toBe(true);
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    await hint.waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
  });

  it('each tab pushes its screen, the browser back returns, and the current tab pushes nothing', async () => {
    const { page, errors } = await openApp(browser());
    await home(page);
    // Route and screen name are both spelled out because they can differ in case, as in
    // `/categoryScreen` and `CategoryScreen`.
    const tabs = [
      ['tab-0', '/profileMainScreen', 'ProfileMainScreen'],
      ['tab-1', '/BlogScreen', 'BlogScreen'],
      ['tab-2', '/categoryScreen', 'CategoryScreen'],
      ['tab-3', '/ToolsMainScreen', 'ToolsMainScreen'],
    ] as const;
    for (const [tab, route, screen] of tabs) {
      await byTestId(page, tab).click();
      await byTestId(page, `screen-${screen}`).waitFor({ state: 'visible' });
      expect(await routeNames(page)).toEqual(['/MainScreen', route]);
      // the main screen's guard does not hold presses for the screen on top
      expect(await pressBack(page)).toBe(false);
      // The press above was not held and moved nothing, so the real browser back does the return.
      // Each lap thus starts and ends with `/MainScreen` alone.
      await page.goBack();
      await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
      expect(await routeNames(page)).toEqual(['/MainScreen']);
    }
    await tapOpensNothing(page, 'tab-4', ['/MainScreen']);

    // from the tools home its own tab pushes nothing, the home tab pushes a new home screen
    await byTestId(page, 'tab-3').click();
    await byTestId(page, 'screen-ToolsMainScreen').waitFor({ state: 'visible' });
    await tapOpensNothing(page, 'tab-3', ['/MainScreen', '/ToolsMainScreen']);
    // The stack grows to three: the home tab does not go back to the `/MainScreen` at the bottom.
    await byTestId(page, 'tab-4').click();
    await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/ToolsMainScreen', '/homeScreen']);
    await screenshot(page, 'home-placeholder');
    expect(errors).toEqual([]);
  });
});
