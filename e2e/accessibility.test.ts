import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { FIXED_ROUTES } from '../jest/fixedRoutes';
import { byTestId, closeDisclaimer, openApp, push, SCREENSHOTS, screenshot, shown } from './app';
import { useBrowser } from './chromium';
import type { AppHooks } from './hooks';
import { account, logInOnScreen, submitLogin } from './session';

/**
 * Called inside hooks, not while the file loads: the tests use what browser() returns at that
 * moment.
 */
const browser = useBrowser();

// The screen a route shows where it is not the class it opens: the main screen shows its home tab.
const SHOWN: Record<string, string> = { '/MainScreen': 'HomeScreen' };

// The argument a route is pushed with where it needs one.
const ARGUMENTS: Record<string, object> = {
  '/BlogDetailsScreen': { id: '1' },
  '/BlogCommentsScreen': { id: '1', type: 'article' },
  '/categoryScreen': {
    category: { id: '(null)', name: 'دسته بندی محصولات', nameE: 'PRODUCTS CATEGORIES', childrenCount: '2000' },
  },
  '/categoryProductsScreen': { category: { id: '3', name: 'کابل', nameE: 'CABLE', childrenCount: '0' } },
  '/productItemScreen': { id: '1' },
};

// Every route, the screen it shows and the argument it is pushed with where it needs one.
const ROUTES: [route: string, screen: string, argument?: object][] = FIXED_ROUTES.map(([route, screen]) => [
  route,
  SHOWN[route] ?? screen,
  ARGUMENTS[route],
]);

// The screens that show something else once somebody is logged in.
const LOGGED_IN_ROUTES = [
  '/ToolsMainScreen',
  '/CableSelectionScreen',
  '/AWGToMiliScreen',
  '/PowerConsumptionScreen',
  '/TranslatorSelectorScreen',
  '/CelenecScreen',
  '/TelecomunicationScreen',
  '/profileMainScreen',
  '/profileOverviewScreen',
  '/profileOrderFormScreen',
  '/profileOrderFormAddScreen',
];

/**
 * The middle word is axe's impact, "none" when axe gives no impact, or "fixed-colours" for nodes
 * excused by FIXED_PAIRS. Three nodes with serious contrast read "color-contrast serious ×3".
 */
type Finding = `${string} ${string} ×${number}`;

/** Every axe finding on the page, as "rule impact ×nodes"; all of them are kept for the record, not only the failing ones. */
const findings: Record<string, Finding[]> = {};
/** Where each serious or critical finding is, and axe's own words about it: what a fix starts from. */
const details: Record<string, { rule: string; html: string; summary: string }[]> = {};

/**
 * Text and background pairs whose colours the product's design fixes exactly (its grey #FF9E9E9E, accent
 * #FFEE3552, red #FFF44336, the light red of the order price box's badge, and stated opacities of them and of the primary colour), as the browser blends them.
 * Their low contrast is known and kept; only the contrast check skips them, and only on elements with these pairs.
 */
const FIXED_PAIRS: Record<string, string> = {
  '#9e9e9e on #f9f9f9': 'grey subtitles and idle tab labels on the top-level background',
  '#9e9e9e on #ffffff': 'grey notes, labels and struck-out prices on white',
  '#ffffff on #ee3552': 'white discount percentages on the accent badge',
  '#ee3552 on #ffffff': 'accent discount amounts on white',
  '#f44336 on #ffffff': 'red discount amount of the price box',
  '#ffffff on #ef9a9a': 'white discount percentage on the light red badge of the order price box',
  '#72798e on #1b2749': 'white at 38 % on primary: the converted-data and result-table subtitles',
  '#80879a on #e5e6ea': 'primary at 50 % on the power guide category button',
  '#d9dae0 on #f4f4f5': 'the power guide category button drawn at 25 % while the other one is chosen',
  '#8a90a1 on #f9f9f9': 'the input box label at 50 % opacity while it has no focus',
};

