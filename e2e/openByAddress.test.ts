import type { Page } from 'playwright-core';
import { FIXED_ROUTES } from '../jest/fixedRoutes';
import { byTestId, openApp, routeNames, screenshot, shown } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { account, logInOnScreen } from './session';

const browser = useBrowser();

// The address of a route that takes its argument from the address; the others are their route name.
const ADDRESS_OF: Record<string, string> = {
  '/BlogDetailsScreen': '/BlogDetailsScreen/1',
  '/BlogCommentsScreen': '/BlogCommentsScreen/32?type=article',
  '/productItemScreen': '/productItemScreen/1',
};

// The routes that cannot take their argument from a bare address open the main screen instead (its home tab), as
// the main screen itself does. The bare category address is the catalogue's root.
const OPEN_HOME = new Set(['/MainScreen', '/categoryProductsScreen']);

// Each route's address and the screen it opens for a new user, then the category routes with their argument in
// the address.
const ADDRESSES: [route: string, address: string, screen: string][] = [
  ...FIXED_ROUTES.map(([route, screen]): [string, string, string] => [
    route,
    ADDRESS_OF[route] ?? route,
    OPEN_HOME.has(route) ? 'HomeScreen' : screen,
  ]),
  ['/categoryScreen', '/categoryScreen/(null)?name=%D9%85%D8%AD%D8%B5%D9%88%D9%84%D8%A7%D8%AA&nameE=PRODUCTS', 'CategoryScreen'],
  ['/categoryProductsScreen', '/categoryProductsScreen/1?name=x&nameE=X', 'CategoryProductsScreen'],
];

/**
 * The screens that need a login. Their names serve both as addresses, with a slash in front, and
 * as the ending of the screens' test ids.
 */
const TOOLS = [
  'CableSelectionScreen',
  'AWGToMiliScreen',
  'PowerConsumptionScreen',
  'TranslatorSelectorScreen',
  'CelenecScreen',
  'TelecomunicationScreen',
];

/** Every shown text whose computed font size is under one pixel, with that size. */
function tinyTexts(page: Page): Promise<string[]> {
  // The function runs in the page, so it can use only what it defines itself and the browser's own
  // objects.
  return page.evaluate(() => {
    const tiny: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      // Only the element's direct text nodes count. Otherwise a text would be reported again for
      // each element around it, with font sizes that are not its own.
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? '')
        .join(' ')
        .trim();
      // screens under the top one are not displayed, so they do not count
      if (own === '' || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // The computed size is given in pixels: '0.5px' parses to 0.5 and is reported as 'text
      // (0.5px)'. A size of 0 is reported as well, exactly 1 is not.
      const size = Number.parseFloat(getComputedStyle(element).fontSize);
      if (size < 1) tiny.push(`${own} (${size}px)`);
    }
    return tiny;
  });
}

describe('every route opened by its address', () => {
  // The route is there for the test's title only. Some addresses stand in the table for the main
  // screen because they lack the argument their route needs.
  it.each(ADDRESSES)('%s (%s) opens %s, with no page error and no text under one pixel', async (_, address, screen) => {
    const { page, errors } = await openApp(browser(), address);
    await shown(page, screen, 10000);
    await page.waitForTimeout(1000); // the stored login looked for, first fetches answered
    // Compared as one object, so a failure shows page errors and tiny texts together.
    expect({ errors, tiny: await tinyTexts(page) }).toEqual({ errors: [], tiny: [] });
    await page.context().close();
  });
});

