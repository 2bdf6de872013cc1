/*
 * Drives the app in a browser through its start-up and its routes, and checks each step against
 * both what is visible and what the navigation stack holds. Apart from the wide-window test, which
 * makes its own context, the tests get their page from openApp, then push routes, go through
 * browser history or open an address directly. The usual order is to act, wait for the expected
 * screen's test id, and only then compare routeNames or the address. The route table feeds the
 * test that pushes every name, with ARG_ROUTES supplying the arguments for the routes listed
 * there.
 */
import { byTestId, openApp, pastSplash, push, routeNames, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { currentParams } from './hooks';

const browser = useBrowser();

// Route name to screen class, as the product names them (spellings included).
const SCREENS: Record<string, string> = Object.fromEntries(
  `/MainScreen MainScreen;/homeScreen HomeScreen;/BlogScreen BlogScreen;/ToolsMainScreen ToolsMainScreen;
/BlogDetailsScreen BlogDetailsScreen;/FilterBlogScreen FilterBlogScreen;/BlogCommentsScreen CommentsScreen;
/CableSelectionScreen CableSelectionScreen;/categoryScreen CategoryScreen;/categoryProductsScreen CategoryProductsScreen;
/productItemScreen ProductItemScreen;/ProductItemDetailsScreen ProductItemDetailsScreen;/ProductsFilterScreen ProductsFilterScreen;
/UserCardListScreen UserCardListScreen;/AWGToMiliScreen AWGToMiliScreen;/PowerConsumptionScreen PowerConsumptionScreen;
/TranslatorSelectorScreen TranslatorSelectorScreen;/CelenecScreen CelenecScreen;/TelecomunicationScreen TelecomunicationScreen;
/profileMainScreen ProfileMainScreen;/profileAddressesScreen ProfileAddressesScreen;/profileAddressAddScreen ProfileAddressAddScreen;
/profileOverviewScreen ProfileOverviewScreen;/profileOverviewCreditScreen ProfileOverveiwCreditScreen;
/profileOverviewEmailScreen ProfileOverveiwEmailScreen;/profileOverviewIdScreen ProfileOverveiwIdScreen;
/profileOverviewNameScreen ProfileOverveiwNameScreen;/profileOverviewNumberScreen ProfileOverveiwNumberScreen;
/profileOverviewPasswordScreen ProfileOverveiwPasswordScreen;/profileOrderScreen ProfileOrdersScreen;
/profileOrderDetailsScreen ProfileOrderDetailsScreen;/userCardAddressSelectScreen UserCardAddressSelectScreen;
/userCardSendMethodScreen UserCardSendMethodScreen;/loginScreen LoginScreen;/registerScreen SignupScreen;
/forgetScreen ForgetPassScreen;/rePassScreen RePassScreen;/profileOrderFormScreen ProfileOrderFormScreen;
/profileOrderFormAddScreen ProfileOrderFormAddScreen;/userCardDeliveryTimeScreen UserCardDeliveryTimeScreen;
/userCardPaymentMethodScreen UserCardPaymentMethodScreen;/registerVerify RegisterVerifyScreen;/savedProductsScreen SavedProductsScreen;
/deleteAccountScreen DeleteAccountScreen;/privacyScreen PrivacyScreen`
    .split(';')
    .map((pair) => pair.trim().split(' ')),
);

/**
 * Arguments by route name. A route missing here is looked up as undefined and so pushed without an
 * argument. The history test also uses the /categoryScreen entry as its expected value, so a
 * change here alters both what is pushed and what must come back.
 */
const ARG_ROUTES: Record<string, object> = {
  '/BlogDetailsScreen': { id: '1' },
  '/productItemScreen': { id: '1' },
  '/BlogCommentsScreen': { id: '1', type: 'article' },
  '/categoryScreen': {
    category: { id: '(null)', name: 'دسته بندی محصولات', nameE: 'PRODUCTS CATEGORIES', childrenCount: '2000' },
  },
  '/categoryProductsScreen': { category: { id: '3', name: 'کابل', nameE: 'CABLE', childrenCount: '0' } },
};

describe('start-up', () => {
  it('shows the splash, then replaces it with the main screen after about two seconds', async () => {
    const { page, errors } = await openApp(browser());
    // In the page's own clock: when the main screen is first drawn, and when the page's splash was (its first paint).
    const mainShownAt = page.waitForFunction(
      () => (document.querySelector('[data-testid="screen-MainScreen"]') ? performance.now() : 0),
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
    // The watch above is already running and is not awaited yet. Begun after these checks, it
    // could stamp a moment later than the main screen's first frame. Its 0 is falsy, so
    // waitForFunction keeps polling on each animation frame until the screen exists and
    // performance.now() is returned.
    await byTestId(page, 'splash-screen').waitFor({ state: 'visible' });
    // With exact the whole text has to match, so the lengthening strokes inside the Persian words
    // count as well.
    for (const text of ['صنــــــــــایع', 'کــــــــــــــابل', 'ولـــــــــــورن', 'Velorn Cable', 'Industries']) {
      await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
    }
    // The faces the splash draws in (cuts of the app's, as the page's splash has them) are in before it shows.
    const faces = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="splash-screen"] *')]
        .filter((line) => line.children.length === 0 && line.textContent?.trim())
        .map((line) => getComputedStyle(line).fontFamily.split(',')[0]),
    );
    // There is one entry per text-bearing leaf element, holding just the first family of its font
    // list. Comparing sets ignores how many lines share a face, yet still fails on a missing or an
    // additional one.
    expect(new Set(faces)).toEqual(new Set(['splash-iranyekan', 'splash-iranyekan-bold', 'splash-montserrat']));
    // document.fonts.check gives false while a matching declared face is not loaded yet, which is
    // when the text would be drawn in a fallback.
    expect(await page.evaluate((names) => names.every((face) => document.fonts.check(`16px ${face}`)), faces)).toBe(true);
    await screenshot(page, 'splash');
    // Turning the phone during the splash redraws it but does not restart the wait.
    await page.setViewportSize({ width: 915, height: 412 });
    // Turned back before the main screen is waited for, so the rest of the test runs at 412 by
    // 915.
    await page.setViewportSize({ width: 412, height: 915 });
    await pastSplash(page);
    // Prefers the first contentful paint, then whichever paint entry comes first. With neither, 0
    // makes the wait count from the start of the navigation.
    const splashShownAt = await page.evaluate(
      () =>
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
        performance.getEntriesByType('paint')[0]?.startTime ??
        0,
    );
    // Both numbers are milliseconds from the same document's time origin, so they can be
    // subtracted without the test runner's own delays getting in. A splash painted at 300 and a
    // main screen at 2350 give 2050, which lies within the bounds below.
    const waited = (await (await mainShownAt).jsonValue()) - splashShownAt;
    // The bound is 50 ms short of two seconds, which leaves room for a wait that begins slightly
    // before the first paint.
    expect(waited).toBeGreaterThanOrEqual(1950);
    expect(waited).toBeLessThan(4000);
    expect(await page.getByText('Velorn Cable', { exact: true }).count()).toBe(0);
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    expect(new URL(page.url()).pathname).toBe('/MainScreen');
    expect(await page.title()).toBe('Velorn cable');
    await screenshot(page, 'main');

    // Back from a pushed screen lands on the main screen, never on the splash.
    await push(page, '/loginScreen');
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    await page.goBack();
    await pastSplash(page);
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    expect(await byTestId(page, 'splash-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('routes', () => {
  it('each of the 45 names, pushed, shows its own screen, and browser back walks them off one by one', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    // No route name looks like an integer, so Object.entries keeps the order of the table. The
    // pushes, the expected stack and the walk back all rely on that one order.
    const table = Object.entries(SCREENS);
    for (const [name] of table) {
      await push(page, name, ARG_ROUTES[name]);
      // Waiting for each screen before the next push proves that every route draws its own screen,
      // not merely that its name reached the stack.
      await byTestId(page, `screen-${SCREENS[name]}`).waitFor({ state: 'visible' });
    }
    // /MainScreen stands here twice, once as the opened screen and once as the first name pushed,
    // so the stack holds 46 entries for 45 names.
    expect(await routeNames(page)).toEqual(['/MainScreen', ...Object.keys(SCREENS)]);
    // Takes three steps back from the top. With 45 names i runs 44, 43, 42, and each step must
    // uncover the screen one place earlier: DeleteAccountScreen, SavedProductsScreen, then
    // RegisterVerifyScreen. That leaves 46 - 3 = 43 entries.
    for (let i = table.length - 1; i >= table.length - 3; i--) {
      await page.goBack();
      await byTestId(page, `screen-${table[i - 1][1]}`).waitFor({ state: 'visible' });
    }
    expect(await routeNames(page)).toHaveLength(table.length + 1 - 3);
    expect(errors).toEqual([]);
  });

  it('browser back and forward walk the stack and keep an object argument', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    await push(page, '/categoryScreen', ARG_ROUTES['/categoryScreen']);
    // A second screen on top makes the category screen something to return to, so its argument is
    // read after a trip through history and not straight after the push.
    await push(page, '/loginScreen');
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    await page.goBack();
    await byTestId(page, 'screen-CategoryScreen').waitFor({ state: 'visible' });
    // The comparison covers the whole object, so childrenCount has to come back as the string
    // '2000' and not as a number.
    expect(await currentParams(page)).toEqual(ARG_ROUTES['/categoryScreen']);
    expect(new URL(page.url()).pathname).toBe('/categoryScreen');
    await page.goForward();
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/categoryScreen', '/loginScreen']);
    expect(errors).toEqual([]);
  });

  it('the same route pushed twice is two screens; the back bar closes the top one', async () => {
    const { page } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    await push(page, '/BlogScreen');
    await push(page, '/BlogScreen');
    expect(await routeNames(page)).toEqual(['/MainScreen', '/BlogScreen', '/BlogScreen']);
    await byTestId(page, 'simple-appbar').click();
    await page.waitForFunction(() => location.pathname === '/BlogScreen');
    expect(await routeNames(page)).toEqual(['/MainScreen', '/BlogScreen']);
  });

  // Each row gives an address, the test id it must show and the full stack. A screen opened by
  // address gets /MainScreen beneath it, and the stack names the route without its id:
  // /productItemScreen/12 is listed as /productItemScreen. A fallback to the main screen leaves
  // that single entry.
  it.each([
    ['/productItemScreen/12', 'screen-ProductItemScreen', ['/MainScreen', '/productItemScreen']],
    ['/BlogDetailsScreen/3', 'screen-BlogDetailsScreen', ['/MainScreen', '/BlogDetailsScreen']],
    ['/loginScreen', 'screen-LoginScreen', ['/MainScreen', '/loginScreen']],
    // A category comes from its id and names in the address, the catalogue's root from the bare address (or the
    // root's id, as older links wrote it); another object argument gives the main screen.
    ['/categoryScreen/(null)?name=x&nameE=X', 'screen-CategoryScreen', ['/MainScreen', '/categoryScreen']],
    ['/categoryScreen', 'screen-CategoryScreen', ['/MainScreen', '/categoryScreen']],
    ['/categoryProductsScreen', 'screen-MainScreen', ['/MainScreen']],
    ['/BlogCommentsScreen?id=4&type=article', 'screen-MainScreen', ['/MainScreen']],
  ])('the address %s opens %s', async (path, screenId, stack) => {
    const { page, errors } = await openApp(browser(), path);
    // This wait has to come before routeNames, which is compared once and not retried.
    await byTestId(page, screenId).waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(stack);
    expect(errors).toEqual([]);
  });

  it('a wide window shows the app in a centred column of phone width', async () => {
    // The test makes its own context because it needs a 1400 pixel wide viewport, and for that
    // reason closes it itself at the end.
    const context = await browser().newContext({ viewport: { width: 1400, height: 900 } });
    const page = await context.newPage();
    await page.goto(`${e2eEnv.webUrl}/loginScreen`);
    const box = await byTestId(page, 'screen-LoginScreen').boundingBox();
    expect(box?.width).toBe(480);
    // The space left over is shared equally: (1400 - 480) / 2 = 460 pixels on each side. A missing
    // box gives undefined and fails here.
    expect(box?.x).toBe((1400 - 480) / 2);
    await context.close();
  });
});