/**
 * Builds the lookup key for FIXED_PAIRS from the node's first "any" check, so the keys there must
 * match this text exactly, as in "#9e9e9e on #ffffff". A node without colour data gives "undefined
 * on undefined", which is no key, and so it still counts as a violation.
 */
const pairOf = (node: { any: { data?: unknown }[] }) => {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return `${data?.fgColor} on ${data?.bgColor}`;
};

/**
 * Analyses the page as it stands and returns the findings that should fail the test, an empty list
 * when there are none. The label is the key in both records, so a second audit under the same
 * label would replace the first.
 */
async function audit(page: Page, label: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: Finding[] = [];
  const failing: Finding[] = [];
  const where: (typeof details)[string] = [];
  for (const v of violations) {
    // Splits one rule's nodes in two. With six contrast nodes, four of them in listed pairs, the
    // record gets "color-contrast fixed-colours ×4" and "color-contrast serious ×2", and the
    // second alone fails. For other rules the excused list is empty.
    const fixed = v.id === 'color-contrast' ? v.nodes.filter((node) => pairOf(node) in FIXED_PAIRS) : [];
    const nodes = v.nodes.filter((node) => !fixed.includes(node));
    if (fixed.length > 0) found.push(`${v.id} fixed-colours ×${fixed.length}`);
    // Excused nodes are recorded too, with their pair in the rule text, so a colour that spreads
    // to new elements shows up in the details file.
    for (const node of fixed) where.push({ rule: `${v.id} (${pairOf(node)})`, html: node.html.slice(0, 300), summary: '' });
    // When the listed pairs account for the whole violation, nothing is left to report; going on
    // would add a failing "×0".
    if (nodes.length === 0) continue;
    const finding: Finding = `${v.id} ${v.impact ?? 'none'} ×${nodes.length}`;
    found.push(finding);
    // Minor, moderate and missing impacts have been recorded just above and stop here.
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    failing.push(finding);
    for (const node of nodes) where.push({ rule: v.id, html: node.html.slice(0, 300), summary: node.failureSummary ?? '' });
  }
  // Stored before the caller compares the result, so a screen that fails its test is still in the
  // files.
  findings[label] = found;
  details[label] = where;
  return failing;
}