/** Records, at each change, what the top screen shows: the loading indicator, the log-in invitation or the tool. */
function watchTopScreen(): void {
  // Handed over as an init script, this function is sent to the page as text, so it must not use
  // anything defined outside itself.
  const log: string[] = [];
  Object.assign(globalThis, { __topScreenLog: log });
  const shown = (screen: Element) => {
    // The order decides when a screen holds more than one of these: an invitation or a tool header
    // counts before a loading indicator that is present at the same time.
    if (screen.querySelector('[data-testid="unlogin-user-container"]')) return 'invitation';
    if (screen.querySelector('[data-testid="tools-header"]')) return 'tool';
    if (screen.querySelector('[data-testid="loading-indicator"]')) return 'loading';
    return 'nothing';
  };
  // Called after a batch of changes, not after each one, so states that come and go within one run
  // of the app's code are not logged.
  new MutationObserver(() => {
    // The last screen in document order is taken as the top one.
    const screens = document.querySelectorAll('[data-testid^="screen-"]');
    const top = screens[screens.length - 1];
    // Early changes come before any screen has been drawn.
    if (!top) return;
    // For example 'screen-CelenecScreen' with its indicator becomes 'CelenecScreen loading'.
    const entry = `${top.getAttribute('data-testid')?.slice('screen-'.length)} ${shown(top)}`;
    // Repeats are left out, so the log is a list of changes, not of mutations. The document itself
    // is observed because its body does not exist yet when the script runs; attributes are
    // included because a test id may be set on an element already there.
    if (log.at(-1) !== entry) log.push(entry);
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * Reads the log of the document now loaded; the one before it went with its page.
 */
const topScreenLog = (page: Page) => page.evaluate(() => (globalThis as unknown as { __topScreenLog: string[] }).__topScreenLog);

/**
 * goto loads the page anew, so the app starts from what is stored and the observer with an empty
 * log. The half second at the end lets a late change of the screen still reach the log.
 */
async function openWatched(page: Page, address: string, screen: string): Promise<void> {
  await page.goto(e2eEnv.webUrl + address);
  await byTestId(page, `screen-${screen}`).waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
}

describe('a tool opened by its address', () => {
  it.each(TOOLS)('logged out, %s waits for the stored login and then gives the log-in invitation', async (screen) => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    // Added after the app has opened, so it takes effect from the next load on, which is the one
    // to be watched.
    await page.context().addInitScript(watchTopScreen);
    await openWatched(page, `/${screen}`, screen);
    const shown = byTestId(page, `screen-${screen}`);
    await shown.getByText('PLEASE DO LOGIN').waitFor({ state: 'visible' });
    expect(await shown.locator('[data-testid="tools-header"]').count()).toBe(0);
    // The full list is compared: a tool that flashed up before the invitation, an empty screen or
    // the main screen seen alone on top would each add an entry and fail.
    expect(await topScreenLog(page)).toEqual([`${screen} loading`, `${screen} invitation`]);
    // The main screen lies under the tool although the address names only the tool.
    expect(await routeNames(page)).toEqual(['/MainScreen', `/${screen}`]);
    // One picture stands for the six tools.
    if (screen === 'CableSelectionScreen') await screenshot(page, 'tool-by-address-logged-out');
    // the invitation's button leads to the login screen, as on the tools home
    await shown.locator('[data-testid="unlogin-login-button"]').click();
    // Looked for on the whole page, as the login screen opens over the tool and is not part of it.
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('logged in through the login screen, each tool shows itself, never the invitation, also after a reload', async () => {
    await account('09351240010', 'secret123');
    const { page, errors } = await openApp(browser(), '/loginScreen');
    await logInOnScreen(page, '09351240010', 'secret123');
    // Placed after the login, so the logs begin with the first tool and the login screen is not in
    // them.
    await page.context().addInitScript(watchTopScreen);
    for (const screen of TOOLS) {
      await openWatched(page, `/${screen}`, screen);
      await byTestId(page, 'tools-header').waitFor({ state: 'visible' });
      // The name is put beside the log so that a failure inside the loop tells which tool it was.
      // Loading has to come first: the stored login is still being looked for, and the invitation
      // must not show in the meantime.
      expect([screen, await topScreenLog(page)]).toEqual([screen, [`${screen} loading`, `${screen} tool`]]);
      // The reload drops the log with the old document, which is why the same two entries are
      // expected again and not four.
      await page.reload();
      await byTestId(page, 'tools-header').waitFor({ state: 'visible' });
      expect([screen, await topScreenLog(page)]).toEqual([screen, [`${screen} loading`, `${screen} tool`]]);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