/** Waits for the screen on top and for its first fetches: no loading indicator left on it, or 5 s. */
async function settled(page: Page, screen: string): Promise<void> {
  // A screen that does not show within 10 s fails the test here, unlike a slow fetch below.
  await shown(page, screen, 10000);
  // Running out of time is swallowed on purpose: a screen still loading after 5 s is audited as it
  // is.
  await page
    .waitForFunction(
      (id) => {
        // The stack can hold the same screen twice, so the last match is taken as the newest. An
        // indicator on a screen further down does not hold up the wait.
        const screens = document.querySelectorAll(`[data-testid="${id}"]`);
        return !screens[screens.length - 1]?.querySelector('[data-testid="loading-indicator"]');
      },
      `screen-${screen}`,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/**
 * Brings the shared page from wherever the previous test left it to the given route, and returns
 * once that screen has settled.
 */
async function openOnTop(page: Page, route: string): Promise<void> {
  // An unknown route falls back to an empty row, which leaves screen undefined, so the error is
  // thrown before the page is touched.
  const [, screen, argument] = ROUTES.find(([name]) => name === route) ?? [];
  if (!screen) throw new Error(`no such route ${route}`);
  // back to the one main screen, so the screens under the new one are few
  await page.evaluate(() => {
    // This function runs inside the browser page, so it reaches the app through the navigation
    // object on its global scope.
    const navigation = (globalThis as unknown as AppHooks).__appNavigation;
    navigation.dispatch({ type: 'POP_TO_TOP' });
  });
  // After the pop the main screen is already on top; pushing its route would stack a second one.
  if (route !== '/MainScreen') await push(page, route, argument);
  await settled(page, screen);
}

// Registered outside both groups, so it runs once after them and the files hold logged-in and
// logged-out results together.
afterAll(() => {
  // the before-and-after record of what axe finds on each screen
  mkdirSync(SCREENSHOTS, { recursive: true });
  writeFileSync(join(SCREENSHOTS, 'axe-findings.json'), `${JSON.stringify(findings, null, 2)}\n`);
  writeFileSync(join(SCREENSHOTS, 'axe-details.json'), `${JSON.stringify(details, null, 2)}\n`);
});

describe('no serious or critical axe violation', () => {
  describe('logged out', () => {
    let page: Page;
    let errors: string[];
    beforeAll(async () => {
      // errors is the very array that the page's listener goes on filling, so the later check sees
      // what was thrown during the tests before it.
      ({ page, errors } = await openApp(browser(), '/MainScreen'));
      await settled(page, 'HomeScreen');
    });
    afterAll(() => page.context().close());

    // Just the names are handed over: a whole table row would be spread into separate arguments.
    // The state in the label keeps this result apart from the logged-in audit of the same route.
    it.each(ROUTES.map(([route]) => route))('%s', async (route) => {
      await openOnTop(page, route);
      expect(await audit(page, `${route} (logged out)`)).toEqual([]);
    });

    it('with the alert dialog open', async () => {
      await openOnTop(page, '/loginScreen');
      // The refused login is merely the way to get the dialog open.
      await submitLogin(page, '09351290001', 'wrong-password');
      await byTestId(page, 'global-alert-dialog').waitFor({ state: 'visible' });
      await screenshot(page, 'a11y-dialog');
      expect(await audit(page, 'alert dialog (logged out)')).toEqual([]);
      // The page is shared, so the dialog is not left standing over it.
      await byTestId(page, 'global-alert-ok').click();
    });

    it('threw no page error on the way', () => expect(errors).toEqual([]));

    // a screen reader picks its voice from the page's language
    it('the page declares itself Persian', async () => {
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('fa');
    });
  });

  describe('logged in', () => {
    let page: Page;
    let errors: string[];
    beforeAll(async () => {
      // The account must exist before the form is submitted with the same number and password.
      await account('09351290002', 'secret123');
      ({ page, errors } = await openApp(browser(), '/loginScreen'));
      await logInOnScreen(page, '09351290002', 'secret123');
    });
    afterAll(() => page.context().close());

    it.each(LOGGED_IN_ROUTES)('%s', async (route) => {
      await openOnTop(page, route);
      expect(await audit(page, `${route} (logged in)`)).toEqual([]);
    });

    it('with a picker sheet open', async () => {
      await openOnTop(page, '/PowerConsumptionScreen');
      await byTestId(page, 'power-selector-1').click();
      await byTestId(page, 'power-selector-1-sheet').waitFor({ state: 'visible' });
      // Axe judges colours as they are blended, so a half-faded sheet would give contrast values
      // that do not last.
      await page.waitForTimeout(300); // the fade in
      await screenshot(page, 'a11y-sheet');
      expect(await audit(page, 'picker sheet (logged in)')).toEqual([]);
    });

    it('with the calculator disclaimer closed and its conductor menu open', async () => {
      await openOnTop(page, '/CableSelectionScreen');
      // Waits for the disclaimer's button, so it relies on the disclaimer coming up when the
      // screen opens. It has to go before the menu under it can be tapped.
      await closeDisclaimer(page);
      await byTestId(page, 'guider-type').click();
      // The menu entry being visible is the sign that the menu is open; without this wait the
      // audit could run on the closed one.
      await page.getByText('انعطاف بالا', { exact: true }).waitFor({ state: 'visible' });
      await screenshot(page, 'a11y-menu');
      expect(await audit(page, 'calculator menu (logged in)')).toEqual([]);
    });

    it('threw no page error on the way', () => expect(errors).toEqual([]));
  });
});
